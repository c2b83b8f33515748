import { type Dispatch, type SetStateAction, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppStore } from '@/store/hooks';
import type { SaveResult } from '@/store/reservations/saveReservation';
import { getReservationDetailsReset } from '@/store/user/actions';
import { actionTypes } from '@/store/user/actionTypes';
import { reservationDetailsSelector } from '@/store/user/selectors';
import { loadReservationDetails } from '@/store/user/sessionReads';
import { useOnOutcome, useRequest } from '@/store/useRequest';
import { endedWriteSince } from '@/store/writes/selectors';

import { presentDetail } from './detailFields';
import { type EditorForm, formAfterSave, formFromDetail, infoLines } from './editorForm';

/**
 * The reservation as last loaded and what each load does to the form: the reload after a save keeps
 * the form on screen (no spinner, Update waits for it) and the lines the PMS refused as typed.
 */
export function useReservationDetail(
  reservationId: string | number,
  setForm: Dispatch<SetStateAction<EditorForm>>,
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // From the last detail this screen took in: a failed reload empties the stored detail, not these.
  const [info, setInfo] = useState(() => infoLines(undefined));
  const save = useRequest<SaveResult>(actionTypes.UPDATE_RESERVATION, { subject: reservationId });
  // The saves whose reload has been taken in.
  const [takenSave, setTakenSave] = useState(save.ended);
  // No detail has come in since the editor opened, and the last load failed.
  const loadedOnce = useRef(false);
  const [neverLoaded, setNeverLoaded] = useState(false);
  // The PMS answered, with no record of this id.
  const [notFound, setNotFound] = useState(false);

  useEffect(() => {
    dispatch(loadReservationDetails(reservationId));
    // Only on the first showing; refresh reloads on demand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const request = useRequest(actionTypes.GET_RESERVATION_DETAILS, {
    reset: getReservationDetailsReset,
    whileFocused: true,
  });
  useOnOutcome(request, (outcome) => {
    const state = store.getState();
    const after = endedWriteSince(state, actionTypes.UPDATE_RESERVATION, reservationId, takenSave);
    if (after) setTakenSave(after.ended);
    const loaded = presentDetail(reservationDetailsSelector(state));
    setNotFound(outcome.ok && !loaded && !loadedOnce.current);
    if (!outcome.ok || !loaded) {
      setNeverLoaded(!loadedOnce.current);
      return;
    }
    loadedOnce.current = true;
    setNeverLoaded(false);
    setInfo(infoLines(loaded));
    const fresh = formFromDetail(loaded);
    const saved = after?.outcome?.ok ? (after.outcome.value as SaveResult) : undefined;
    setForm((current) => (saved ? formAfterSave(fresh, current, saved.failedLineKeys) : fresh));
  });
  // A refused save is followed by no reload.
  useOnOutcome(save, (outcome) => {
    if (!outcome.ok) setTakenSave(save.ended);
  });

  /** Loads the reservation again as it is, whatever saves ended before. */
  const reload = () => {
    setTakenSave(save.ended);
    dispatch(loadReservationDetails(reservationId));
  };

  const reloadingAfterSave = save.ended !== takenSave;
  return {
    info,
    neverLoaded,
    notFound,
    save,
    reload,
    isLoading: request.isLoading && !reloadingAfterSave,
    isSaving: save.isLoading || reloadingAfterSave,
  };
}
