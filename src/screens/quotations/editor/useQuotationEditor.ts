import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { t } from '@/i18n';
import { asList, asRecord, asText } from '@/lib/replyShape';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import {
  deleteOption,
  deleteOptionItem,
  downloadQuotationDetails,
  downloadQuotationDetailsReset,
  fetchQuotationDetails,
  fetchQuotationDetailsReset,
  fetchQuotationMessageList,
  fetchQuotationMessageListReset,
  fetchQuotationRoomList,
} from '@/store/quotations/actions';
import { actionTypes } from '@/store/quotations/actionTypes';
import {
  quotationDetailsSelector,
  quotationMessageListSelector,
  quotationRoomListSelector,
} from '@/store/quotations/selectors';
import {
  updateQuotation,
  updateQuotationReset,
  updateQuotationTypes,
} from '@/store/quotations/updateQuotation';
import { useRequestOutcome } from '@/store/useRequestOutcome';
import { getExtraList } from '@/store/user/actions';
import { extraListSelector, getUserSelector } from '@/store/user/selectors';
import { showSnackBar } from '@/widgets/snackBar';
import { confirmRemoval } from '@/widgets/confirmRemoval';
import { extraOptionsOf, messageTemplatesOf, roomOptionsOf } from '@/lib/options';
import {
  amountFailure,
  formFromDetail,
  newItem,
  newOption,
  unsavedOf,
  updateOf,
  withUnsaved,
  type ItemDraft,
  type OptionDraft,
  type PmsId,
  type QuotationForm,
  type Unsaved,
} from './quotationForm';

const RELOAD_AFTER_DOWNLOAD_MS = 500;

/** The quotation editor's note and options, its option lists and the reactions to its requests. */
/** `onUpdated`: after an update's requests are done (the list the editor was opened from reloads). */
export function useQuotationEditor(quotationId: PmsId, onUpdated?: () => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const roomList = useAppSelector(quotationRoomListSelector);
  const extraList = useAppSelector(extraListSelector);

  // The last detail this screen took in: a failed reload empties the stored one, not this.
  const [detail, setDetail] = useState<Record<string, unknown>>({});
  const [form, setForm] = useState<QuotationForm>({ note: '', options: [] });
  const [messageTemplates, setMessageTemplates] = useState(() => messageTemplatesOf([]));
  const [selectedMessage, setSelectedMessage] = useState('');
  // What the PMS refused in the last update, laid over the reload that follows it.
  const unsaved = useRef<Unsaved | undefined>(undefined);
  // The last update left something on screen that the PMS does not hold: leaving asks first.
  const [unsent, setUnsent] = useState(false);
  // No detail has come in since the editor opened, and the last load failed.
  const loadedOnce = useRef(false);
  const [neverLoaded, setNeverLoaded] = useState(false);
  const updating = useRef(false);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The reload after confirm, cancel or a deposit request: new information lines, the form as typed.
  const infoOnlyReload = useRef(false);
  const [reloadingInfo, setReloadingInfo] = useState(false);

  const roomOptions = useMemo(() => roomOptionsOf(roomList), [roomList]);
  const extraOptions = useMemo(() => extraOptionsOf(extraList), [extraList]);

  useEffect(() => {
    // Opened by its address (a reload, a second tab, a link) the list has not loaded the pickers.
    const state = store.getState();
    if (asList(quotationRoomListSelector(state)).length === 0) dispatch(fetchQuotationRoomList());
    if (asList(extraListSelector(state)).length === 0) {
      dispatch(getExtraList(getUserSelector(state)?.token ?? ''));
    }
    dispatch(fetchQuotationMessageList(quotationId));
    dispatch(fetchQuotationDetails(quotationId));
    return () => clearTimeout(reloadTimer.current);
    // Only on the first showing; the refresh icon reloads on demand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // These reactions run whether or not the editor is the visible screen.
  const detailRequest = useRequestOutcome(
    actionTypes.FETCH_QUOTATION_DETAILS,
    fetchQuotationDetailsReset,
    (outcome) => {
      const loaded = asRecord(quotationDetailsSelector(store.getState()));
      const infoOnly = infoOnlyReload.current;
      infoOnlyReload.current = false;
      setReloadingInfo(false);
      const refused = infoOnly ? undefined : unsaved.current;
      if (!infoOnly) unsaved.current = undefined;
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
  useRequestOutcome(actionTypes.FETCH_QUOTATION_MESSAGES, fetchQuotationMessageListReset, (outcome) => {
    if (outcome === 'success') {
      setMessageTemplates(messageTemplatesOf(quotationMessageListSelector(store.getState())));
    }
  });
  useRequestOutcome(actionTypes.DOWNLOAD_QUOTATION_DETAILS, downloadQuotationDetailsReset, () => {
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(
      () => dispatch(fetchQuotationDetails(quotationId)),
      RELOAD_AFTER_DOWNLOAD_MS,
    );
  });
  const updateRequest = useRequestOutcome(
    updateQuotationTypes.UPDATE_QUOTATION,
    updateQuotationReset,
    () => undefined,
  );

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
    // Until the reload, new options and items have no identifiers; a second press would add them twice.
    if (updating.current) return;
    updating.current = true;
    infoOnlyReload.current = false;
    const sent = form;
    dispatch(
      updateQuotation(updateOf(quotationId, sent), (failedSteps) => {
        updating.current = false;
        unsaved.current = unsavedOf(sent, failedSteps);
        setUnsent(failedSteps.length > 0);
        onUpdated?.();
      }),
    );
  };

  const refresh = () => {
    infoOnlyReload.current = false;
    setUnsent(false);
    dispatch(fetchQuotationDetails(quotationId));
  };

  const reloadInfo = () => {
    infoOnlyReload.current = true;
    setReloadingInfo(true);
    dispatch(fetchQuotationDetails(quotationId));
  };

  const download = () =>
    dispatch(
      downloadQuotationDetails(
        asText(detail.from),
        asText(detail.to),
        asText(detail.adults),
        asText(detail.childrens),
        asText(detail.mealplan),
      ),
    );

  /** Whether the chosen template can be shared; otherwise the toast has been shown. */
  const canShareMessage = (): boolean => {
    if (selectedMessage !== '' && selectedMessage !== t('message')) return true;
    showSnackBar(`${t('select')} ${t('message')}`);
    return false;
  };

  return {
    detail,
    form,
    unsent,
    neverLoaded,
    isLoadingDetail: detailRequest.isLoading && !reloadingInfo,
    isUpdating: updateRequest.isLoading,
    roomOptions,
    extraOptions,
    messageTemplates,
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
    reloadInfo,
    download,
    canShareMessage,
  };
}
