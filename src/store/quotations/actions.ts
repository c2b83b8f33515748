import type { QueryValue } from '../../services/query';
import { quotationService } from '../../services/quotationService';
import { requestCreator, resetCreator } from '../requestCreator';
import { requestThunk, type RequestThunk } from '../requestThunk';
import { INSERT_DONE_MESSAGE, listFailureRule } from '../user/actions';
import { actionTypes } from './actionTypes';

export function fetchQuotations(page: QueryValue, searchText: QueryValue): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.FETCH_QUOTATIONS_REQUEST },
    call: () => quotationService.fetchQuotationsApi(page, searchText),
    success: (quotationsData) => ({ type: actionTypes.FETCH_QUOTATIONS_SUCCESS, quotationsData, page }),
    failure: (error) => ({ type: actionTypes.FETCH_QUOTATIONS_ERROR, payload: { error, page } }),
    failureToast: 'none',
    afterFailure: listFailureRule,
  });
}

// Each runs one quotation operation under its action base; the failure text goes in `payload`.

const quotations = quotationService;

export const insertQuotation = requestCreator(quotations, 'insertQuotationApi', {
  base: actionTypes.INSERT_QUOTATIONS,
  member: 'data',
  successToast: () => INSERT_DONE_MESSAGE,
});
export const fetchQuotationDetails = requestCreator(quotations, 'fetchQuotationDetailsApi', {
  base: actionTypes.FETCH_QUOTATION_DETAILS,
  member: 'quotationDetails',
  failureToast: 'after',
});
export const addOption = requestCreator(quotations, 'addOptionApi', {
  base: actionTypes.ADD_OPTION,
  member: 'data',
});
export const addOptionItem = requestCreator(quotations, 'addOptionItemApi', {
  base: actionTypes.ADD_OPTION_ITEM,
  member: 'data',
});
export const deleteOption = requestCreator(quotations, 'deleteOptionApi', {
  base: actionTypes.DELETE_OPTION,
  member: 'data',
});
export const deleteOptionItem = requestCreator(quotations, 'deleteOptionItemApi', {
  base: actionTypes.DELETE_OPTION_ITEM,
  member: 'data',
});
export const quotationOperationApi = requestCreator(quotations, 'quotationOperationApi', {
  base: actionTypes.QUOTATION_OPERATION,
  member: 'data',
});
export const fetchQuotationMessageList = requestCreator(quotations, 'fetchQuotationMessageApi', {
  base: actionTypes.FETCH_QUOTATION_MESSAGES,
  member: 'quotationMessageList',
  failureToast: 'after',
});
export const fetchQuotationRoomList = requestCreator(quotations, 'fetchQuotationRoomApi', {
  base: actionTypes.FETCH_QUOTATION_ROOM,
  member: 'quotationRoomList',
  failureToast: 'after',
});
export const updateQuotationNoteApi = requestCreator(quotations, 'updateQuotationNoteApi', {
  base: actionTypes.UPDATE_QUOTATION_NOTE,
  member: 'data',
});
export const downloadQuotationDetails = requestCreator(quotations, 'downloadQuotationDetailsApi', {
  base: actionTypes.DOWNLOAD_QUOTATION_DETAILS,
  member: 'msg',
  successToast: (msg) => msg,
});

export const fetchQuotationsReset = resetCreator(actionTypes.FETCH_QUOTATIONS);
export const insertQuotationReset = resetCreator(actionTypes.INSERT_QUOTATIONS);
export const fetchQuotationDetailsReset = resetCreator(actionTypes.FETCH_QUOTATION_DETAILS);
export const addOptionReset = resetCreator(actionTypes.ADD_OPTION);
export const addOptionItemReset = resetCreator(actionTypes.ADD_OPTION_ITEM);
export const deleteOptionReset = resetCreator(actionTypes.DELETE_OPTION);
export const deleteOptionItemReset = resetCreator(actionTypes.DELETE_OPTION_ITEM);
export const quotationOperationApiReset = resetCreator(actionTypes.QUOTATION_OPERATION);
export const fetchQuotationMessageListReset = resetCreator(actionTypes.FETCH_QUOTATION_MESSAGES);
export const fetchQuotationRoomListReset = resetCreator(actionTypes.FETCH_QUOTATION_ROOM);
export const updateQuotationNoteApiReset = resetCreator(actionTypes.UPDATE_QUOTATION_NOTE);
export const downloadQuotationDetailsReset = resetCreator(actionTypes.DOWNLOAD_QUOTATION_DETAILS);
