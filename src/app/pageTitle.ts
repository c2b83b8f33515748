import { t, type TextKey } from '@/i18n';

import type { RootStackParamList } from './routes';

const APP_NAME = 'Lunor Cloud';

// The title each screen's header shows; the lists that take their title as a parameter show that.
const titleKeys: Partial<Record<keyof RootStackParamList, TextKey>> = {
  AddServerUrl: 'page_server_address',
  Login: 'page_login',
  PIN: 'page_pin',
  Home: 'page_home',
  Reservations: 'reservations',
  ReservationCancle: 'reservations_cancel',
  Calendar: 'calenar',
  BulkUpdate: 'bulkUpdate',
  UpdateReservation: 'details',
  OverviewOfDay: 'overviewOfDay',
  Planning: 'planning',
  Logs: 'logs',
  BookingUpdate: 'monthlyCalendar',
  Quotations: 'quotations',
  UpdateQuotation: 'details',
  arrivals: 'arrivals',
  stats: 'stats',
  maintenance: 'maintenance',
  RecentUpdates: 'recent_updates',
};

type TitledRoute = { name: string; params?: object };

/** A screen's own title in the app language, as its header shows it; empty for a screen without one. */
export function screenTitleOf(route: TitledRoute): string {
  const titled = (route.params as { type?: unknown } | undefined)?.type;
  const key = titleKeys[route.name as keyof RootStackParamList];
  return typeof titled === 'string' && titled !== '' ? titled : key ? t(key) : '';
}

/** The browser tab's title for a screen: its own title in the app language, then the app's name. */
export function pageTitleOf(route: TitledRoute | undefined): string {
  const title = route ? screenTitleOf(route) : '';
  return title ? `${title} — ${APP_NAME}` : APP_NAME;
}
