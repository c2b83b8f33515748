import { useCallback, useEffect, useRef } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { actionTypes } from '@/store/quotations/actionTypes';
import { addQuotation } from '@/store/quotations/quotationWrites';
import { useOnOutcome, useRequest } from '@/store/useRequest';
import { useAddForm } from '@/widgets/useAddForm';

import { emptyQuotationForm, insertValues, type QuotationFormFields } from './addQuotationForm';

/**
 * The new-quotation form's state and the reaction to its insert. "Cancel" keeps what was typed for
 * the next opening; a successful insert empties the whole form, so the next quotation starts afresh
 * (the list reloads through the refresh map). A second tap while the insert runs sends nothing.
 */
export function useAddQuotation() {
  const dispatch = useAppDispatch();
  const { visible, open, close, form, setForm, clear } = useAddForm('quotation', emptyQuotationForm);
  const insert = useRequest(actionTypes.INSERT_QUOTATIONS);
  const pendingEmpty = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(pendingEmpty.current), []);

  useOnOutcome(insert, (outcome) => {
    if (!outcome.ok) return;
    close();
    // The sheet closes first; it is emptied on the next turn.
    pendingEmpty.current = setTimeout(clear, 0);
  });

  const add = useCallback(
    (filled: QuotationFormFields) => dispatch(addQuotation(...insertValues(filled))),
    [dispatch],
  );

  return {
    visible,
    open,
    close,
    adding: insert.isLoading,
    form,
    setForm,
    add,
  };
}
