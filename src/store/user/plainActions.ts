// The user slice's plain actions: no request, nothing beyond the action types.
import { actionTypes } from './actionTypes';

export function setLanguage(language: string) {
  return { type: actionTypes.SET_LANGUAGE, language };
}

export function setArchiveAction(archive: string) {
  return { type: actionTypes.SET_ARCHIVE, archive };
}

export function logout() {
  return { type: actionTypes.LOGOUT };
}

/** The biometric enrolment that unlocks instead of the PIN; undefined turns it off. */
export function setBiometric(enrolment: string | undefined) {
  return { type: actionTypes.SET_BIOMETRIC, payload: enrolment };
}

export function addServerUrl(serverUrl: string) {
  return { type: actionTypes.ADD_URL, payload: serverUrl };
}
