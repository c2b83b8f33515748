import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '@/app/palette';
import type { AppNavigation } from '@/app/routes';
import { mappingChoices, roomChoices } from '@/lib/channelChoices';
import { t, useLocale } from '@/i18n';
import {
  bulkUpdate,
  getCalRoomList,
  getCalRoomListReset,
  getMappingList,
  getMappingListReset,
} from '@/store/cal/actions';
import { actionTypes } from '@/store/cal/actionTypes';
import { calRoomListSelector, mappingListSelector } from '@/store/cal/selectors';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { settledRequest } from '@/store/settledRequest';
import { DateField } from '@/widgets/DateField';
import { HeaderBar } from '@/widgets/HeaderBar';
import { OptionPicker } from '@/widgets/OptionPicker';
import { showSnackBar } from '@/widgets/snackBar';
import { TextField } from '@/widgets/TextField';
import {
  bulkUpdateArguments,
  bulkUpdateProblem,
  emptyBulkUpdateForm,
  updateKinds,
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

export default function BulkUpdateScreen() {
  const locale = useLocale();
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<BulkUpdateForm>(emptyBulkUpdateForm);
  const [rooms, roomsLoading] = useChoiceList(actionTypes.CAL_ROOM_LIST, getCalRoomListReset, (state) =>
    roomChoices(calRoomListSelector(state)),
  );
  const [mappings, mappingsLoading] = useChoiceList(
    actionTypes.CAL_MAPPING_LIST,
    getMappingListReset,
    (state) => mappingChoices(mappingListSelector(state)),
  );
  const store = useAppStore();
  const confirmation = useUpdateConfirmation();
  const { isLoading: sending } = useBulkUpdateOutcome({ whileFocused: true });

  useEffect(() => {
    dispatch(getCalRoomList());
    dispatch(getMappingList());
  }, [dispatch]);

  const change = (part: Partial<BulkUpdateForm>) => setForm((current) => ({ ...current, ...part }));

  const send = () => {
    Keyboard.dismiss();
    const problem = bulkUpdateProblem(form);
    if (problem) {
      showSnackBar(problem);
      return;
    }
    const args = bulkUpdateArguments(form);
    const name = (form.kind === 'avail' ? rooms : mappings).find(
      (option) => option.value === form.room,
    )?.label;
    const sentAt = Date.now();
    // Its own outcome, whoever reacts to the status: a success is then confirmed with the channels.
    void dispatch(settledRequest(bulkUpdate(...args))).then(({ outcome }) => {
      if (outcome !== 'success') return;
      const mappingList = mappingListSelector(store.getState());
      const { description, targets } = bulkUpdateConfirmation(args, name ?? '', mappingList);
      confirmation.confirm(description, targets, sentAt);
    });
  };

  const back = () => navigation.goBack();
  const header = <HeaderBar title={t('bulkUpdate')} onBackPress={back} />;
  if (roomsLoading || mappingsLoading) {
    return (
      <View style={styles.screen}>
        {header}
        <ScreenLoading />
      </View>
    );
  }

  const kindChoices = updateKinds.map((kind) => ({ value: kind, title: t(kind) }));
  return (
    <View style={styles.screen}>
      {header}
      <ConfirmationBar update={confirmation.update} onCheckAgain={confirmation.checkAgain} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormRow caption={`${t('fromDate')}:`}>
          <DateField
            date={form.from}
            locale={locale}
            // A new start always asks for the end again.
            onDateChange={(from) => change({ from, to: null })}
          />
        </FormRow>
        <FormRow caption={`${t('toDate')}:`}>
          <DateField
            date={form.to}
            locale={locale}
            minimumDate={form.from ?? dayjs().startOf('day').toDate()}
            onDateChange={(to) => change({ to })}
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
        <FormButtons sendTitle={t('update')} busy={sending} onCancel={back} onSend={send} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: 20, paddingBottom: 40 },
});
