import type { QuotationOperation } from '@/services/quotationService';

import { writeOperation } from '../writes/writeOperation';
import { fetchQuotationDetails, quotationOperationApi } from './actions';
import { actionTypes } from './actionTypes';

/**
 * Confirm, cancel or the deposit request of a quotation. After a success the quotation is loaded
 * again and the quotation list reloads, so the new status shows in the editor and on its card.
 */
export function runQuotationOperation(operation: QuotationOperation, archive: string) {
  return writeOperation({
    base: actionTypes.QUOTATION_OPERATION,
    subject: String(operation.id),
    archive,
    // Each button is blocked only while its own operation runs.
    overlapping: true,
    press: `${operation.type} ${String(operation.id)}`,
    send: (dispatch) => quotationOperationApi(operation)(dispatch),
    reload: () => fetchQuotationDetails(operation.id),
  });
}
