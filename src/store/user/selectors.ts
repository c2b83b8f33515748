import type { UserState } from './reducer';
import { isFirstPage, type ReservationListTag } from './reservationPaging';

interface WithUser {
  user: UserState;
}

export const getUserSelector = (state: WithUser) => state.user.user;
export const getPinSelector = (state: WithUser) => state.user.pin;
export const getBiometricSelector = (state: WithUser) => state.user.biometric;
export const getServerUrlSelector = (state: WithUser) => state.user.serverUrl;
export const getReservationListSelector = (state: WithUser) => state.user.reservationList;
export const getReservationDataSelector = (state: WithUser) => state.user.reservationData;
export const getOverviewofdayListSelector = (state: WithUser) => state.user.overviewofdayList;
export const roomListSelector = (state: WithUser) => state.user.roomList;
export const extraListSelector = (state: WithUser) => state.user.extraList;
export const messageListSelector = (state: WithUser) => state.user.messageList;
export const reservationDetailsSelector = (state: WithUser) => state.user.reservationDetails;
export const planListSelector = (state: WithUser) => state.user.planList;
export const archiveListSelector = (state: WithUser) => state.user.archiveList;
export const getLanguageSelector = (state: WithUser) => state.user.language;
export const getStatsGraphDataSelector = (state: WithUser) => state.user.statsGraphData;
export const getMaintenanceDataSelector = (state: WithUser) => state.user.maintenanceData;

// The reservation list as one kind of list sees it: undefined before that kind had a reply.

export const reservationListOfSelector = (tag: ReservationListTag, state: WithUser) =>
  state.user.reservationPaging.byTag[tag]?.list;

export const reservationDataOfSelector = (tag: ReservationListTag, state: WithUser) =>
  state.user.reservationPaging.byTag[tag]?.data;

/** The pages of that kind of list taken in; the next load-more asks for the one after. */
export const reservationPagesOfSelector = (tag: ReservationListTag, state: WithUser) =>
  state.user.reservationPaging.byTag[tag]?.pages ?? 0;

/** A first page (`first`) or a later one of this kind of list is on its way. */
export const reservationPageInFlightSelector = (
  tag: ReservationListTag,
  which: 'first' | 'later',
  state: WithUser,
) =>
  state.user.reservationPaging.inFlight.some(
    (entry) => entry.tag === tag && isFirstPage(entry.page) === (which === 'first'),
  );
