import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { t } from '@/i18n';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { saveReservation, type SaveResult } from '@/store/reservations/saveReservation';
import { useOnOutcome, useRequest } from '@/store/useRequest';
import { useRequestOutcome } from '@/store/useRequestOutcome';
import { getReservationDetailsReset } from '@/store/user/actions';
import { actionTypes } from '@/store/user/actionTypes';
import { reservationDetailsSelector } from '@/store/user/selectors';
import { loadReservationDetails } from '@/store/user/sessionReads';
import { showSnackBar } from '@/widgets/snackBar';
import { presentDetail } from './detailFields';
import {
  emptyForm,
  formAfterSave,
  formFromDetail,
  infoLines,
  withLineIds,
  type EditorForm,
} from './editorForm';
import { newExtraLine, newRoomLine, type ExtraLine, type RoomLine } from './reservationLines';
import { updateFailure } from './updateChecks';
import { useEditorOptions } from './useEditorOptions';
import { useExtraRoomOptions } from './useExtraRoomOptions';
import { useLineRemoval } from './useLineRemoval';

type TextFieldName = 'referer' | 'phone' | 'email' | 'note';
export type FlagName = 'paid' | 'prepaid' | 'noshow' | 'cancelled';

/** The editor's form, option lists and the reactions to its requests. */
export function useReservationEditor(reservationId: string | number) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The archive the record is loaded from: a save after the session switched archive is refused.
  const [archive] = useState(() => store.getState().user.user?.archive ?? '');
  const options = useEditorOptions(reservationId);

  const [form, setForm] = useState<EditorForm>(emptyForm);
  // From the last detail this screen took in: a failed reload empties the stored detail, not these.
  const [info, setInfo] = useState(() => infoLines(undefined));
  const [selectedMessage, setSelectedMessage] = useState('');
  const extraRoomOptions = useExtraRoomOptions(options.roomList, form.roomLines);
  const save = useRequest<SaveResult>(actionTypes.UPDATE_RESERVATION, reservationId);
  // The saves whose reload has been taken in: until then the form stays on screen (no spinner).
  const [takenSave, setTakenSave] = useState(save.ended);
  // The last Update left something on screen that the PMS does not hold: leaving asks first.
  const [unsent, setUnsent] = useState(false);
  // No detail has come in since the editor opened, and the last load failed.
  const loadedOnce = useRef(false);
  const [neverLoaded, setNeverLoaded] = useState(false);

  useEffect(() => {
    dispatch(loadReservationDetails(reservationId));
    // Only on the first showing; refresh reloads on demand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const detailRequest = useRequestOutcome(
    actionTypes.GET_RESERVATION_DETAILS,
    getReservationDetailsReset,
    (outcome) => {
      // The save this reload follows, if it has not been taken in: its failed lines stay as typed.
      const last = store.getState().writes.byBase[actionTypes.UPDATE_RESERVATION];
      const entry = last?.subject === String(reservationId) ? last : undefined;
      const after = entry && entry.ended !== takenSave && entry.outcome?.ok ? entry.outcome.value : undefined;
      if (entry) setTakenSave(entry.ended);
      const loaded = presentDetail(reservationDetailsSelector(store.getState()));
      if (outcome !== 'success' || !loaded) {
        setNeverLoaded(!loadedOnce.current);
        return;
      }
      loadedOnce.current = true;
      setNeverLoaded(false);
      setInfo(infoLines(loaded));
      const fresh = formFromDetail(loaded);
      const failedLineKeys = (after as SaveResult | undefined)?.failedLineKeys;
      setForm((current) => (failedLineKeys ? formAfterSave(fresh, current, failedLineKeys) : fresh));
    },
    { whileFocused: true },
  );
  useOnOutcome(save, (outcome) => {
    setUnsent(!outcome.ok || outcome.value.failedLineKeys.length > 0);
    // A refused reservation leaves the form exactly as typed, and no reload follows.
    if (!outcome.ok) {
      setTakenSave(save.ended);
      return;
    }
    // Should the reload fail, a second Update still changes the new lines instead of adding them again.
    setForm((f) => withLineIds(f, outcome.value.newLineIds));
  });
  const { removeRoomLine, removeExtraLine } = useLineRemoval(form, setForm, archive);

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

  const update = () => {
    const failure = updateFailure(form);
    if (failure) {
      showSnackBar(failure);
      return;
    }
    Keyboard.dismiss();
    // A second press while the save runs is refused by the save itself.
    dispatch(saveReservation(reservationId, archive, form));
  };

  const refresh = () => {
    setTakenSave(save.ended);
    setUnsent(false);
    options.reloadOptions();
    dispatch(loadReservationDetails(reservationId));
  };

  /** Whether the chosen template can be shared; otherwise the toast has been shown. */
  const canShareMessage = (): boolean => {
    if (selectedMessage !== '' && selectedMessage !== t('message')) return true;
    showSnackBar(`${t('select')} ${t('message')}`);
    return false;
  };

  const { roomOptions, extraOptions, messageTemplates, askMessagesIfEmpty, askRoomsIfEmpty } = options;
  // The reload after a save keeps the form on screen and Update waits for it.
  const reloadingAfterSave = save.ended !== takenSave;
  return {
    form,
    info,
    unsent,
    neverLoaded,
    isLoadingDetail: detailRequest.isLoading && !reloadingAfterSave,
    isUpdating: save.isLoading || reloadingAfterSave,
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
