/*
 * Builds the thunks that send quotation requests and report their course to the store. Apart from
 * the list, they come from creatorsFor, which ties a quotationService method to an action base and
 * to the member that holds the reply in the SUCCESS action. For the fetches, the reducer reads
 * that same member name, so the two must change together. The list has its own thunk because its
 * actions also carry the page.
 */
import type { QueryValue } from '@/services/query';
import { quotationService } from '@/services/quotationService';
import { creatorsFor, resetCreator } from '@/store/requestCreator';
import { type RequestThunk, requestThunk } from '@/store/requestThunk';
import { INSERT_DONE_MESSAGE, listFailureRule } from '@/store/user/actions';

import { actionTypes } from './actionTypes';

export function fetchQuotations(page: QueryValue, searchText: QueryValue): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.FETCH_QUOTATIONS_REQUEST },
    call: () => quotationService.fetchQuotationsApi(page, searchText),
    // The page travels with the reply, so the reducer can replace the list for a first page and
    // append for a later one.
    success: (quotationsData) => ({ type: actionTypes.FETCH_QUOTATIONS_SUCCESS, quotationsData, page }),
    // The payload is an object here, not the plain text the other requests send: a failed page 3
    // must keep the rows, a failed page 1 empties them.
    failure: (error) => ({ type: actionTypes.FETCH_QUOTATIONS_ERROR, payload: { error, page } }),
    failureToast: 'none',
    afterFailure: listFailureRule,
  });
}

// Each runs one quotation operation under its action base; the failure text goes in `payload`.

const fromQuotations = creatorsFor(quotationService);
/**
 * Puts the toast behind the ERROR action; without this option the toast comes first, as with
 * deleteOption.
 */
const toastAfter = { failureToast: 'after' } as const;
const q = actionTypes;

export const insertQuotation = fromQuotations('insertQuotationApi', q.INSERT_QUOTATIONS, 'data', {
  successToast: () => INSERT_DONE_MESSAGE,
});
export const fetchQuotationDetails = fromQuotations(
  'fetchQuotationDetailsApi',
  q.FETCH_QUOTATION_DETAILS,
  'quotationDetails',
  toastAfter,
);
/**
 * The quotations reducer has no case for the option writes, so their reply changes nothing in its
 * slice.
 */
export const addOption = fromQuotations('addOptionApi', q.ADD_OPTION, 'data');
export const addOptionItem = fromQuotations('addOptionItemApi', q.ADD_OPTION_ITEM, 'data');
export const deleteOption = fromQuotations('deleteOptionApi', q.DELETE_OPTION, 'data');
export const deleteOptionItem = fromQuotations('deleteOptionItemApi', q.DELETE_OPTION_ITEM, 'data');
export const quotationOperationApi = fromQuotations('quotationOperationApi', q.QUOTATION_OPERATION, 'data');
export const fetchQuotationMessageList = fromQuotations(
  'fetchQuotationMessageApi',
  q.FETCH_QUOTATION_MESSAGES,
  'quotationMessageList',
  toastAfter,
);
export const fetchQuotationRoomList = fromQuotations(
  'fetchQuotationRoomApi',
  q.FETCH_QUOTATION_ROOM,
  'quotationRoomList',
  toastAfter,
);
export const updateQuotationNoteApi = fromQuotations(
  'updateQuotationNoteApi',
  q.UPDATE_QUOTATION_NOTE,
  'data',
);
/**
 * The toast shows the same text that the SUCCESS action carries as msg.
 */
export const downloadQuotationDetails = fromQuotations(
  'downloadQuotationDetailsApi',
  q.DOWNLOAD_QUOTATION_DETAILS,
  'msg',
  { successToast: (msg) => msg },
);

export const fetchQuotationsReset = resetCreator(actionTypes.FETCH_QUOTATIONS);
export const insertQuotationReset = resetCreator(actionTypes.INSERT_QUOTATIONS);
export const fetchQuotationDetailsReset = resetCreator(actionTypes.FETCH_QUOTATION_DETAILS);
export const quotationOperationApiReset = resetCreator(actionTypes.QUOTATION_OPERATION);
export const fetchQuotationMessageListReset = resetCreator(actionTypes.FETCH_QUOTATION_MESSAGES);
export const downloadQuotationDetailsReset = resetCreator(actionTypes.DOWNLOAD_QUOTATION_DETAILS);
