import type { UnknownAction } from '@reduxjs/toolkit';

import type { QueryValue } from '../../services/query';
import { quotationService, type OptionItem, type QuotationOperation } from '../../services/quotationService';
import { requestThunk, type RequestThunk } from '../requestThunk';
import { INSERT_DONE_MESSAGE, listFailureRule } from '../user/actions';
import { actionTypes } from './actionTypes';

const withPayload = (type: string) => (text: string) => ({ type, payload: text });
const withData = (type: string) => (data: unknown) => ({ type, data });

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

export function insertQuotation(
  referer: QueryValue,
  from: QueryValue,
  to: QueryValue,
  telephone: QueryValue,
  email: QueryValue,
  adults: QueryValue,
  childAge1: QueryValue,
  childAge2: QueryValue,
  childAge3: QueryValue,
  childAge4: QueryValue,
  note: QueryValue,
  mealPlan: QueryValue,
): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.INSERT_QUOTATIONS_REQUEST },
    call: () =>
      quotationService.insertQuotationApi(
        referer,
        from,
        to,
        telephone,
        email,
        adults,
        childAge1,
        childAge2,
        childAge3,
        childAge4,
        note,
        mealPlan,
      ),
    successToast: () => INSERT_DONE_MESSAGE,
    success: withData(actionTypes.INSERT_QUOTATIONS_SUCCESS),
    failure: withPayload(actionTypes.INSERT_QUOTATIONS_ERROR),
  });
}

export function fetchQuotationDetails(quotationId: QueryValue): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.FETCH_QUOTATION_DETAILS_REQUEST },
    call: () => quotationService.fetchQuotationDetailsApi(quotationId),
    success: (quotationDetails) => ({ type: actionTypes.FETCH_QUOTATION_DETAILS_SUCCESS, quotationDetails }),
    failure: withPayload(actionTypes.FETCH_QUOTATION_DETAILS_ERROR),
    failureToast: 'after',
  });
}

export function addOption(quotationId: QueryValue, name: QueryValue): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.ADD_OPTION_REQUEST },
    call: () => quotationService.addOptionApi(quotationId, name),
    success: withData(actionTypes.ADD_OPTION_SUCCESS),
    failure: withPayload(actionTypes.ADD_OPTION_ERROR),
  });
}

export function addOptionItem(item: OptionItem): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.ADD_OPTION_ITEM_REQUEST },
    call: () => quotationService.addOptionItemApi(item),
    success: withData(actionTypes.ADD_OPTION_ITEM_SUCCESS),
    failure: withPayload(actionTypes.ADD_OPTION_ITEM_ERROR),
  });
}

export function deleteOption(optionId: QueryValue): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.DELETE_OPTION_REQUEST },
    call: () => quotationService.deleteOptionApi(optionId),
    success: withData(actionTypes.DELETE_OPTION_SUCCESS),
    failure: withPayload(actionTypes.DELETE_OPTION_ERROR),
  });
}

export function deleteOptionItem(itemId: QueryValue): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.DELETE_OPTION_ITEM_REQUEST },
    call: () => quotationService.deleteOptionItemApi(itemId),
    success: withData(actionTypes.DELETE_OPTION_ITEM_SUCCESS),
    failure: withPayload(actionTypes.DELETE_OPTION_ITEM_ERROR),
  });
}

export function quotationOperationApi(operation: QuotationOperation): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.QUOTATION_OPERATION_REQUEST },
    call: () => quotationService.quotationOperationApi(operation),
    success: withData(actionTypes.QUOTATION_OPERATION_SUCCESS),
    failure: withPayload(actionTypes.QUOTATION_OPERATION_ERROR),
  });
}

export function fetchQuotationMessageList(quotationId: QueryValue): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.FETCH_QUOTATION_MESSAGES_REQUEST },
    call: () => quotationService.fetchQuotationMessageApi(quotationId),
    success: (quotationMessageList) => ({
      type: actionTypes.FETCH_QUOTATION_MESSAGES_SUCCESS,
      quotationMessageList,
    }),
    failure: withPayload(actionTypes.FETCH_QUOTATION_MESSAGES_ERROR),
    failureToast: 'after',
  });
}

export function fetchQuotationRoomList(): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.FETCH_QUOTATION_ROOM_REQUEST },
    call: () => quotationService.fetchQuotationRoomApi(),
    success: (quotationRoomList) => ({ type: actionTypes.FETCH_QUOTATION_ROOM_SUCCESS, quotationRoomList }),
    failure: withPayload(actionTypes.FETCH_QUOTATION_ROOM_ERROR),
    failureToast: 'after',
  });
}

export function updateQuotationNoteApi(quotationId: QueryValue, note: QueryValue): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.UPDATE_QUOTATION_NOTE_REQUEST },
    call: () => quotationService.updateQuotationNoteApi(quotationId, note),
    success: withData(actionTypes.UPDATE_QUOTATION_NOTE_SUCCESS),
    failure: withPayload(actionTypes.UPDATE_QUOTATION_NOTE_ERROR),
  });
}

export function downloadQuotationDetails(
  from: QueryValue,
  to: QueryValue,
  adults: QueryValue,
  children: QueryValue,
  mealPlan: QueryValue,
): RequestThunk {
  return requestThunk({
    start: { type: actionTypes.DOWNLOAD_QUOTATION_DETAILS_REQUEST },
    call: () => quotationService.downloadQuotationDetailsApi(from, to, adults, children, mealPlan),
    successToast: (msg) => msg,
    success: (msg) => ({ type: actionTypes.DOWNLOAD_QUOTATION_DETAILS_SUCCESS, msg }),
    failure: withPayload(actionTypes.DOWNLOAD_QUOTATION_DETAILS_ERROR),
  });
}

const reset = (base: string) => (): UnknownAction => ({ type: `${base}_RESET` });

export const fetchQuotationsReset = reset(actionTypes.FETCH_QUOTATIONS);
export const insertQuotationReset = reset(actionTypes.INSERT_QUOTATIONS);
export const fetchQuotationDetailsReset = reset(actionTypes.FETCH_QUOTATION_DETAILS);
export const addOptionReset = reset(actionTypes.ADD_OPTION);
export const addOptionItemReset = reset(actionTypes.ADD_OPTION_ITEM);
export const deleteOptionReset = reset(actionTypes.DELETE_OPTION);
export const deleteOptionItemReset = reset(actionTypes.DELETE_OPTION_ITEM);
export const quotationOperationApiReset = reset(actionTypes.QUOTATION_OPERATION);
export const fetchQuotationMessageListReset = reset(actionTypes.FETCH_QUOTATION_MESSAGES);
export const fetchQuotationRoomListReset = reset(actionTypes.FETCH_QUOTATION_ROOM);
export const updateQuotationNoteApiReset = reset(actionTypes.UPDATE_QUOTATION_NOTE);
export const downloadQuotationDetailsReset = reset(actionTypes.DOWNLOAD_QUOTATION_DETAILS);
