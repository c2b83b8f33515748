/*
 * Ties each route name to the parameters it takes, so that navigation calls and screen props are
 * checked when compiling. `RootStackParamList` is the centre: the navigation and props types are
 * built from it, and `addressOf` uses it to pair a name with its own parameters. The values in
 * `routeNames` repeat its keys for use at run time, and nothing here checks one against the other,
 * so a renamed route has to change in both.
 */
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import { pathOfRoute } from './routePaths';

export const routeNames = {
  addServerUrl: 'AddServerUrl',
  login: 'Login',
  home: 'Home',
  profile: 'Profile',
  pin: 'PIN',
  reservations: 'Reservations',
  reservationCancle: 'ReservationCancle',
  calendar: 'Calendar',
  bulkUpdate: 'BulkUpdate',
  updateReservation: 'UpdateReservation',
  overviewOfDay: 'OverviewOfDay',
  planning: 'Planning',
  logs: 'Logs',
  bookingUpdate: 'BookingUpdate',
  quotations: 'Quotations',
  updateQuotation: 'UpdateQuotation',
  arrivals: 'arrivals',
  stats: 'stats',
  maintenance: 'maintenance',
  recentUpdates: 'RecentUpdates',
} as const;

export type RouteName = (typeof routeNames)[keyof typeof routeNames];

/** A reservation as the lists hand it to the editor; the editor reads only its id. */
export interface ReservationRef {
  id: string | number;
  [member: string]: unknown;
}

/**
 * Has to stay a type alias: the navigation types want a parameter list with an index signature,
 * which an interface does not satisfy.
 */
export type RootStackParamList = {
  AddServerUrl: undefined;
  Login: undefined;
  PIN: { fromLogin?: boolean } | undefined;
  Home: undefined;
  Profile: undefined;
  Reservations: { type: string };
  ReservationCancle: { type: string };
  Calendar: undefined;
  BulkUpdate: undefined;
  UpdateReservation: { ReservationDetails: ReservationRef };
  OverviewOfDay: { date?: string } | undefined;
  Planning: { month?: string } | undefined;
  Logs: undefined;
  BookingUpdate: { month?: string } | undefined;
  Quotations: undefined;
  UpdateQuotation: { QuotationDetails: { id?: string | number; [member: string]: unknown } };
  arrivals: { type: string; date: string; isRead?: boolean; isToday?: boolean };
  stats: undefined;
  maintenance: undefined;
  RecentUpdates: undefined;
};

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
export type ScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, R>;

/** The page address of a route, for the cards that are links to their record. */
export function addressOf<R extends Exclude<keyof RootStackParamList, 'Profile'>>(
  name: R,
  params: RootStackParamList[R],
): string {
  // A null that slips past the types goes on as undefined, the same as a route without parameters.
  return pathOfRoute({ name, params: params ?? undefined });
}
