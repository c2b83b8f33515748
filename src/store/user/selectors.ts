import type { UserState } from './reducer';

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
