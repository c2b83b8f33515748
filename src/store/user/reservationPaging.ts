import type { UnknownAction } from 'redux';

import { t } from '@/i18n';
import { asList, asRecord, isRecord } from '@/lib/replyShape';

/**
 * Which list a reservation-list request asks for. The reservation, cancelled and arrivals/departures
 * screens share one list in the store; the tag on each request and reply lets a screen take in only
 * the replies to its own kind of list.
 */
export type ReservationListTag = 'reservations' | 'cancelled' | 'arrivals' | 'departures';

/** The tag of a request, from the localized list title the screens pass (the language of the moment). */
export function reservationListTagOf(title: string, cancelled: boolean): ReservationListTag {
  if (cancelled) return 'cancelled';
  if (title === t('arrivals')) return 'arrivals';
  if (title === t('departures')) return 'departures';
  return 'reservations';
}

export interface PageInFlight {
  tag: string;
  page: number;
}

/** What one kind of list has taken in: its rows page after page, its last reply, its page count. */
export interface TaggedList {
  list: unknown[];
  data: Record<string, unknown>;
  pages: number;
}

export interface ReservationPaging {
  /** The tag of the list held in the shared `reservationList` ('' before any reply). */
  tag: string;
  byTag: Partial<Record<string, TaggedList>>;
  inFlight: PageInFlight[];
}

export const initialReservationPaging: ReservationPaging = { tag: '', byTag: {}, inFlight: [] };

export interface ReservationListFields {
  reservationList: unknown[];
  reservationData: Record<string, unknown>;
  reservationPaging: ReservationPaging;
}

/** Page 1 may come as a number or a text. */
export function isFirstPage(page: unknown): boolean {
  return Number(page) === 1;
}

// Actions dispatched without a tag count as one list of their own.
function tagOf(action: UnknownAction): string {
  return typeof action.listTag === 'string' ? action.listTag : '';
}

function pageOf(action: UnknownAction): number {
  return Number(isRecord(action.payload) ? action.payload.page : action.page);
}

function withoutInFlight(inFlight: PageInFlight[], tag: string, page: number): PageInFlight[] {
  const at = inFlight.findIndex((entry) => entry.tag === tag && Object.is(entry.page, page));
  return at === -1 ? inFlight : [...inFlight.slice(0, at), ...inFlight.slice(at + 1)];
}

export function reservationPageAsked<S extends ReservationListFields>(state: S, action: UnknownAction): S {
  const paging = state.reservationPaging;
  const entry = { tag: tagOf(action), page: pageOf(action) };
  return { ...state, reservationPaging: { ...paging, inFlight: [...paging.inFlight, entry] } };
}

/**
 * A first page replaces a list, a later one is appended to it: to the list of its own kind always, and
 * to the shared list only while that holds the same kind, so kinds never mix.
 */
export function reservationPageArrived<S extends ReservationListFields>(state: S, action: UnknownAction): S {
  const tag = tagOf(action);
  const page = pageOf(action);
  const paging = state.reservationPaging;
  const reply = asRecord(action.reservationData);
  const rows = asList(reply.data);
  const first = isFirstPage(page);
  const own = paging.byTag[tag];
  const taken: TaggedList = {
    list: first ? rows : [...(own?.list ?? []), ...rows],
    data: reply,
    pages: first || !Number.isFinite(page) ? 1 : page,
  };
  const shared = first || paging.tag === tag;
  return {
    ...state,
    reservationData: shared ? reply : state.reservationData,
    reservationList: shared ? (first ? rows : [...state.reservationList, ...rows]) : state.reservationList,
    reservationPaging: {
      tag: shared ? tag : paging.tag,
      byTag: { ...paging.byTag, [tag]: taken },
      inFlight: withoutInFlight(paging.inFlight, tag, page),
    },
  };
}

/**
 * A failed first page empties a list; a failed later page keeps its rows and count, and its page is
 * asked again.
 */
export function reservationPageFailed<S extends ReservationListFields>(state: S, action: UnknownAction): S {
  const tag = tagOf(action);
  const page = pageOf(action);
  const paging = state.reservationPaging;
  const first = isFirstPage(page);
  const own = paging.byTag[tag];
  // A failed later page keeps the kind's last reply too: its count says more rows are still to come.
  const kept: TaggedList = first ? { list: [], data: {}, pages: 0 } : { list: [], data: {}, pages: 0, ...own };
  const shared = first || paging.tag === tag;
  return {
    ...state,
    reservationData: shared ? {} : state.reservationData,
    reservationList: first ? [] : state.reservationList,
    reservationPaging: {
      tag: shared ? tag : paging.tag,
      byTag: { ...paging.byTag, [tag]: kept },
      inFlight: withoutInFlight(paging.inFlight, tag, page),
    },
  };
}
