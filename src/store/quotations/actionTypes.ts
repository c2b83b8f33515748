/*
 * Merges the action type strings of the quotation requests into one flat object: the creators take
 * a bare member as the base of a request, and the reducer matches the _SUCCESS and _ERROR members.
 */
import { requestTypes } from '@/store/user/actionTypes';

export const actionTypes = {
  ...requestTypes('FETCH_QUOTATIONS'),
  ...requestTypes('INSERT_QUOTATIONS'),
  ...requestTypes('FETCH_QUOTATION_DETAILS'),
  ...requestTypes('ADD_OPTION'),
  ...requestTypes('ADD_OPTION_ITEM'),
  ...requestTypes('DELETE_OPTION'),
  ...requestTypes('DELETE_OPTION_ITEM'),
  ...requestTypes('QUOTATION_OPERATION'),
  ...requestTypes('FETCH_QUOTATION_MESSAGES'),
  ...requestTypes('FETCH_QUOTATION_ROOM'),
  ...requestTypes('UPDATE_QUOTATION_NOTE'),
  ...requestTypes('DOWNLOAD_QUOTATION_DETAILS'),
} as const;
