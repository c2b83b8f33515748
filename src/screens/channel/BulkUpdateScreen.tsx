/*
 * Lets the user set one value over a span of days for chosen rooms and sends it as a bulk update.
 * Opening the screen loads the room types and the mappings, and the fields appear once both lists
 * are there. The form lives in this component's state; from it and the current list come the
 * options, the preview text and the request. Sending first checks the form, then may ask for
 * confirmation, then dispatches. The outcome returns through the store, where one hook reports it
 * and another feeds the confirmation bar.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import type { AppNavigation } from '@/app/routes';
import { useLocalize } from '@/i18n';
import { mappingChoices, roomChoices } from '@/lib/channelChoices';
import { showAlert } from '@/platform/alert';
import {
  getCalRoomList,
  getCalRoomListReset,
  getMappingList,
  getMappingListReset,
} from '@/store/cal/actions';
import { actionTypes } from '@/store/cal/actionTypes';
import { calRoomListSelector, mappingListSelector } from '@/store/cal/selectors';
import { sendBulkUpdate } from '@/store/channelWrites/bulkUpdate';
import { useChannelWrite } from '@/store/channelWrites/useChannelWrite';
import { useAppDispatch } from '@/store/hooks';
import { FixedText } from '@/widgets/FixedText';
import { HeaderBar } from '@/widgets/HeaderBar';
import { Icon } from '@/widgets/Icon';
import { LoadFailed } from '@/widgets/LoadFailed';
import { useReadableWidth } from '@/widgets/readableWidth';
import { showSnackBar } from '@/widgets/snackBar';

import { BulkUpdateFields } from './BulkUpdateFields';
import {
  type BulkUpdateForm,
  bulkUpdateProblem,
  bulkUpdateRequest,
  emptyBulkUpdateForm,
  needsSecondThought,
  previewText,
  takesRoomTypes,
} from './bulkUpdateForm';
import { ConfirmationBar } from './confirmations/ConfirmationBar';
import { useUpdateConfirmation } from './confirmations/useUpdateConfirmation';
import { FormButtons, ScreenLoading } from './FormParts';
import { useBulkUpdateOutcome } from './useBulkUpdateOutcome';
import { useChoiceList } from './useChoiceList';
import { usePreviewDays } from './usePreviewDays';

export default function BulkUpdateScreen() {
  const { t, locale } = useLocalize();
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  // Held here rather than in the fields, so it outlives the loading and failure views, which
  // unmount them.
  const [form, setForm] = useState<BulkUpdateForm>(emptyBulkUpdateForm);
  const [rooms, roomsLoading, roomsFailed] = useChoiceList(
    actionTypes.CAL_ROOM_LIST,
    getCalRoomListReset,
    (state) => roomChoices(calRoomListSelector(state)),
  );
  const [mappings, mappingsLoading, mappingsFailed] = useChoiceList(
    actionTypes.CAL_MAPPING_LIST,
    getMappingListReset,
    (state) => mappingChoices(mappingListSelector(state)),
  );
  // An outcome that carries an origin hands the bar no ids, so the bar does not follow it.
  const { outcome } = useChannelWrite(actionTypes.BULK_UPDATE);
  // The bar follows every request of the last update sent from here (each run, room type and plan).
  const confirmation = useUpdateConfirmation(outcome?.origin === undefined ? outcome?.updateIds : undefined);
  // The dashboard underneath can watch the same outcome, so this one is limited to the time the
  // form has focus. Its loading flag keeps the send button busy.
  const { isLoading: sending } = useBulkUpdateOutcome({ whileFocused: true });
  const readable = useReadableWidth();

  // Fetches both lists, whichever the current update type uses, so changing the type needs no
  // wait. It also serves as Retry.
  const load = useCallback(() => {
    dispatch(getCalRoomList());
    dispatch(getMappingList());
  }, [dispatch]);
  // The callback depends on dispatch alone, so the lists load on opening and not again with each
  // edit.
  useEffect(load, [load]);

  // Merges into the latest state, not the one last rendered, so two changes in the same event are
  // both kept.
  const change = (part: Partial<BulkUpdateForm>) => setForm((current) => ({ ...current, ...part }));
  // The two lists have different values: a room type is one id, a mapping joins room type and rate
  // plan. Fields, preview and request must all get this same list.
  const options = takesRoomTypes(form.kind) ? rooms : mappings;
  const read = usePreviewDays(form, options);

  const send = () => {
    Keyboard.dismiss();
    // An incomplete form stops here with the problem as a toast, before a request is built.
    const problem = bulkUpdateProblem(form);
    if (problem) {
      showSnackBar(problem);
      return;
    }
    // Built before the question is asked, so "Send" in the alert dispatches exactly the update
    // that was previewed there.
    const request = bulkUpdateRequest(form, options);
    const go = () => void dispatch(sendBulkUpdate(request));
    // An update that needs no second look goes straight out; otherwise only the alert's "Send"
    // calls go, and "Cancel" leaves the form as it was.
    if (!needsSecondThought(form, options, read)) {
      go();
      return;
    }
    showAlert(t('send_this_update'), previewText(form, options, read), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('send'), onPress: go },
    ]);
  };

  const back = () => navigation.goBack();
  const header = (
    <HeaderBar
      title={t('bulkUpdate')}
      onBackPress={back}
      picture={<Icon name="update" size={25} color={palette.white} />}
    />
  );
  // Checked before failure, so while either list is loading the loader shows, even if the other
  // has failed.
  if (roomsLoading || mappingsLoading) {
    return (
      <View style={styles.screen}>
        {header}
        <ScreenLoading />
      </View>
    );
  }
  // One failed list is enough to withhold the form, since its choices would be incomplete. Retry
  // fetches both.
  if (roomsFailed || mappingsFailed) {
    return (
      <View style={styles.screen}>
        {header}
        <LoadFailed onRetry={load} />
      </View>
    );
  }

  // The same text the confirmation alert shows, worked out anew on each render; when it is empty,
  // no status line is drawn.
  const preview = previewText(form, options, read);
  return (
    <View style={styles.screen}>
      {header}
      <ConfirmationBar update={confirmation.update} onCheckAgain={confirmation.checkAgain} />
      <ScrollView contentContainerStyle={[styles.content, readable]} keyboardShouldPersistTaps="handled">
        <BulkUpdateFields form={form} change={change} options={options} locale={locale} />
        {preview ? (
          <FixedText style={styles.preview} role="status" aria-live="polite">
            {preview}
          </FixedText>
        ) : null}
        <FormButtons sendTitle={t('update')} busy={sending} onCancel={back} onSend={send} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: 20, paddingBottom: 40 },
  preview: { marginTop: 20, fontSize: 15, fontFamily: fonts.regular, color: palette.textColor },
});
