import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { actionTypes } from '@/store/quotations/actionTypes';
import { addQuotation } from '@/store/quotations/quotationWrites';
import { useOnOutcome, useRequest } from '@/store/useRequest';
import { emptyQuotationForm, insertValues, type QuotationFormFields } from './addQuotationForm';

/**
 * The new-quotation form's state and the reaction to its insert. "Cancel" keeps what was typed for
 * the next opening; a successful insert empties the whole form, so the next quotation starts afresh
 * (the list reloads through the refresh map). A second tap while the insert runs sends nothing.
 */
export function useAddQuotation() {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  const [form, setForm] = useState<QuotationFormFields>(emptyQuotationForm);
  const insert = useRequest(actionTypes.INSERT_QUOTATIONS);
  const pendingEmpty = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(pendingEmpty.current), []);

  useOnOutcome(insert, (outcome) => {
    if (!outcome.ok) return;
    setVisible(false);
    // The sheet closes first; it is emptied on the next turn.
    pendingEmpty.current = setTimeout(() => setForm(emptyQuotationForm), 0);
  });

  const add = useCallback(
    (filled: QuotationFormFields) => dispatch(addQuotation(...insertValues(filled))),
    [dispatch],
  );

  return {
    visible,
    open: useCallback(() => setVisible(true), []),
    close: useCallback(() => setVisible(false), []),
    adding: insert.isLoading,
    form,
    setForm,
    add,
  };
}
