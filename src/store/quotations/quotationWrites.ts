import type { QueryValue } from '@/services/query';
import { writeOperation } from '@/store/writes/writeOperation';

import { deleteOption, deleteOptionItem, insertQuotation } from './actions';
import { actionTypes } from './actionTypes';

/** Adds a quotation from the list's form; the quotation list reloads through the refresh map. */
export function addQuotation(...values: Parameters<typeof insertQuotation>) {
  return writeOperation({
    base: actionTypes.INSERT_QUOTATIONS,
    send: (dispatch) => insertQuotation(...values)(dispatch),
  });
}

/** Deletes a stored option, or an item of one, at once, whatever happens to the rest of the form. */
export function removeQuotationPart(part: 'option' | 'item', id: QueryValue, archive: string) {
  const deletion = part === 'option' ? deleteOption : deleteOptionItem;
  return writeOperation({
    base: part === 'option' ? actionTypes.DELETE_OPTION : actionTypes.DELETE_OPTION_ITEM,
    subject: String(id),
    archive,
    overlapping: true,
    send: (dispatch) => deletion(id)(dispatch),
  });
}
