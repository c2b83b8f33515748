import { useState } from 'react';
import { Keyboard } from 'react-native';

import { useLocalize } from '@/i18n';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { saveReservation } from '@/store/reservations/saveReservation';
import { useOnOutcome } from '@/store/useRequest';
import { showSnackBar } from '@/widgets/snackBar';

import { type EditorForm, emptyForm, withLineIds } from './editorForm';
import { editorFormEdits } from './editorFormEdits';
import { updateFailure } from './updateChecks';
import { useEditorOptions } from './useEditorOptions';
import { useExtraRoomOptions } from './useExtraRoomOptions';
import { useLineRemoval } from './useLineRemoval';
import { useReservationDetail } from './useReservationDetail';

/** The editor's form, option lists and the reactions to its requests. */
export function useReservationEditor(reservationId: string | number) {
  const { t } = useLocalize();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The archive the record is loaded from: a save after the session switched archive is refused.
  const [archive] = useState(() => store.getState().user.user?.archive ?? '');
  const options = useEditorOptions(reservationId);

  const [form, setForm] = useState<EditorForm>(emptyForm);
  const { info, neverLoaded, notFound, save, reload, isLoading, isSaving } = useReservationDetail(
    reservationId,
    setForm,
  );
  const [selectedMessage, setSelectedMessage] = useState('');
  const extraRoomOptions = useExtraRoomOptions(options.roomList, form.roomLines);
  // The last Update left something on screen that the PMS does not hold: leaving asks first.
  const [unsent, setUnsent] = useState(false);

  useOnOutcome(save, (outcome) => {
    setUnsent(!outcome.ok || outcome.value.failedLineKeys.length > 0);
    // Should the reload fail, a second Update still changes the new lines instead of adding them again.
    if (outcome.ok) setForm((f) => withLineIds(f, outcome.value.newLineIds));
  });
  const { removeRoomLine, removeExtraLine } = useLineRemoval(form, setForm, archive);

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
    setUnsent(false);
    options.reloadOptions();
    reload();
  };

  /** Whether the chosen template can be shared; otherwise the toast has been shown. */
  const canShareMessage = (): boolean => {
    if (selectedMessage !== '' && selectedMessage !== t('message')) return true;
    showSnackBar(`${t('select')} ${t('message')}`);
    return false;
  };

  const { roomOptions, extraOptions, messageTemplates, askMessagesIfEmpty, askRoomsIfEmpty } = options;
  return {
    form,
    info,
    unsent,
    neverLoaded,
    notFound,
    isLoadingDetail: isLoading,
    isUpdating: isSaving,
    roomOptions,
    extraOptions,
    extraRoomOptions,
    messageTemplates,
    selectedMessage,
    setSelectedMessage,
    ...editorFormEdits(setForm),
    removeRoomLine,
    removeExtraLine,
    update,
    refresh,
    askMessagesIfEmpty,
    askRoomsIfEmpty,
    canShareMessage,
  };
}

export type ReservationEditor = ReturnType<typeof useReservationEditor>;
