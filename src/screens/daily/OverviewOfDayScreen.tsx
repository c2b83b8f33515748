/*
 * Shows the reservations of one day, grouped into sections, and keeps the shown day in step with
 * the address. The day row and the arrow keys all end in showDay, which changes the day in the
 * hook and writes it to the date parameter. The sections that come back are turned into rows and
 * drawn as one list, or as one list per section when more than one column fits.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import type { AppNavigation } from '@/app/routes';
import { type Translate, useLocalize } from '@/i18n';
import { reservationIdOf } from '@/screens/reservations';
import { useAppSelector } from '@/store/hooks';
import { getOverviewofdayListSelector } from '@/store/user/selectors';
import { useDeskShortcuts } from '@/widgets/deskShortcuts';
import { FixedText } from '@/widgets/FixedText';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ListBody } from '@/widgets/ListBody';
import { ListWalk } from '@/widgets/ListWalk';
import { openRecord } from '@/widgets/openRecord';
import { useReadableWidth } from '@/widgets/readableWidth';
import { scrollRegion } from '@/widgets/scrollRegion';
import { useAddressParam } from '@/widgets/useAddressParam';
import { useListColumns } from '@/widgets/useListColumns';
import { usePrintableWindow } from '@/widgets/usePrintableWindow';
import { useReflow } from '@/widgets/useReflow';

import { DAY_CARD_ROW_HEIGHT, DayEntryCard } from './DayEntryCard';
import { DayRow } from './DayRow';
import { withCount } from './dayStep';
import { overviewColumns, type OverviewRow, rowOffsets } from './overviewRows';
import { type DayEntry, hasDayData } from './overviewSections';
import { useDayOverview } from './useDayOverview';

/**
 * Also the height in the heading style, where it includes the top padding; the computed offsets
 * rely on the two being equal.
 */
const HEADING_HEIGHT = 48;

/**
 * A section with two cards has rows starting at 0, 48 and 218, and ends at 388.
 */
const heightOf = (row: OverviewRow) => (row.kind === 'heading' ? HEADING_HEIGHT : DAY_CARD_ROW_HEIGHT);

/**
 * Meant for the first row of a column, which overviewColumns makes the heading; an entry row has
 * no title to give.
 */
const titleOf = (row: OverviewRow, translate: Translate) =>
  row.kind === 'heading' ? translate(row.titleKey) : '';

function renderRow(item: OverviewRow, onOpen: (entry: DayEntry) => void, translate: Translate) {
  if (item.kind === 'entry') return <DayEntryCard entry={item.entry} onOpen={onOpen} />;
  return (
    <FixedText role="heading" aria-level={2} style={styles.heading}>
      {withCount(translate(item.titleKey), item.count)}
    </FixedText>
  );
}

interface OverviewListProps {
  /**
   * Either one section or all of them joined. The row keys contain the section's name, so they
   * stay unique in both cases.
   */
  rows: OverviewRow[];
  name: string;
  onOpen: (entry: DayEntry) => void;
}

/** Sections of the day one under the other, in a list of their own. */
function OverviewList({ rows, name, onOpen }: OverviewListProps) {
  const { t } = useLocalize();
  // A running sum is needed because headings and cards differ in height, so index times height
  // would not give a row's start.
  const offsets = useMemo(() => rowOffsets(rows, heightOf), [rows]);
  const reflow = useReflow();
  // The key is split off to be set on the list directly; when it changes, React builds the list
  // anew instead of updating it.
  const { key: drawing, ...drawnRows } = usePrintableWindow(rows.length);
  return (
    <FlatList
      key={drawing}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => renderRow(item, onOpen, t)}
      {...scrollRegion(name)}
      getItemLayout={
        reflow ? undefined : (_, index) => ({ length: heightOf(rows[index]), offset: offsets[index], index })
      }
      contentContainerStyle={styles.list}
      {...drawnRows}
    />
  );
}

/** Who arrives, who leaves and who stays over on one day. */
export default function OverviewOfDayScreen() {
  const { t } = useLocalize();
  const navigation = useNavigation<AppNavigation>();
  // Read only to decide whether there is a list to show; the rows themselves come from the hook's
  // sections.
  const stored = useAppSelector(getOverviewofdayListSelector);
  const [openingDate, setDateParam] = useAddressParam('date');
  const { day, changeDay, retry, sections, failed, isLoading } = useDayOverview(openingDate);
  // Both calls are needed: the first changes the day on screen, the second keeps the address
  // naming that same day.
  const showDay = (next: string) => {
    changeDay(next);
    setDateParam(next);
  };
  // Calendar arithmetic carries over month ends: "2027-07-31" with 1 gives "2027-08-01".
  const stepDay = (days: number) => showDay(dayjs(day).add(days, 'day').format('YYYY-MM-DD'));
  useDeskShortcuts({ ArrowLeft: () => stepDay(-1), ArrowRight: () => stepDay(1) });

  // Empty sections are already left out, so each column holds at least its heading and rows[0]
  // below exists.
  const columns = useMemo(() => overviewColumns(sections), [sections]);
  // A wide window beside the menu shows the sections side by side, each in a list of its own.
  const sideBySide = useListColumns().columns > 1;
  const readable = useReadableWidth();
  // A card opens its reservation, beside the overview on a wide window.
  const openEntry = useCallback(
    (entry: DayEntry) =>
      openRecord(navigation, 'UpdateReservation', { ReservationDetails: { id: entry.id } }, reservationIdOf),
    [navigation],
  );

  // hasDayData accepts an empty list as an answer, so such a day shows no sections and no "No data
  // available".
  const body = (
    <ListBody showsSkeleton={isLoading} showsList={hasDayData(stored)} failed={failed} onRetry={retry}>
      {() => (
        <ListWalk>
          {sideBySide ? (
            <View style={styles.sideBySide}>
              {columns.map((rows) => (
                <View key={rows[0].key} style={styles.column}>
                  <OverviewList rows={rows} name={titleOf(rows[0], t)} onOpen={openEntry} />
                </View>
              ))}
            </View>
          ) : (
            <OverviewList rows={columns.flat()} name={t('overviewOfDay')} onOpen={openEntry} />
          )}
        </ListWalk>
      )}
    </ListBody>
  );

  // In one column the readable style applies to the whole body. Side by side it applies to the day
  // row alone, which leaves the sections the full width.
  return (
    <View style={styles.screen}>
      <HeaderBar title={t('overviewOfDay')} onBackPress={() => navigation.goBack()} />
      <View style={[styles.body, !sideBySide && readable]}>
        <View style={sideBySide && readable}>
          <DayRow day={day} onDayChange={(picked) => showDay(dayjs(picked).format('YYYY-MM-DD'))} />
        </View>
        <View style={styles.body}>{body}</View>
      </View>
    </View>
  );
}

/**
 * The list has no top padding, since the row offsets start at zero.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.offWhite },
  body: { flex: 1 },
  list: { paddingBottom: 20 },
  sideBySide: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  heading: {
    height: HEADING_HEIGHT,
    paddingTop: 20,
    marginHorizontal: 20,
    fontSize: 17,
    fontFamily: fonts.semiBold,
    color: palette.primary,
  },
});
