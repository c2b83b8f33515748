import type { PageSource } from '@/store/usePagedList';
import { reservationReset } from '@/store/user/actions';
import { actionTypes } from '@/store/user/actionTypes';
import { reservationListTagOf } from '@/store/user/reservationPaging';
import {
  reservationDataOfSelector,
  reservationListOfSelector,
  reservationPageInFlightSelector,
  reservationPagesOfSelector,
} from '@/store/user/selectors';

import type { ReservationListKind } from './reservationListKinds';
import { type ReservationSummary, toSummaries } from './reservationSummary';

/**
 * The pages of one kind of reservation list. The store holds one list for every kind; this source
 * reads only its own. The tag is worked out at each read, since it follows the title's language as
 * the request does.
 */
export function reservationPageSource(
  kind: ReservationListKind,
  type: string,
): PageSource<ReservationSummary> {
  const tag = () => reservationListTagOf(type, kind.cancelled);
  return {
    base: actionTypes.RESERVATION,
    reset: reservationReset,
    request: (page, search) => kind.fetchPage(page, type, search, ''),
    listOf: (state) => reservationListOfSelector(tag(), state),
    toRows: toSummaries,
    pageInFlight: (state, which) => reservationPageInFlightSelector(tag(), which, state),
    hasMore: (state, shown) =>
      kind.loadsMorePages && shown < Number(reservationDataOfSelector(tag(), state)?.totali),
    // The page after those the store holds: a failed page is asked again.
    nextPage: (state) => reservationPagesOfSelector(tag(), state) + 1,
    shows: 'reservations',
  };
}
