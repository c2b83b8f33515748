import { asList, asRecord } from '@/lib/replyShape';
import { fetchQuotations, fetchQuotationsReset } from '@/store/quotations/actions';
import { actionTypes } from '@/store/quotations/actionTypes';
import { quotationsDataSelector, quotationsListSelector } from '@/store/quotations/selectors';
import { isLoadingSelector } from '@/store/statusSelectors';
import type { PageSource } from '@/store/usePagedList';

import { type QuotationSummary, toQuotationSummaries } from './quotationSummary';

/** The quotation list's pages; the slice keeps the last reply, so its `totals` and rows drive paging. */
export const quotationPageSource: PageSource<QuotationSummary> = {
  base: actionTypes.FETCH_QUOTATIONS,
  reset: fetchQuotationsReset,
  request: (page, search) => fetchQuotations(page, search),
  listOf: quotationsListSelector,
  toRows: toQuotationSummaries,
  pageInFlight: (state, which, askedPage) =>
    isLoadingSelector([actionTypes.FETCH_QUOTATIONS], state) && (askedPage === 1) === (which === 'first'),
  // A page that came back empty asks no more: a count larger than what the PMS delivers would
  // otherwise keep asking. A failed page empties the reply, which stops paging until page 1 too.
  hasMore: (state, shown) => {
    const reply = asRecord(quotationsDataSelector(state));
    return asList(reply.data).length > 0 && shown < Number(reply.totals);
  },
  shows: 'quotations',
};
