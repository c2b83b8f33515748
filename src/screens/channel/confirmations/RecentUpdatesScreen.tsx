import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { FlatList, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import type { AppNavigation } from '@/app/routes';
import { t, useLocale } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import type { RecentUpdate } from '@/store/recentUpdates/reducer';
import { recentUpdatesSelector } from '@/store/recentUpdates/selectors';
import { FixedText } from '@/widgets/FixedText';
import { useReadableWidth } from '@/widgets/readableWidth';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ConfirmationBar } from './ConfirmationBar';
import { describeUpdate } from './describeUpdate';
import { useUpdateConfirmation } from './useUpdateConfirmation';

function UpdateRow({
  update,
  onCheckAgain,
}: {
  update: RecentUpdate;
  onCheckAgain: (u: RecentUpdate) => void;
}) {
  const description = describeUpdate(update);
  return (
    <View style={styles.row} role="group" aria-label={description}>
      <View style={styles.what}>
        <FixedText style={styles.time}>{dayjs(update.sentAt).format('HH:mm:ss')}</FixedText>
        <FixedText style={styles.description}>{description}</FixedText>
      </View>
      <ConfirmationBar update={update} onCheckAgain={onCheckAgain} />
    </View>
  );
}

/** What was sent to the channel manager in this session, and what each channel has shown of it. */
export default function RecentUpdatesScreen() {
  const readable = useReadableWidth();
  useLocale();
  const navigation = useNavigation<AppNavigation>();
  const updates = useAppSelector(recentUpdatesSelector);
  const { checkAgain } = useUpdateConfirmation();

  return (
    <View style={styles.screen}>
      <HeaderBar title={t('recent_updates')} onBackPress={() => navigation.goBack()} />
      <FlatList
        data={updates}
        keyExtractor={(update) => String(update.id)}
        renderItem={({ item }) => <UpdateRow update={item} onCheckAgain={checkAgain} />}
        ListEmptyComponent={<FixedText style={styles.empty}>{t('no_recent_updates')}</FixedText>}
        contentContainerStyle={[styles.list, readable]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  list: { padding: 16, gap: 12 },
  row: { borderWidth: 1, borderColor: palette.inputBorderColor, borderRadius: 10, overflow: 'hidden' },
  what: { flexDirection: 'row', gap: 10, padding: 12 },
  time: { fontSize: 15, color: palette.secondaryText, fontFamily: fonts.semiBold },
  description: { flex: 1, fontSize: 15, color: palette.textColor, fontFamily: fonts.regular },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, color: palette.secondaryText },
});
