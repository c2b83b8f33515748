import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { t } from '@/i18n';
import { asRecord } from '@/lib/replyShape';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import {
  deleteOption,
  deleteOptionItem,
  fetchQuotationDetails,
  fetchQuotationDetailsReset,
} from '@/store/quotations/actions';
import { actionTypes } from '@/store/quotations/actionTypes';
import { quotationDetailsSelector } from '@/store/quotations/selectors';
import { updateQuotation, type QuotationUpdateResult } from '@/store/quotations/updateQuotation';
import { useOnOutcome, useRequest } from '@/store/useRequest';
import { useRequestOutcome } from '@/store/useRequestOutcome';
import { endedWriteSince } from '@/store/writes/selectors';
import { confirmRemoval } from '@/widgets/confirmRemoval';
import { showSnackBar } from '@/widgets/snackBar';
import {
  amountFailure,
  formFromDetail,
  newItem,
  newOption,
  unsavedOf,
  updateOf,
  withCreatedIds,
  withUnsaved,
  type ItemDraft,
  type OptionDraft,
  type PmsId,
  type QuotationForm,
} from './quotationForm';
import { useQuotationLoads } from './useQuotationLoads';

const UPDATE = 'UPDATE_QUOTATION';
const OPERATION = actionTypes.QUOTATION_OPERATION;

/** The quotation editor's note and options, its option lists and the reactions to its requests. */
export function useQuotationEditor(quotationId: PmsId) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The archive the quotation is loaded from: a write after the session switched archive is refused.
  const [archive] = useState(() => store.getState().user.user?.archive ?? '');
  // The last detail this screen took in: a failed reload empties the stored one, not this.
  const [detail, setDetail] = useState<Record<string, unknown>>({});
  const [form, setForm] = useState<QuotationForm>({ note: '', options: [] });
  const loads = useQuotationLoads(quotationId, detail);
  const [selectedMessage, setSelectedMessage] = useState('');
  // The last update left something on screen that the PMS does not hold: leaving asks first.
  const [unsent, setUnsent] = useState(false);
  // No detail has come in since the editor opened, and the last load failed.
  const loadedOnce = useRef(false);
  const [neverLoaded, setNeverLoaded] = useState(false);
  // The form as the last update sent it, for laying what the PMS refused over the reload.
  const sent = useRef<QuotationForm | undefined>(undefined);
  const updateView = useRequest<QuotationUpdateResult>(UPDATE, quotationId);
  const operationView = useRequest(OPERATION, quotationId);
  // The writes whose reload has been taken in; until then a reload keeps the form on screen.
  const [taken, setTaken] = useState({ update: updateView.ended, operation: operationView.ended });

  useEffect(() => {
    dispatch(fetchQuotationDetails(quotationId));
    // Only on the first showing; the refresh icon reloads on demand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs whether or not the editor is the visible screen.
  const detailRequest = useRequestOutcome(
    actionTypes.FETCH_QUOTATION_DETAILS,
    fetchQuotationDetailsReset,
    (outcome) => {
      const state = store.getState();
      const afterUpdate = endedWriteSince(state, UPDATE, quotationId, taken.update);
      const afterOperation = endedWriteSince(state, OPERATION, quotationId, taken.operation);
      setTaken({
        update: afterUpdate?.ended ?? taken.update,
        operation: afterOperation?.ended ?? taken.operation,
      });
      // After confirm, cancel or a deposit request: new information lines, the form as typed.
      const infoOnly = !afterUpdate && afterOperation !== undefined;
      const result = afterUpdate?.outcome?.ok
        ? (afterUpdate.outcome.value as QuotationUpdateResult)
        : undefined;
      const refused = result && sent.current ? unsavedOf(sent.current, result.failedSteps) : undefined;
      const loaded = asRecord(quotationDetailsSelector(state));
      // A failed load keeps everything on the screen as it was, the refused pieces included.
      if (outcome !== 'success' || Object.keys(loaded).length === 0) {
        setNeverLoaded(!loadedOnce.current);
        return;
      }
      loadedOnce.current = true;
      setNeverLoaded(false);
      setDetail(loaded);
      if (!infoOnly) setForm(withUnsaved(formFromDetail(loaded), refused));
    },
  );
  useOnOutcome(updateView, (outcome) => {
    setUnsent(!outcome.ok || outcome.value.failedSteps.length > 0);
    // Should the reload fail, what was created is still known as stored and never inserted again.
    if (outcome.ok) setForm((f) => withCreatedIds(f, outcome.value.createdIds));
  });

  const setNote = (note: string) => setForm((f) => ({ ...f, note }));
  const addOption = () => setForm((f) => ({ ...f, options: [...f.options, newOption()] }));
  const changeOption = (key: string, patch: Partial<OptionDraft>) =>
    setForm((f) => ({
      ...f,
      options: f.options.map((option) => (option.key === key ? { ...option, ...patch } : option)),
    }));
  const changeItems = (optionKey: string, change: (items: ItemDraft[]) => ItemDraft[]) =>
    setForm((f) => ({
      ...f,
      options: f.options.map((option) =>
        option.key === optionKey ? { ...option, items: change(option.items) } : option,
      ),
    }));
  const addItem = (optionKey: string, type: '1' | '2') =>
    changeItems(optionKey, (items) => [...items, newItem(type)]);
  const changeItem = (optionKey: string, itemKey: string, patch: Partial<ItemDraft>) =>
    changeItems(optionKey, (items) =>
      items.map((item) => (item.key === itemKey ? { ...item, ...patch } : item)),
    );

  // The deletion is sent at once, whatever happens to the rest of the form.
  const removeOption = (option: OptionDraft) =>
    confirmRemoval(() => {
      if (option.option_id !== undefined) dispatch(deleteOption(option.option_id));
      setForm((f) => ({ ...f, options: f.options.filter((other) => other.key !== option.key) }));
    });
  const removeItem = (optionKey: string, item: ItemDraft) =>
    confirmRemoval(() => {
      if (item.id !== undefined) dispatch(deleteOptionItem(item.id));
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
    setTaken({ update: updateView.ended, operation: operationView.ended });
    setUnsent(false);
    dispatch(fetchQuotationDetails(quotationId));
  };

  /** Whether the chosen template can be shared; otherwise the toast has been shown. */
  const canShareMessage = (): boolean => {
    if (selectedMessage !== '' && selectedMessage !== t('message')) return true;
    showSnackBar(`${t('select')} ${t('message')}`);
    return false;
  };

  const reloadingQuietly =
    (taken.update !== updateView.ended && updateView.outcome?.ok === true) ||
    (taken.operation !== operationView.ended && operationView.outcome?.ok === true);
  return {
    archive,
    detail,
    form,
    unsent,
    neverLoaded,
    isLoadingDetail: detailRequest.isLoading && !reloadingQuietly,
    isUpdating: updateView.isLoading,
    ...loads,
    selectedMessage,
    setSelectedMessage,
    setNote,
    addOption,
    changeOption,
    addItem,
    changeItem,
    removeOption,
    removeItem,
    update,
    refresh,
    canShareMessage,
  };
}
