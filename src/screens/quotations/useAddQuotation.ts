import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { insertQuotation, insertQuotationReset } from '@/store/quotations/actions';
import { actionTypes } from '@/store/quotations/actionTypes';
import { useRequestOutcome } from '@/store/useRequestOutcome';
import { useAddForm } from '@/widgets/useAddForm';
import { emptyQuotationForm, insertValues, type QuotationFormFields } from './addQuotationForm';

/**
 * The new-quotation form's state and the reaction to its insert. "Cancel" keeps what was typed for
 * the next opening; a successful insert empties the whole form, so the next quotation starts afresh.
 */
export function useAddQuotation(reloadFirstPage: () => void) {
  const dispatch = useAppDispatch();
  const [adding, setAdding] = useState(false);
  const { visible, open, close, form, setForm, clear } = useAddForm('quotation', emptyQuotationForm);
  // Two taps in one frame come before the disabled button is drawn; only the first sends.
  const sending = useRef(false);
  const pendingReload = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(pendingReload.current), []);

  useRequestOutcome(actionTypes.INSERT_QUOTATIONS, insertQuotationReset, (outcome) => {
    sending.current = false;
    setAdding(false);
    if (outcome !== 'success') return;
    close();
    // The sheet closes first; it is emptied and the list reloaded on the next turn.
    pendingReload.current = setTimeout(() => {
      clear();
      reloadFirstPage();
    }, 0);
  });

  const add = useCallback(
    (filled: QuotationFormFields) => {
      if (sending.current) return;
      sending.current = true;
      setAdding(true);
      dispatch(insertQuotation(...insertValues(filled)));
    },
    [dispatch],
  );

  return {
    visible,
    open,
    close,
    adding,
    form,
    setForm,
    add,
  };
}
