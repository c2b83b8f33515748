import type { ComponentType } from 'react';

import AddServerUrlScreen from '@/screens/access/AddServerUrlScreen';

import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './routes';

export interface ScreenEntry {
  name: keyof RootStackParamList;
  component: ComponentType<any>;
  /** Shown before sign-in: its code comes ahead soon after the first screen, not after sign-in. */
  access?: true;
}

// Registration order of the stack; the first entry is the initial route and is part of the first
// bundle, the others load when first shown (or are fetched in the background before: the access
// screens once the first screen is up, the rest after sign-in). The session's
// recent channel updates come last: they are this app's own addition to the route table.
export const screens: ScreenEntry[] = [
  { name: 'AddServerUrl', component: AddServerUrlScreen },
  { name: 'Login', component: lazyScreen(() => import('@/screens/access/LoginScreen')), access: true },
  { name: 'PIN', component: lazyScreen(() => import('@/screens/access/PinScreen')), access: true },
  { name: 'Home', component: lazyScreen(() => import('@/screens/home/HomeScreen')) },
  { name: 'Reservations', component: lazyScreen(() => import('@/screens/reservations/ReservationsScreen')) },
  {
    name: 'ReservationCancle',
    component: lazyScreen(() => import('@/screens/reservations/ReservationCancleScreen')),
  },
  { name: 'Calendar', component: lazyScreen(() => import('@/screens/channel/CalendarScreen')) },
  { name: 'BulkUpdate', component: lazyScreen(() => import('@/screens/channel/BulkUpdateScreen')) },
  {
    name: 'UpdateReservation',
    component: lazyScreen(() => import('@/screens/reservations/editor/UpdateReservationScreen')),
  },
  { name: 'OverviewOfDay', component: lazyScreen(() => import('@/screens/daily/OverviewOfDayScreen')) },
  { name: 'Planning', component: lazyScreen(() => import('@/screens/daily/planning/PlanningScreen')) },
  { name: 'Logs', component: lazyScreen(() => import('@/screens/channel/LogsScreen')) },
  { name: 'BookingUpdate', component: lazyScreen(() => import('@/screens/channel/BookingUpdateScreen')) },
  { name: 'Quotations', component: lazyScreen(() => import('@/screens/quotations/QuotationsScreen')) },
  {
    name: 'UpdateQuotation',
    component: lazyScreen(() => import('@/screens/quotations/editor/UpdateQuotationScreen')),
  },
  { name: 'arrivals', component: lazyScreen(() => import('@/screens/daily/ArrivalsScreen')) },
  { name: 'stats', component: lazyScreen(() => import('@/screens/stats/StatsScreen')) },
  { name: 'maintenance', component: lazyScreen(() => import('@/screens/daily/MaintenanceScreen')) },
  {
    name: 'RecentUpdates',
    component: lazyScreen(() => import('@/screens/channel/confirmations/RecentUpdatesScreen')),
  },
];
