import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import type { AppNavigation } from '@/app/routes';
import { mappingChoices, roomChoices } from '@/lib/channelChoices';
import { t, useLocale } from '@/i18n';
import { showAlert } from '@/platform/alert';
import {
  bulkUpdateRuns,
  getCalRoomList,
  getCalRoomListReset,
  getMappingList,
  getMappingListReset,
  type BulkRun,
} from '@/store/cal/actions';
import { actionTypes } from '@/store/cal/actionTypes';
import { calRoomListSelector, mappingListSelector } from '@/store/cal/selectors';
import { useAppDispatch, useAppStore } from '@/store/hooks';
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
  bulkUpdateArguments,
  bulkUpdateProblem,
  chosenRuns,
  emptyBulkUpdateForm,
  needsSecondThought,
  previewText,
  runText,
  updateKinds,
  weekdayNames,
  type BulkUpdateForm,
  type UpdateKind,
} from './bulkUpdateForm';
import { ChoiceButtons } from './ChoiceButtons';
import { bulkUpdateConfirmation } from './confirmations/bulkUpdateConfirmation';
import { ConfirmationBar } from './confirmations/ConfirmationBar';
import { useUpdateConfirmation } from './confirmations/useUpdateConfirmation';
import { FormButtons, FormRow, ScreenLoading } from './FormParts';
import { useBulkUpdateOutcome } from './useBulkUpdateOutcome';
import { useChoiceList } from './useChoiceList';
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
  const store = useAppStore();
  const confirmation = useUpdateConfirmation();
  const { isLoading: sending } = useBulkUpdateOutcome({ whileFocused: true });
  const readable = useReadableWidth();

  const load = useCallback(() => {
    dispatch(getCalRoomList());
    dispatch(getMappingList());
  }, [dispatch]);
  useEffect(load, [load]);

  const change = (part: Partial<BulkUpdateForm>) => setForm((current) => ({ ...current, ...part }));
  const roomName = (form.kind === 'avail' ? rooms : mappings).find(
    (option) => option.value === form.room,
  )?.label;

  const sendRuns = (runs: BulkRun[]) => {
    // Each run taken is confirmed with the channels on its own, whatever screen is open by then.
    const confirmRun = (run: BulkRun, sentAt: number) => {
      const mappingList = mappingListSelector(store.getState());
      const { description, targets } = bulkUpdateConfirmation(
        bulkUpdateArguments(form, run),
        roomName ?? '',
        mappingList,
      );
      confirmation.confirm(description, targets, sentAt);
    };
    void dispatch(bulkUpdateRuns(runs, (run) => bulkUpdateArguments(form, run), confirmRun)).then((taken) => {
      if (taken.length === runs.length) return;
      // One range: it was not changed. Several: which of them were not.
      const missed = runs.filter((run) => !taken.includes(run)).map(runText);
      showSnackBar(
        runs.length === 1
          ? t('something_went_wrong')
          : `${t('something_went_wrong')} ${t('runs_not_changed')} ${missed.join(', ')}`,
      );
    });
  };

  const send = () => {
    Keyboard.dismiss();
    const problem = bulkUpdateProblem(form);
    if (problem) {
      showSnackBar(problem);
      return;
    }
    const runs = chosenRuns(form);
    if (!needsSecondThought(form)) {
      sendRuns(runs);
      return;
    }
    showAlert(t('send_this_update'), previewText(form, roomName), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('send'), onPress: () => sendRuns(runs) },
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

  const kindChoices = updateKinds.map((kind) => ({ value: kind, title: t(kind) }));
  const preview = previewText(form, roomName);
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
            onChange={(kind) => change({ kind, room: '' })}
          />
        </FormRow>
        <FormRow caption={`${t('roomType')}:`}>
          <OptionPicker
            prompt={t('select')}
            label={t('roomType')}
            value={form.room}
            options={form.kind === 'avail' ? rooms : mappings}
            onChange={(room) => change({ room })}
          />
        </FormRow>
        <FormRow caption={`${t('value')}:`}>
          <TextField
            placeholder={t('value')}
            accessibilityLabel={t('value')}
            value={form.value}
            onChangeText={(value) => change({ value })}
            keyboardType={
              Platform.OS === 'android' ? (form.kind === 'price' ? 'decimal-pad' : 'number-pad') : undefined
            }
          />
        </FormRow>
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
