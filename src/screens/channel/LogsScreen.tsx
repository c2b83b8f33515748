/*
 * Lets the user pick a date, a room type with its rate plan and a channel, then lists the update
 * log for them. Two choice lists are requested through the store on opening, and the form appears
 * only when both are there. The query, its rows and the sending live in useUpdateLogQuery; this
 * screen connects them to the fields and the table.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import type { AppNavigation } from '@/app/routes';
import { useLocalize } from '@/i18n';
import { channelChoices, mappingChoices } from '@/lib/channelChoices';
import {
  getChannelList,
  getChannelListReset,
  getMappingList,
  getMappingListReset,
} from '@/store/cal/actions';
import { actionTypes } from '@/store/cal/actionTypes';
import { channelListSelector, mappingListSelector } from '@/store/cal/selectors';
import { useAppDispatch } from '@/store/hooks';
import { DateField } from '@/widgets/DateField';
import { FixedText } from '@/widgets/FixedText';
import { HeaderBar } from '@/widgets/HeaderBar';
import { Icon } from '@/widgets/Icon';
import { LoadFailed } from '@/widgets/LoadFailed';
import { OptionPicker } from '@/widgets/OptionPicker';
import { useReadableWidth } from '@/widgets/readableWidth';

import { FormButtons, FormRow, ScreenLoading } from './FormParts';
import { LogTable } from './LogTable';
import { useChoiceList } from './useChoiceList';
import { useUpdateLogQuery } from './useUpdateLogQuery';

export { logQueryProblem } from './useUpdateLogQuery';

export default function LogsScreen() {
  const readable = useReadableWidth();
  const { t, locale } = useLocalize();
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  // Called above the early returns below, as all hooks here must be: React needs the same hooks in
  // the same order on each render.
  const { query, change, querying, rows, submit } = useUpdateLogQuery();
  // The action type, the reset action and the selector must belong to the same list, since the
  // loading and failed flags come from this call too.
  const [mappings, mappingsLoading, mappingsFailed] = useChoiceList(
    actionTypes.CAL_MAPPING_LIST,
    getMappingListReset,
    (state) => mappingChoices(mappingListSelector(state)),
  );
  const [channels, channelsLoading, channelsFailed] = useChoiceList(
    actionTypes.CHANNEL_LIST,
    getChannelListReset,
    (state) => channelChoices(channelListSelector(state)),
  );

  // Asks for both lists, also on a retry after only one failed. useCallback keeps its identity
  // while dispatch stays the same; a new function on each render would make the effect below
  // request the lists again after each render.
  const load = useCallback(() => {
    dispatch(getMappingList());
    dispatch(getChannelList());
  }, [dispatch]);

  useEffect(() => {
    load();
  }, [load]);

  const back = () => navigation.goBack();
  // Built once and used by all three returns, so title and back button stay in place while the
  // content below changes.
  const header = (
    <HeaderBar
      title={t('logs')}
      onBackPress={back}
      picture={<Icon name="history" size={25} color={palette.white} />}
    />
  );
  // Loading is tested before failure: if one list has failed while the other is still on its way,
  // the spinner stays until both have settled.
  if (mappingsLoading || channelsLoading) {
    return (
      <View style={styles.screen}>
        {header}
        <ScreenLoading />
      </View>
    );
  }
  // One missing list is enough to hold back the form, because the query needs a choice from each.
  if (mappingsFailed || channelsFailed) {
    return (
      <View style={styles.screen}>
        {header}
        <LoadFailed onRetry={load} />
      </View>
    );
  }

  // Each field hands `change` only its own key, such as { room }. The table appears only with
  // rows, so an emptied result also removes its label. `void` drops the promise of submit, so
  // errors have to be handled inside useUpdateLogQuery; nothing here would catch them.
  return (
    <View style={styles.screen}>
      {header}
      <ScrollView contentContainerStyle={[styles.content, readable]} keyboardShouldPersistTaps="handled">
        <FormRow caption={`${t('date')}:`}>
          <DateField
            label={t('date')}
            date={query.date}
            locale={locale}
            onDateChange={(date) => change({ date })}
          />
        </FormRow>
        <FormRow caption={`${t('roomType')}:`}>
          <OptionPicker
            prompt={t('select')}
            label={t('roomType')}
            value={query.room}
            options={mappings}
            onChange={(room) => change({ room })}
          />
        </FormRow>
        <FormRow caption={`${t('channel')}:`}>
          <OptionPicker
            prompt={t('select')}
            label={t('channel')}
            value={query.channel}
            options={channels}
            onChange={(channel) => change({ channel })}
          />
        </FormRow>
        {rows.length > 0 ? (
          <View style={styles.result}>
            <FixedText style={styles.resultLabel}>Log Result:</FixedText>
            <LogTable rows={rows} locale={locale} />
          </View>
        ) : null}
        <FormButtons sendTitle={t('submit')} busy={querying} onCancel={back} onSend={() => void submit()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { padding: 20, paddingBottom: 40 },
  result: { marginTop: 20 },
  resultLabel: { fontSize: 15, fontFamily: fonts.semiBold, color: palette.textColor, marginBottom: 8 },
});
