import { t, type TextKey } from '../i18n';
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
  ReservationDetails: 'details',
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

/** The browser tab's title for a screen: its own title in the app language, then the app's name. */
export function pageTitleOf(route: { name: string; params?: object } | undefined): string {
  if (!route) return APP_NAME;
  const titled = (route.params as { type?: unknown } | undefined)?.type;
  const key = titleKeys[route.name as keyof RootStackParamList];
  const title = typeof titled === 'string' && titled !== '' ? titled : key ? t(key) : '';
  return title ? `${title} — ${APP_NAME}` : APP_NAME;
}
