/*
 * Reads the fields of the quotations slice, handing out the stored references, so a selected value
 * changes only when the reducer stores a new one.
 */
import type { QuotationsState } from './reducer';

/**
 * The slice must be mounted under the key `quotationsReducer`.
 */
interface WithQuotations {
  quotationsReducer: QuotationsState;
}

export const quotationsListSelector = (state: WithQuotations) => state.quotationsReducer.quotationsList;
export const quotationsDataSelector = (state: WithQuotations) => state.quotationsReducer.quotationsData;
export const quotationDetailsSelector = (state: WithQuotations) => state.quotationsReducer.quotationDetails;
export const quotationMessageListSelector = (state: WithQuotations) =>
  state.quotationsReducer.quotationMessageList;
export const quotationRoomListSelector = (state: WithQuotations) => state.quotationsReducer.quotationRoomList;
