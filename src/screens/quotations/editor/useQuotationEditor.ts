import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useLocalize } from '@/i18n';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { removeQuotationPart } from '@/store/quotations/quotationWrites';
import { updateQuotation } from '@/store/quotations/updateQuotation';
import { useOnOutcome } from '@/store/useRequest';
import { confirmRemoval } from '@/widgets/confirmRemoval';
import { showSnackBar } from '@/widgets/snackBar';

import {
  amountFailure,
  type ItemDraft,
  type OptionDraft,
  type PmsId,
  type QuotationForm,
  updateOf,
  withCreatedIds,
} from './quotationForm';
import { quotationFormEdits } from './quotationFormEdits';
import { useQuotationDetail } from './useQuotationDetail';
import { useQuotationLoads } from './useQuotationLoads';

/** The quotation editor's note and options, its option lists and the reactions to its requests. */
export function useQuotationEditor(quotationId: PmsId) {
  const { t } = useLocalize();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The archive the quotation is loaded from: a write after the session switched archive is refused.
  const [archive] = useState(() => store.getState().user.user?.archive ?? '');
  const [form, setForm] = useState<QuotationForm>({ note: '', options: [] });
  // The form as the last update sent it, for laying what the PMS refused over the reload.
  const sent = useRef<QuotationForm | undefined>(undefined);
  const { detail, neverLoaded, isLoading, updateView, reload } = useQuotationDetail(
    quotationId,
    setForm,
    sent,
  );
  const loads = useQuotationLoads(quotationId, detail);
  const [selectedMessage, setSelectedMessage] = useState('');
  // The last update left something on screen that the PMS does not hold: leaving asks first.
  const [unsent, setUnsent] = useState(false);

  useOnOutcome(updateView, (outcome) => {
    setUnsent(!outcome.ok || outcome.value.failedSteps.length > 0);
    // Should the reload fail, what was created is still known as stored and never inserted again.
    if (outcome.ok) setForm((f) => withCreatedIds(f, outcome.value.createdIds));
  });

  const { changeItems, ...edits } = quotationFormEdits(setForm);

  // The deletion is sent at once, whatever happens to the rest of the form.
  const removeOption = (option: OptionDraft) =>
    confirmRemoval(() => {
      if (option.option_id !== undefined) dispatch(removeQuotationPart('option', option.option_id, archive));
      setForm((f) => ({ ...f, options: f.options.filter((other) => other.key !== option.key) }));
    });
  const removeItem = (optionKey: string, item: ItemDraft) =>
    confirmRemoval(() => {
      if (item.id !== undefined) dispatch(removeQuotationPart('item', item.id, archive));
      changeItems(optionKey, (items) => items.filter((other) => other.key !== item.key));
    });

  const update = () => {
    const failure = amountFailure(form);
    if (failure) {
      showSnackBar(failure);
      return;
    }
    Keyboard.dismiss();
    // A second press while the update runs is refused by the update itself.
    if (updateView.isLoading) return;
    sent.current = form;
    dispatch(updateQuotation(updateOf(quotationId, form), archive));
  };

  const refresh = () => {
    setUnsent(false);
    reload();
  };

  /** Whether the chosen template can be shared; otherwise the toast has been shown. */
  const canShareMessage = (): boolean => {
    if (selectedMessage !== '' && selectedMessage !== t('message')) return true;
    showSnackBar(`${t('select')} ${t('message')}`);
    return false;
  };

  return {
    archive,
    detail,
    form,
    unsent,
    neverLoaded,
    isLoadingDetail: isLoading,
    isUpdating: updateView.isLoading,
    ...loads,
    selectedMessage,
    setSelectedMessage,
    ...edits,
    removeOption,
    removeItem,
    update,
    refresh,
    canShareMessage,
  };
}

export type QuotationEditor = ReturnType<typeof useQuotationEditor>;
