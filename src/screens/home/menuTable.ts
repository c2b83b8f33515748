/*
 * Describes the dashboard menu as data: three groups, each with a title function and rows that
 * pair a text key and an icon with a route. Titles and row params are functions, so the
 * translation and the current date are read on each call and not once when the module loads. The
 * helpers in menuDestination call a row's params again to compare its `type` with that of an open
 * route, so rows that share a route need different types to be told apart.
 */
import dayjs from 'dayjs';

import type { RootStackParamList } from '@/app/routes';
import { t, type TextKey } from '@/i18n';
import type { IconName } from '@/widgets/Icon';

export interface MenuRowSpec {
  titleKey: TextKey;
  /** What the row shows in the folded menu's rail. */
  icon: IconName;
  route: keyof RootStackParamList;
  /** Taken when the row is pressed, so texts follow the language of that moment and dates are today's. */
  params?: () => Record<string, string>;
}

export interface MenuGroupSpec {
  title: () => string;
  rows: readonly MenuRowSpec[];
}

/**
 * Gives the device's local calendar day, for example '2027-07-07' on 7 July 2027.
 */
const today = () => dayjs().format('YYYY-MM-DD');

export const localGroup: MenuGroupSpec = {
  title: () => t('local'),
  rows: [
    { titleKey: 'planning', icon: 'calendar-month-outline', route: 'Planning' },
    {
      titleKey: 'reservations',
      icon: 'book-open-variant',
      route: 'Reservations',
      params: () => ({ type: t('reservations') }),
    },
    {
      titleKey: 'reservations_cancel',
      icon: 'book-cancel-outline',
      route: 'ReservationCancle',
      params: () => ({ type: t('reservations_cancel') }),
    },
    {
      titleKey: 'arrivals',
      icon: 'airplane-landing',
      route: 'arrivals',
      // Only `type` is compared when the open row is looked up, so this list counts as the
      // arrivals row whatever date it shows.
      params: () => ({ type: t('arrivals'), date: today() }),
    },
    {
      titleKey: 'departures',
      icon: 'airplane-takeoff',
      route: 'arrivals',
      params: () => ({ type: t('departures'), date: today() }),
    },
    { titleKey: 'overviewOfDay', icon: 'view-dashboard-outline', route: 'OverviewOfDay' },
    { titleKey: 'stats', icon: 'chart-bar', route: 'stats' },
    { titleKey: 'maintenance', icon: 'wrench-outline', route: 'maintenance' },
  ],
};

export const quotationsGroup: MenuGroupSpec = {
  title: () => t('quotations').toUpperCase(),
  rows: [{ titleKey: 'quotations', icon: 'file-document-outline', route: 'Quotations' }],
};

export const onlineGroup: MenuGroupSpec = {
  title: () => t('online'),
  rows: [
    { titleKey: 'monthlyCalendar', icon: 'calendar-edit', route: 'BookingUpdate' },
    { titleKey: 'bulkUpdate', icon: 'calendar-multiple', route: 'BulkUpdate' },
    { titleKey: 'logs', icon: 'text-box-search-outline', route: 'Logs' },
    { titleKey: 'recent_updates', icon: 'history', route: 'RecentUpdates' },
  ],
};
