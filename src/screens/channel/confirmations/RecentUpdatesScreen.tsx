/*
 * Lists the updates held in the store, each row with its time of sending, a description and the
 * confirmation bar. The screen reads the list through a selector and acts on it by dispatching:
 * resumeChecks when it mounts, a further check from a bar's button, and undoUpdate once the user
 * has agreed in an alert. Whether a row offers Undo is worked out on each render by canUndo, which
 * is given the whole list beside the row's own update.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect } from 'react';
import { FlatList, View } from 'react-native';

import { fonts } from '@/app/palette';
import type { AppNavigation } from '@/app/routes';
import { themedStyles } from '@/app/theme';
import { useLocalize } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { UNDO_UPDATE, undoUpdate } from '@/store/channelWrites/undoUpdate';
import { useChannelWrite } from '@/store/channelWrites/useChannelWrite';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { resumeChecks } from '@/store/recentUpdates/actions';
import type { RecentUpdate } from '@/store/recentUpdates/reducer';
import { recentUpdatesSelector } from '@/store/recentUpdates/selectors';
import { canUndo } from '@/store/recentUpdates/undoable';
import { Button } from '@/widgets/Button';
import { FixedText } from '@/widgets/FixedText';
import { HeaderBar } from '@/widgets/HeaderBar';
import { useReadableWidth } from '@/widgets/readableWidth';

import { ConfirmationBar } from './ConfirmationBar';
import { describeUpdate } from './describeUpdate';
import { useUpdateConfirmation } from './useUpdateConfirmation';

function UpdateRow({
  update,
  onCheckAgain,
  onUndo,
  undoing,
}: {
  update: RecentUpdate;
  onCheckAgain: (u: RecentUpdate) => void;
  /** Offered while the update can be put back. */
  onUndo?: () => void;
  undoing: boolean;
}) {
  const { t } = useLocalize();
  const styles = useStyles();
  // One text serves as the visible description and as the accessible name of the row's group.
  const description = describeUpdate(update);
  return (
    <View style={styles.row} role="group" aria-label={description}>
      <View style={styles.what}>
        <FixedText style={styles.time}>{dayjs(update.sentAt).format('HH:mm:ss')}</FixedText>
        <FixedText style={styles.description}>{description}</FixedText>
        {onUndo ? <Button title={t('undo')} busy={undoing} onPress={onUndo} /> : null}
      </View>
      <ConfirmationBar update={update} onCheckAgain={onCheckAgain} />
    </View>
  );
}

/**
 * What was sent to the channel manager lately (kept over a restart), what each channel has shown of
 * it, and "Undo" for what can still be put back.
 */
export default function RecentUpdatesScreen() {
  const styles = useStyles();
  const readable = useReadableWidth();
  const { t } = useLocalize();
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const updates = useAppSelector(recentUpdatesSelector);
  // Called without ids, the hook merges nothing and its `update` is undefined, so only checkAgain
  // is taken. A row passes its own entry; unless its id is MERGED_ID, just that entry is
  // considered, and it is checked again only if it is neither checking nor replaced and is not
  // confirmed by every channel.
  const { checkAgain } = useUpdateConfirmation();
  // One flag serves the whole list: while it is set, each row that offers Undo shows its button
  // busy, not only the row that was pressed.
  const { isLoading: undoing } = useChannelWrite(UNDO_UPDATE);
  // Checks that a restart ended are taken up again.
  useEffect(() => dispatch(resumeChecks()), [dispatch]);

  // The alert repeats the row's description so the user can tell which update is meant. Nothing is
  // dispatched until the second button is pressed, and then only the id is passed on.
  const askUndo = (update: RecentUpdate) =>
    showAlert(t('undo_question'), describeUpdate(update), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('undo'), onPress: () => void dispatch(undoUpdate(update.id)) },
    ]);

  return (
    <View style={styles.screen}>
      <HeaderBar title={t('recent_updates')} onBackPress={() => navigation.goBack()} />
      <FlatList
        data={updates}
        keyExtractor={(update) => String(update.id)}
        renderItem={({ item }) => (
          <UpdateRow
            update={item}
            onCheckAgain={checkAgain}
            onUndo={canUndo(item, updates) ? () => askUndo(item) : undefined}
            undoing={undoing}
          />
        )}
        ListEmptyComponent={<FixedText style={styles.empty}>{t('no_recent_updates')}</FixedText>}
        contentContainerStyle={[styles.list, readable]}
      />
    </View>
  );
}

/**
 * `row` hides its overflow because the ConfirmationBar inside paints a square-cornered background,
 * which would otherwise run over the rounded corners.
 */
const useStyles = themedStyles((colours) => ({
  screen: { flex: 1, backgroundColor: colours.white },
  list: { padding: 16, gap: 12 },
  row: { borderWidth: 1, borderColor: colours.inputBorderColor, borderRadius: 10, overflow: 'hidden' },
  what: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  time: { fontSize: 15, color: colours.secondaryText, fontFamily: fonts.semiBold },
  description: { flex: 1, fontSize: 15, color: colours.textColor, fontFamily: fonts.regular },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, color: colours.secondaryText },
}));
