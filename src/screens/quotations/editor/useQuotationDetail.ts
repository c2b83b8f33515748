import { type Dispatch, type SetStateAction, useEffect, useRef, useState } from 'react';

import { asRecord } from '@/lib/replyShape';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { fetchQuotationDetails, fetchQuotationDetailsReset } from '@/store/quotations/actions';
import { actionTypes } from '@/store/quotations/actionTypes';
import { quotationDetailsSelector } from '@/store/quotations/selectors';
import type { QuotationUpdateResult } from '@/store/quotations/updateQuotation';
import { useOnOutcome, useRequest } from '@/store/useRequest';
import { endedWriteSince } from '@/store/writes/selectors';

import { formFromDetail, type PmsId, type QuotationForm, unsavedOf, withUnsaved } from './quotationForm';

const UPDATE = 'UPDATE_QUOTATION';
const OPERATION = actionTypes.QUOTATION_OPERATION;

/**
 * The quotation as last loaded, and what each load does to the form: a reload after an update lays
 * what the PMS refused (of the form as `sent`) over what it holds; one after confirm, cancel or a
 * deposit request brings new information lines and leaves the form as typed.
 */
export function useQuotationDetail(
  quotationId: PmsId,
  setForm: Dispatch<SetStateAction<QuotationForm>>,
  sent: { current: QuotationForm | undefined },
) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The last detail this screen took in: a failed reload empties the stored one, not this.
  const [detail, setDetail] = useState<Record<string, unknown>>({});
  // No detail has come in since the editor opened, and the last load failed.
  const loadedOnce = useRef(false);
  const [neverLoaded, setNeverLoaded] = useState(false);
  const updateView = useRequest<QuotationUpdateResult>(UPDATE, { subject: quotationId });
  const operationView = useRequest(OPERATION, { subject: quotationId });
  // The writes whose reload has been taken in; until then a reload keeps the form on screen.
  const [taken, setTaken] = useState({ update: updateView.ended, operation: operationView.ended });

  useEffect(() => {
    dispatch(fetchQuotationDetails(quotationId));
    // Only on the first showing; the refresh icon reloads on demand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs whether or not the editor is the visible screen.
  const request = useRequest(actionTypes.FETCH_QUOTATION_DETAILS, { reset: fetchQuotationDetailsReset });
  useOnOutcome(request, (outcome) => {
    const state = store.getState();
    const afterUpdate = endedWriteSince(state, UPDATE, quotationId, taken.update);
    const afterOperation = endedWriteSince(state, OPERATION, quotationId, taken.operation);
    setTaken({
      update: afterUpdate?.ended ?? taken.update,
      operation: afterOperation?.ended ?? taken.operation,
    });
    const infoOnly = !afterUpdate && afterOperation !== undefined;
    const result = afterUpdate?.outcome?.ok
      ? (afterUpdate.outcome.value as QuotationUpdateResult)
      : undefined;
    const refused = result && sent.current ? unsavedOf(sent.current, result.failedSteps) : undefined;
    const loaded = asRecord(quotationDetailsSelector(state));
    // A failed load keeps everything on the screen as it was, the refused pieces included.
    if (!outcome.ok || Object.keys(loaded).length === 0) {
      setNeverLoaded(!loadedOnce.current);
      return;
    }
    loadedOnce.current = true;
    setNeverLoaded(false);
    setDetail(loaded);
    if (!infoOnly) setForm(withUnsaved(formFromDetail(loaded), refused));
  });

  /** Loads the quotation again as it is, whatever writes ended before. */
  const reload = () => {
    setTaken({ update: updateView.ended, operation: operationView.ended });
    dispatch(fetchQuotationDetails(quotationId));
  };

  const reloadingQuietly =
    (taken.update !== updateView.ended && updateView.outcome?.ok === true) ||
    (taken.operation !== operationView.ended && operationView.outcome?.ok === true);
  return {
    detail,
    neverLoaded,
    isLoading: request.isLoading && !reloadingQuietly,
    updateView,
    reload,
  };
}
