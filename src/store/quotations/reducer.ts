/*
 * Keeps what the quotation requests brought back: list rows gathered over several pages, the last
 * page's reply, and the details, messages and room types. A SUCCESS stores its reply once it is
 * shaped into a list or record, and the matching ERROR empties that member. The list differs,
 * since a failed later page keeps the rows already loaded.
 */
import type { UnknownAction } from 'redux';

import { asList, asRecord, isRecord, rowsOf } from '@/lib/replyShape';
import { isFirstPage } from '@/store/user/reducer';

import { actionTypes } from './actionTypes';

export interface QuotationsState {
  quotationsList: unknown[];
  /**
   * The whole reply of the last list page, with members such as totals that the rows alone would
   * lose.
   */
  quotationsData: Record<string, unknown>;
  quotationDetails: Record<string, unknown>;
  quotationMessageList: unknown[];
  quotationRoomList: unknown[];
}

export const initialQuotationsState: QuotationsState = {
  quotationsList: [],
  quotationsData: {},
  quotationDetails: {},
  quotationMessageList: [],
  quotationRoomList: [],
};

export default function quotationsReducer(
  state: QuotationsState = initialQuotationsState,
  action: UnknownAction,
): QuotationsState {
  switch (action.type) {
    case actionTypes.FETCH_QUOTATIONS_SUCCESS: {
      const page = asRecord(action.quotationsData);
      const rows = asList(page.data);
      return {
        ...state,
        quotationsData: page,
        // no de-duplication: asking a page twice shows its rows twice
        quotationsList: isFirstPage(action.page) ? rows : [...state.quotationsList, ...rows],
      };
    }
    case actionTypes.FETCH_QUOTATIONS_ERROR: {
      // A payload that is not a record gives an undefined page instead of throwing.
      const page = isRecord(action.payload) ? action.payload.page : undefined;
      return { ...state, quotationsData: {}, quotationsList: isFirstPage(page) ? [] : state.quotationsList };
    }
    case actionTypes.FETCH_QUOTATION_DETAILS_SUCCESS:
      return { ...state, quotationDetails: asRecord(action.quotationDetails) };
    case actionTypes.FETCH_QUOTATION_DETAILS_ERROR:
      return { ...state, quotationDetails: {} };
    case actionTypes.FETCH_QUOTATION_MESSAGES_SUCCESS:
      return { ...state, quotationMessageList: asList(action.quotationMessageList) };
    case actionTypes.FETCH_QUOTATION_MESSAGES_ERROR:
      return { ...state, quotationMessageList: [] };
    case actionTypes.FETCH_QUOTATION_ROOM_SUCCESS:
      return { ...state, quotationRoomList: rowsOf(action.quotationRoomList) };
    case actionTypes.FETCH_QUOTATION_ROOM_ERROR:
      return { ...state, quotationRoomList: [] };
    default:
      // Returning the same object tells subscribers that nothing changed. LOGOUT also ends here,
      // so this reducer keeps its data through a logout.
      return state;
  }
}
