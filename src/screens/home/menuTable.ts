/*
 * Declares the dashboard's menu groups as plain data, each a title and the rows under it. A row
 * names a text key for its label, a route and, where the target needs them, a function that builds
 * the parameters. Nothing here navigates or draws.
 */
import dayjs from 'dayjs';

import type { RootStackParamList } from '@/app/routes';
import { t, type TextKey } from '@/i18n';

export interface MenuRowSpec {
  /**
   * Also serves as the React key in MenuGroup, so it must be unique within a group. The route need
   * not be: arrivals and departures share one.
   */
  titleKey: TextKey;
  route: keyof RootStackParamList;
  /** Taken when the row is pressed, so texts follow the language of that moment and dates are today's. */
  params?: () => Record<string, string>;
}

export interface MenuGroupSpec {
  /**
   * A function because the module is evaluated once: a plain string from t would stay in the
   * language set at import.
   */
  title: () => string;
  rows: readonly MenuRowSpec[];
}

/**
 * The device's local calendar day, zero-padded, such as 2027-07-05.
 */
const today = () => dayjs().format('YYYY-MM-DD');

export const localGroup: MenuGroupSpec = {
  title: () => t('local'),
  rows: [
    { titleKey: 'planning', route: 'Planning' },
    { titleKey: 'reservations', route: 'Reservations', params: () => ({ type: t('reservations') }) },
    {
      titleKey: 'reservations_cancel',
      route: 'ReservationCancle',
      // The type parameter carries the translated text, not the key.
      params: () => ({ type: t('reservations_cancel') }),
    },
    { titleKey: 'arrivals', route: 'arrivals', params: () => ({ type: t('arrivals'), date: today() }) },
    { titleKey: 'departures', route: 'arrivals', params: () => ({ type: t('departures'), date: today() }) },
    { titleKey: 'overviewOfDay', route: 'OverviewOfDay' },
    { titleKey: 'stats', route: 'stats' },
    { titleKey: 'maintenance', route: 'maintenance' },
  ],
};

export const quotationsGroup: MenuGroupSpec = {
  title: () => t('quotations').toUpperCase(),
  rows: [{ titleKey: 'quotations', route: 'Quotations' }],
};

export const onlineGroup: MenuGroupSpec = {
  title: () => t('online'),
  rows: [
    { titleKey: 'monthlyCalendar', route: 'BookingUpdate' },
    { titleKey: 'bulkUpdate', route: 'BulkUpdate' },
    { titleKey: 'logs', route: 'Logs' },
    { titleKey: 'recent_updates', route: 'RecentUpdates' },
  ],
};
