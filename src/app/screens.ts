import type { ComponentType } from 'react';

import type { RootStackParamList } from './routes';

export interface ScreenEntry {
  name: keyof RootStackParamList;
  /** Loaded when the route is first shown, so the web client starts with the first screen only. */
  getComponent: () => ComponentType<any>;
}

// Registration order of the stack; the first entry is the initial route.
// A route is listed here once its screen exists.
export const screens: ScreenEntry[] = [
  { name: 'AddServerUrl', getComponent: () => require('../screens/access/AddServerUrlScreen').default },
  { name: 'Login', getComponent: () => require('../screens/access/LoginScreen').default },
  { name: 'PIN', getComponent: () => require('../screens/access/PinScreen').default },
  { name: 'Home', getComponent: () => require('../screens/home/HomeScreen').default },
  { name: 'Reservations', getComponent: () => require('../screens/reservations/ReservationsScreen').default },
  {
    name: 'ReservationDetails',
    getComponent: () => require('../screens/reservations/ReservationDetailsScreen').default,
  },
  {
    name: 'ReservationCancle',
    getComponent: () => require('../screens/reservations/ReservationCancleScreen').default,
  },
  {
    name: 'UpdateReservation',
    getComponent: () => require('../screens/reservations/editor/UpdateReservationScreen').default,
  },
];
