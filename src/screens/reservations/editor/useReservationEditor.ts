import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { t } from '@/i18n';
import { asList } from '@/lib/replyShape';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import type { RequestThunk } from '@/store/requestThunk';
import { settledRequest } from '@/store/settledRequest';
import { useAskAgain } from '@/store/useAskAgain';
import { useRequestOutcome } from '@/store/useRequestOutcome';
import {
  deleteExtraReservation,
  deleteRoomReservation,
  getExtraList,
  getExtraListReset,
  getMessageList,
  getMessageListReset,
  getReservationDetails,
  getReservationDetailsReset,
  getRoomList,
  getRoomListReset,
  updateReservationReset,
} from '@/store/user/actions';
import { actionTypes } from '@/store/user/actionTypes';
import {
  extraListSelector,
  getUserSelector,
  messageListSelector,
  reservationDetailsSelector,
  roomListSelector,
} from '@/store/user/selectors';
import { confirmRemoval } from '@/widgets/confirmRemoval';
import { showSnackBar } from '@/widgets/snackBar';
import { extraOptionsOf, messageTemplatesOf, roomOptionsOf } from '@/lib/options';
import { presentDetail } from './detailFields';
import {
  emptyForm,
  formAfterSave,
  formFromDetail,
  infoLines,
  withLineIds,
  type EditorForm,
} from './editorForm';
import { hasLineId, newExtraLine, newRoomLine, type ExtraLine, type RoomLine } from './reservationLines';
import { saveReservation } from './saveReservation';
import { updateFailure } from './updateChecks';
import { useExtraRoomOptions } from './useExtraRoomOptions';

type TextFieldName = 'referer' | 'phone' | 'email' | 'note';
export type FlagName = 'paid' | 'prepaid' | 'noshow' | 'cancelled';

/** The editor's form, option lists and the reactions to its requests. */
/** `onSaved`: after the PMS took an update (the list the editor was opened from reloads). */
export function useReservationEditor(reservationId: string | number, onSaved?: () => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const token = useAppSelector((state) => getUserSelector(state)?.token ?? '');
  // The session the record was opened in: its writes carry that one, so after a switch of archive
  // or user they are refused rather than written onto the other archive's record of this number.
  const openedWith = useRef(token);
  const roomList = useAppSelector(roomListSelector);

  const [form, setForm] = useState<EditorForm>(emptyForm);
  // From the last detail this screen took in: a failed reload empties the stored detail, not these.
  const [info, setInfo] = useState(() => infoLines(undefined));
  const [roomOptions, setRoomOptions] = useState(() => roomOptionsOf(roomList));
  const [extraOptions, setExtraOptions] = useState(() => extraOptionsOf(extraListSelector(store.getState())));
  const [messageTemplates, setMessageTemplates] = useState(() => messageTemplatesOf([]));
  const [selectedMessage, setSelectedMessage] = useState('');
  const extraRoomOptions = useExtraRoomOptions(roomList, form.roomLines);
  const saving = useRef(false);
  const [isSaving, setIsSaving] = useState(false);
  // The reload that follows a save: the form stays on screen (no spinner) and failed lines stay typed.
  const reloadAfterSave = useRef<string[] | undefined>(undefined);
  const [reloadingQuietly, setReloadingQuietly] = useState(false);
  // The last Update left something on screen that the PMS does not hold: leaving asks first.
  const [unsent, setUnsent] = useState(false);
  // No detail has come in since the editor opened, and the last load failed.
  const loadedOnce = useRef(false);
  const [neverLoaded, setNeverLoaded] = useState(false);
  // The PMS answered, with no record of this id.
  const [notFound, setNotFound] = useState(false);

  useEffect(() => {
    // Opened by its address (a reload, a second tab, a link) no list has loaded the pickers' rooms
    // and extras: without them a room line shows its bare id.
    const state = store.getState();
    if (asList(roomListSelector(state)).length === 0) dispatch(getRoomList(token));
    if (asList(extraListSelector(state)).length === 0) dispatch(getExtraList(token));
    dispatch(getMessageList(token, reservationId));
    dispatch(getReservationDetails(token, reservationId));
    // Only on the first showing; refresh reloads on demand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const detailRequest = useRequestOutcome(
    actionTypes.GET_RESERVATION_DETAILS,
    getReservationDetailsReset,
    (outcome) => {
      const failedLineKeys = reloadAfterSave.current;
      reloadAfterSave.current = undefined;
      setReloadingQuietly(false);
      const loaded = presentDetail(reservationDetailsSelector(store.getState()));
      setNotFound(outcome === 'success' && !loaded && !loadedOnce.current);
      if (outcome !== 'success' || !loaded) {
        setNeverLoaded(!loadedOnce.current);
        return;
      }
      loadedOnce.current = true;
      setNeverLoaded(false);
      setInfo(infoLines(loaded));
      const fresh = formFromDetail(loaded);
      setForm((current) => (failedLineKeys ? formAfterSave(fresh, current, failedLineKeys) : fresh));
    },
    { whileFocused: true },
  );
  const updateRequest = useRequestOutcome(
    actionTypes.UPDATE_RESERVATION,
    updateReservationReset,
    () => undefined,
    {
      whileFocused: true,
    },
  );
  useRequestOutcome(
    actionTypes.MESSAGE_LIST,
    getMessageListReset,
    (outcome) => {
      if (outcome === 'success')
        setMessageTemplates(messageTemplatesOf(messageListSelector(store.getState())));
    },
    { whileFocused: true },
  );
  useRequestOutcome(
    actionTypes.ROOM_LIST,
    getRoomListReset,
    (outcome) => {
      if (outcome === 'success') setRoomOptions(roomOptionsOf(roomListSelector(store.getState())));
    },
    { whileFocused: true },
  );
  useRequestOutcome(
    actionTypes.EXTRA_LIST,
    getExtraListReset,
    (outcome) => {
      if (outcome === 'success') setExtraOptions(extraOptionsOf(extraListSelector(store.getState())));
    },
    { whileFocused: true },
  );

  const askMessagesIfEmpty = useAskAgain(
    actionTypes.MESSAGE_LIST,
    () => dispatch(getMessageList(token, reservationId)),
    messageTemplates.length === 0,
  );
  // The room list is loaded by the list screens; an editor that finds none asks for it itself.
  const askRoomsIfEmpty = useAskAgain(
    actionTypes.ROOM_LIST,
    () => dispatch(getRoomList(token)),
    roomOptions.length === 0,
  );

  const setText = (name: TextFieldName, value: string) => setForm((f) => ({ ...f, [name]: value }));
  const toggle = (name: FlagName) => setForm((f) => ({ ...f, [name]: !f[name] }));
  const setColour = (colour: string) => setForm((f) => ({ ...f, colour }));
  const chooseFrom = (date: Date) =>
    setForm((f) => ({ ...f, from: dayjs(date).format('YYYY-MM-DD'), to: '' }));
  const chooseTo = (date: Date) => setForm((f) => ({ ...f, to: dayjs(date).format('YYYY-MM-DD') }));

  const addRoomLine = () => setForm((f) => ({ ...f, roomLines: [...f.roomLines, newRoomLine()] }));
  const addExtraLine = () => setForm((f) => ({ ...f, extraLines: [...f.extraLines, newExtraLine()] }));
  const changeRoomLine = (key: string, patch: Partial<RoomLine>) =>
    setForm((f) => ({
      ...f,
      roomLines: f.roomLines.map((line) => (line.key === key ? { ...line, ...patch } : line)),
    }));
  const changeExtraLine = (key: string, patch: Partial<ExtraLine>) =>
    setForm((f) => ({
      ...f,
      extraLines: f.extraLines.map((line) => (line.key === key ? { ...line, ...patch } : line)),
    }));

  // The deletion is sent at once, whatever happens to the rest of the form. The line leaves the
  // screen at once too, and comes back where it was when the PMS did not delete it.
  const removeLine = <K extends 'roomLines' | 'extraLines'>(
    list: K,
    line: EditorForm[K][number],
    deletion: (id: string | number) => RequestThunk,
  ) =>
    confirmRemoval(() => {
      const at = form[list].findIndex((other) => other.key === line.key);
      setForm((f) => ({ ...f, [list]: f[list].filter((other) => other.key !== line.key) }));
      if (!hasLineId(line)) return;
      void dispatch(settledRequest(deletion(line.ID))).then((settled) => {
        if (settled.outcome === 'success') return;
        setForm((f) => {
          if (f[list].some((other) => other.key === line.key)) return f;
          const lines = [...f[list]];
          lines.splice(Math.min(Math.max(at, 0), lines.length), 0, line);
          return { ...f, [list]: lines };
        });
      });
    });
  const removeRoomLine = (line: RoomLine) =>
    removeLine('roomLines', line, (id) => deleteRoomReservation(token, id));
  const removeExtraLine = (line: ExtraLine) =>
    removeLine('extraLines', line, (id) => deleteExtraReservation(token, id));

  const update = () => {
    const failure = updateFailure(form);
    if (failure) {
      showSnackBar(failure);
      return;
    }
    Keyboard.dismiss();
    // Until the reload after the last reply, new lines have no ID; a second press would add them again.
    if (saving.current) return;
    saving.current = true;
    setIsSaving(true);
    dispatch(saveReservation(openedWith.current, reservationId, form))
      .then(({ saved, failedLineKeys, newLineIds }) => {
        setUnsent(!saved || failedLineKeys.length > 0);
        // A refused or failed reservation request leaves the form exactly as typed.
        if (!saved) return;
        onSaved?.();
        // Should the reload fail, a second Update still changes the new lines instead of adding them again.
        setForm((f) => withLineIds(f, newLineIds));
        reloadAfterSave.current = failedLineKeys;
        setReloadingQuietly(true);
        return dispatch(getReservationDetails(token, reservationId));
      })
      .finally(() => {
        saving.current = false;
        setIsSaving(false);
      });
  };

  const refresh = () => {
    openedWith.current = token;
    reloadAfterSave.current = undefined;
    setUnsent(false);
    setReloadingQuietly(false);
    dispatch(getRoomList(token));
    dispatch(getExtraList(token));
    dispatch(getMessageList(token, reservationId));
    dispatch(getReservationDetails(token, reservationId));
  };

  /** Whether the chosen template can be shared; otherwise the toast has been shown. */
  const canShareMessage = (): boolean => {
    if (selectedMessage !== '' && selectedMessage !== t('message')) return true;
    showSnackBar(`${t('select')} ${t('message')}`);
    return false;
  };

  return {
    form,
    info,
    unsent,
    neverLoaded,
    notFound,
    isLoadingDetail: detailRequest.isLoading && !reloadingQuietly,
    isUpdating: updateRequest.isLoading || isSaving,
    roomOptions,
    extraOptions,
    extraRoomOptions,
    messageTemplates,
    selectedMessage,
    setSelectedMessage,
    setText,
    toggle,
    setColour,
    chooseFrom,
    chooseTo,
    addRoomLine,
    addExtraLine,
    changeRoomLine,
    changeExtraLine,
    removeRoomLine,
    removeExtraLine,
    update,
    refresh,
    askMessagesIfEmpty,
    askRoomsIfEmpty,
    canShareMessage,
  };
}
