import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import type { AppNavigation } from '@/app/routes';
import { t, useLocale } from '@/i18n';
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
import { DateField } from '@/widgets/DateField';
import { FixedText } from '@/widgets/FixedText';
import { HeaderBar } from '@/widgets/HeaderBar';
import { Icon } from '@/widgets/Icon';
import { LoadFailed } from '@/widgets/LoadFailed';
import { OptionPicker } from '@/widgets/OptionPicker';
import { useReadableWidth } from '@/widgets/readableWidth';
import { showSnackBar } from '@/widgets/snackBar';
import { TextField } from '@/widgets/TextField';

import {
  ALL_ROOMS,
  type BulkUpdateForm,
  bulkUpdateProblem,
  bulkUpdateRequest,
  emptyBulkUpdateForm,
  kindLabel,
  needsSecondThought,
  previewText,
  takesRoomTypes,
  type UpdateKind,
  updateKinds,
  weekdayNames,
} from './bulkUpdateForm';
import { ChoiceButtons } from './ChoiceButtons';
import { ConfirmationBar } from './confirmations/ConfirmationBar';
import { useUpdateConfirmation } from './confirmations/useUpdateConfirmation';
import { FormButtons, FormRow, ScreenLoading } from './FormParts';
import { useBulkUpdateOutcome } from './useBulkUpdateOutcome';
import { useChoiceList } from './useChoiceList';
import { usePreviewDays } from './usePreviewDays';
import { WeekdayToggles } from './WeekdayToggles';

export default function BulkUpdateScreen() {
  const locale = useLocale();
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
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
  const { outcome } = useChannelWrite(actionTypes.BULK_UPDATE);
  // The bar follows every request of the last update sent from here (each run, room type and plan).
  const confirmation = useUpdateConfirmation(outcome?.origin === undefined ? outcome?.updateIds : undefined);
  const { isLoading: sending } = useBulkUpdateOutcome({ whileFocused: true });
  const readable = useReadableWidth();

  const load = useCallback(() => {
    dispatch(getCalRoomList());
    dispatch(getMappingList());
  }, [dispatch]);
  useEffect(load, [load]);

  const change = (part: Partial<BulkUpdateForm>) => setForm((current) => ({ ...current, ...part }));
  const options = takesRoomTypes(form.kind) ? rooms : mappings;
  const read = usePreviewDays(form, options);

  const send = () => {
    Keyboard.dismiss();
    const problem = bulkUpdateProblem(form);
    if (problem) {
      showSnackBar(problem);
      return;
    }
    const request = bulkUpdateRequest(form, options);
    const go = () => void dispatch(sendBulkUpdate(request));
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
  if (roomsLoading || mappingsLoading) {
    return (
      <View style={styles.screen}>
        {header}
        <ScreenLoading />
      </View>
    );
  }
  if (roomsFailed || mappingsFailed) {
    return (
      <View style={styles.screen}>
        {header}
        <LoadFailed onRetry={load} />
      </View>
    );
  }

  const kindChoices = updateKinds.map((kind) => ({ value: kind, title: t(kindLabel[kind]) }));
  const preview = previewText(form, options, read);
  // Beside the one picked, any others of the same list.
  const others = form.room && form.room !== ALL_ROOMS ? options.filter((o) => o.value !== form.room) : [];
  return (
    <View style={styles.screen}>
      {header}
      <ConfirmationBar update={confirmation.update} onCheckAgain={confirmation.checkAgain} />
      <ScrollView contentContainerStyle={[styles.content, readable]} keyboardShouldPersistTaps="handled">
        <FormRow caption={`${t('fromDate')}:`}>
          <DateField
            label={t('fromDate')}
            date={form.from}
            locale={locale}
            // A new start always asks for the end again.
            onDateChange={(from) => change({ from, to: null })}
          />
        </FormRow>
        <FormRow caption={`${t('toDate')}:`}>
          <DateField
            label={t('toDate')}
            date={form.to}
            locale={locale}
            minimumDate={form.from ?? dayjs().startOf('day').toDate()}
            onDateChange={(to) => change({ to })}
          />
          <WeekdayToggles
            label={t('weekdays')}
            names={weekdayNames(locale)}
            chosen={form.weekdays}
            onChange={(weekdays) => change({ weekdays })}
          />
        </FormRow>
        <FormRow caption={t('updateType')}>
          <ChoiceButtons<UpdateKind>
            label={t('updateType')}
            choices={kindChoices}
            value={form.kind}
            // A room type and a mapping choice are different values: the choice starts again.
            onChange={(kind) => change({ kind, room: '', more: [] })}
          />
        </FormRow>
        <FormRow caption={`${t('roomType')}:`}>
          <OptionPicker
            prompt={t('select')}
            label={t('roomType')}
            value={form.room}
            options={[{ label: t('all_room_types'), value: ALL_ROOMS }, ...options]}
            onChange={(room) => change({ room, more: [] })}
          />
          {others.length > 0 ? (
            <WeekdayToggles
              label={t('also_room_types')}
              names={others.map((other) => other.label)}
              chosen={others.map((other) => form.more.includes(other.value))}
              onChange={(chosen) => change({ more: others.filter((_, i) => chosen[i]).map((o) => o.value) })}
            />
          ) : null}
        </FormRow>
        {form.kind === 'stopsell' ? (
          <FormRow caption={t('stop_sell')}>
            <ChoiceButtons<'close' | 'open'>
              label={t('stop_sell')}
              choices={[
                { value: 'close', title: t('close') },
                { value: 'open', title: t('open') },
              ]}
              value={form.close ? 'close' : 'open'}
              onChange={(choice) => change({ close: choice === 'close' })}
            />
          </FormRow>
        ) : (
          <FormRow caption={`${t('value')}:`}>
            <TextField
              placeholder={t('value')}
              accessibilityLabel={t('value')}
              value={form.value}
              onChangeText={(value) => change({ value })}
              // The signs of a change ("+10%") are on the full keyboard only.
              keyboardType={Platform.OS === 'android' ? 'default' : undefined}
            />
          </FormRow>
        )}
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
