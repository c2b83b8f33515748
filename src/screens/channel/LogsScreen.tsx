import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import type { AppNavigation } from '@/app/routes';
import { t, type TextKey, useLocale } from '@/i18n';
import { channelChoices, mappingChoices, splitMappingChoice } from '@/lib/channelChoices';
import { showAlert } from '@/platform/alert';
import { postChannelRequest, updateLogRequest } from '@/services/channelService';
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
import { showSnackBar } from '@/widgets/snackBar';

import { FormButtons, FormRow, ScreenLoading } from './FormParts';
import { LogTable } from './LogTable';
import { type LogRow, logRowsOf } from './updateLogRows';
import { useChoiceList } from './useChoiceList';

interface LogQuery {
  date: Date | null;
  room: string;
  channel: string;
}

const joined = (...keys: TextKey[]) => keys.map((key) => t(key)).join(' ');

export function logQueryProblem(query: LogQuery): string | null {
  if (!query.date) return joined('select', 'date');
  if (query.room === '') return joined('select', 'roomType');
  if (query.channel === '') return joined('select', 'channel');
  return null;
}

export default function LogsScreen() {
  const readable = useReadableWidth();
  const locale = useLocale();
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const [query, setQuery] = useState<LogQuery>({ date: null, room: '', channel: '' });
  const [querying, setQuerying] = useState(false);
  const [rows, setRows] = useState<LogRow[]>([]);
  const open = useRef(true);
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

  const load = useCallback(() => {
    dispatch(getMappingList());
    dispatch(getChannelList());
  }, [dispatch]);

  useEffect(() => {
    load();
    open.current = true;
    return () => {
      open.current = false;
    };
  }, [load]);

  const submit = async () => {
    Keyboard.dismiss();
    const problem = logQueryProblem(query);
    if (problem) {
      showSnackBar(problem);
      return;
    }
    const { roomTypeId, ratePlanId } = splitMappingChoice(query.room);
    setQuerying(true);
    let found: LogRow[] = [];
    try {
      const request = updateLogRequest(
        query.channel,
        dayjs(query.date).format('YYYY-MM-DD'),
        roomTypeId,
        ratePlanId,
      );
      found = logRowsOf(await postChannelRequest(request));
    } catch {
      found = [];
    }
    if (!open.current) return;
    setQuerying(false);
    setRows(found);
    if (found.length === 0) showAlert('No logs found.');
  };

  const back = () => navigation.goBack();
  const header = (
    <HeaderBar
      title={t('logs')}
      onBackPress={back}
      picture={<Icon name="history" size={25} color={palette.white} />}
    />
  );
  if (mappingsLoading || channelsLoading) {
    return (
      <View style={styles.screen}>
        {header}
        <ScreenLoading />
      </View>
    );
  }
  if (mappingsFailed || channelsFailed) {
    return (
      <View style={styles.screen}>
        {header}
        <LoadFailed onRetry={load} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {header}
      <ScrollView contentContainerStyle={[styles.content, readable]} keyboardShouldPersistTaps="handled">
        <FormRow caption={`${t('date')}:`}>
          <DateField
            label={t('date')}
            date={query.date}
            locale={locale}
            onDateChange={(date) => setQuery((current) => ({ ...current, date }))}
          />
        </FormRow>
        <FormRow caption={`${t('roomType')}:`}>
          <OptionPicker
            prompt={t('select')}
            label={t('roomType')}
            value={query.room}
            options={mappings}
            onChange={(room) => setQuery((current) => ({ ...current, room }))}
          />
        </FormRow>
        <FormRow caption={`${t('channel')}:`}>
          <OptionPicker
            prompt={t('select')}
            label={t('channel')}
            value={query.channel}
            options={channels}
            onChange={(channel) => setQuery((current) => ({ ...current, channel }))}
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
