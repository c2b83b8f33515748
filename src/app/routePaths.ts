import { t } from '@/i18n';
import { formatDay } from '@/lib/dayText';

import type { RootStackParamList } from './routes';

export type LinkedRouteName = Exclude<keyof RootStackParamList, 'Profile'>;

/** A route as an address names it: its name and the parameters the address carries. */
export interface LinkedRoute {
  name: LinkedRouteName;
  params?: object;
}

type Texts = Record<string, string>;

interface RoutePath {
  name: LinkedRouteName;
  /** Segments after "/"; ":id" takes a segment as the parameter `id`. */
  path: string;
  /** Other paths that open the same route (the addresses of earlier builds). */
  aliases?: string[];
  /** Query members that the address carries. */
  query?: string[];
  /** The route's parameters from the address's texts. */
  toParams?: (texts: Texts) => object | undefined;
  /** The address's texts from the route's parameters; the route has this path only when given. */
  fromParams?: (params: any) => Texts | undefined;
}

// Plain calendar arithmetic rather than the date library: the routes are read on the first screen,
// and the library is only needed on the screens behind it.
const today = () => formatDay(new Date());
// A day the calendar has: "2027-02-30" or month 13 would roll over into the next month or year.
const isCalendarDay = (year: number, month: number, day: number) => {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
};
const isDay = (text: string | undefined): text is string =>
  text !== undefined &&
  /^\d{4}-\d{2}-\d{2}$/.test(text) &&
  isCalendarDay(...(text.split('-').map(Number) as [number, number, number]));
const isMonth = (text: string | undefined): text is string => text !== undefined && isDay(`${text}-01`);
const present = (texts: Texts) =>
  Object.fromEntries(Object.entries(texts).filter(([, value]) => value !== undefined && value !== ''));

const movement = (list: 'arrivals' | 'departures'): RoutePath => ({
  name: 'arrivals',
  path: list,
  query: ['date'],
  toParams: ({ date }) => ({ type: t(list), date: isDay(date) ? date : today() }),
  fromParams: (params: RootStackParamList['arrivals']) =>
    (params?.type === t('departures')) === (list === 'departures')
      ? present({ date: params?.date })
      : undefined,
});

const dayOf = (params: { date?: string } | undefined) => present({ date: params?.date ?? '' });

/** Every screen's address. The first path that fits a route gives its address. */
export const routePaths: RoutePath[] = [
  { name: 'AddServerUrl', path: '' },
  { name: 'Login', path: 'login' },
  { name: 'PIN', path: 'pin' },
  { name: 'Home', path: 'home' },
  { name: 'Reservations', path: 'reservations', toParams: () => ({ type: t('reservations') }) },
  {
    name: 'ReservationCancle',
    path: 'reservations/cancelled',
    toParams: () => ({ type: t('reservations_cancel') }),
  },
  {
    name: 'UpdateReservation',
    path: 'reservations/:id',
    toParams: ({ id }) => ({ ReservationDetails: { id } }),
    fromParams: (params: RootStackParamList['UpdateReservation']) =>
      present({ id: String(params?.ReservationDetails?.id ?? '') }),
  },
  { name: 'Calendar', path: 'calendar', aliases: ['Calendar'] },
  { name: 'BulkUpdate', path: 'bulk-update' },
  { name: 'Logs', path: 'logs' },
  {
    name: 'BookingUpdate',
    path: 'monthly-grid',
    query: ['month'],
    toParams: ({ month }) => (isMonth(month) ? { month } : undefined),
    fromParams: (params: RootStackParamList['BookingUpdate']) => present({ month: params?.month ?? '' }),
  },
  { name: 'RecentUpdates', path: 'recent-updates' },
  { name: 'Quotations', path: 'quotations' },
  {
    name: 'UpdateQuotation',
    path: 'quotations/:id',
    toParams: ({ id }) => ({ QuotationDetails: { id } }),
    fromParams: (params: RootStackParamList['UpdateQuotation']) =>
      present({ id: String(params?.QuotationDetails?.id ?? '') }),
  },
  {
    name: 'OverviewOfDay',
    path: 'overview',
    query: ['date'],
    toParams: ({ date }) => (isDay(date) ? { date } : undefined),
    fromParams: dayOf,
  },
  {
    name: 'Planning',
    path: 'planning',
    query: ['month'],
    toParams: ({ month }) => (isMonth(month) ? { month } : undefined),
    fromParams: (params: RootStackParamList['Planning']) => present({ month: params?.month ?? '' }),
  },
  movement('arrivals'),
  movement('departures'),
  { name: 'stats', path: 'stats' },
  { name: 'maintenance', path: 'maintenance' },
];

/** The routes a signed-in user never goes back to. */
export const accessRoutes: readonly string[] = ['AddServerUrl', 'Login', 'PIN'];

const segmentsOf = (path: string) => path.split('/').filter((segment) => segment !== '');

function match(pattern: string, segments: string[]): Texts | undefined {
  const wanted = segmentsOf(pattern);
  if (wanted.length !== segments.length) return undefined;
  const texts: Texts = {};
  for (const [index, segment] of wanted.entries()) {
    const text = segments[index];
    if (segment.startsWith(':')) texts[segment.slice(1)] = text;
    else if (segment !== text) return undefined;
  }
  return texts;
}

function splitAddress(address: string): { segments: string[]; search: URLSearchParams } {
  const [path = '', search = ''] = address.replace(/#.*$/, '').split('?');
  let segments: string[];
  try {
    segments = segmentsOf(path).map(decodeURIComponent);
  } catch {
    segments = segmentsOf(path);
  }
  return { segments, search: new URLSearchParams(search) };
}

/** The route an address names (a page path with its query, or the rest of a scheme link), if any. */
export function routeOfPath(address: string): LinkedRoute | undefined {
  const { segments, search } = splitAddress(address);
  for (const entry of routePaths) {
    const found = [entry.path, ...(entry.aliases ?? [])]
      .map((pattern) => match(pattern, segments))
      .find((texts) => texts !== undefined);
    if (!found) continue;
    for (const key of entry.query ?? []) {
      const value = search.get(key);
      if (value !== null) found[key] = value;
    }
    const params = entry.toParams?.(found);
    return params ? { name: entry.name, params } : { name: entry.name };
  }
  return undefined;
}

/** The page path of a route, with the parameters that name its record or day. */
export function pathOfRoute(route: LinkedRoute): string {
  for (const entry of routePaths) {
    if (entry.name !== route.name) continue;
    const texts = entry.fromParams ? entry.fromParams(route.params) : {};
    if (!texts) continue;
    const path = segmentsOf(entry.path).map((segment) =>
      segment.startsWith(':') ? encodeURIComponent(texts[segment.slice(1)] ?? '') : segment,
    );
    if (path.includes('')) continue;
    const query = new URLSearchParams();
    for (const key of entry.query ?? []) if (texts[key]) query.set(key, texts[key]);
    const search = query.toString();
    return `/${path.join('/')}${search ? `?${search}` : ''}`;
  }
  return '/';
}
