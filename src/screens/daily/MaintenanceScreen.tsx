/*
 * Shows the maintenance notes as a list of picture cards that can be reloaded, with a viewer for
 * one picture at a time. The notes and their loading state come from one hook, and ListBody
 * receives that state to choose what to draw. Pressing a card stores its note, which opens the
 * viewer; closing clears it again.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { palette } from '@/app/palette';
import type { AppNavigation } from '@/app/routes';
import { useLocalize } from '@/i18n';
import { HeaderBar } from '@/widgets/HeaderBar';
import { HeaderIconButton } from '@/widgets/HeaderIconButton';
import { ListBody, listWindow } from '@/widgets/ListBody';
import { useReadableWidth } from '@/widgets/readableWidth';
import { useColumnWidth } from '@/widgets/useColumnWidth';
import { useReflow } from '@/widgets/useReflow';

import { MaintenanceCard, maintenanceRowHeight } from './MaintenanceCard';
import type { MaintenanceNote } from './maintenanceNotes';
import { PictureViewer } from './PictureViewer';
import { useMaintenanceNotes } from './useMaintenanceNotes';

/**
 * The key joins the id with the note's position, so notes with the same or no id still differ.
 */
const keyOf = (note: MaintenanceNote) => note.key;

/** The maintenance notes with their pictures, newest first as the server lists them. */
export default function MaintenanceScreen() {
  const { t } = useLocalize();
  const navigation = useNavigation<AppNavigation>();
  const column = useColumnWidth();
  const { width } = column;
  const readable = useReadableWidth();
  const { shown, reloading, reload, failed, showsSkeleton } = useMaintenanceNotes();
  // Holds the note and not just its image: a note with an empty image must open the viewer too, so
  // visibility is tested against undefined.
  const [viewed, setViewed] = useState<MaintenanceNote | undefined>();

  // The same width goes to the cards, so both sides agree: at 400 a row is 312 high and the row at
  // index 3 starts at 936.
  const rowHeight = maintenanceRowHeight(width);
  const reflow = useReflow();
  // With reflow on, cards grow with their text and computed offsets would misplace them, so
  // getItemLayout is withheld and the list measures its rows.
  const body = (
    <ListBody showsSkeleton={showsSkeleton} showsList={shown.length > 0} failed={failed} onRetry={reload}>
      {() => (
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          getItemLayout={
            reflow ? undefined : (_, index) => ({ length: rowHeight, offset: rowHeight * index, index })
          }
          renderItem={({ item }) => (
            <MaintenanceCard note={item} windowWidth={width} onOpenPicture={setViewed} />
          )}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={reloading} onRefresh={reload} />}
          {...listWindow}
          initialNumToRender={4}
        />
      )}
    </ListBody>
  );

  return (
    <View style={styles.screen}>
      <HeaderBar
        title={t('maintenance')}
        onBackPress={() => navigation.goBack()}
        rightView={
          // Browsers cannot pull a list down, so there the header offers the reload itself.
          Platform.OS === 'web' ? (
            <HeaderIconButton name="refresh" label={t('refresh')} onPress={reload} />
          ) : undefined
        }
      />
      <View style={[styles.body, readable]} onLayout={column.onLayout}>
        {body}
      </View>
      <PictureViewer
        image={viewed?.image}
        visible={viewed !== undefined}
        onClose={() => setViewed(undefined)}
      />
    </View>
  );
}

/**
 * The list has bottom padding only; padding at the top would shift the rows away from offsets that
 * count from zero.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.offWhite },
  body: { flex: 1 },
  list: { paddingBottom: 20 },
});
