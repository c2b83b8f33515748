/*
 * Shows one day's reservations with search, day stepping, refresh and loading of further rows. The
 * route's parameters feed `useArrivalsList`, which supplies the rows, the loading and failure
 * flags and the search state. Picking or stepping a day writes the route's `date`, and the list
 * follows from there, so the screen keeps no day of its own. Pressing a card opens that
 * reservation in the editor, and the open record's id comes back to highlight its card.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { palette } from '@/app/palette';
import type { AppNavigation, RootStackParamList } from '@/app/routes';
import { useLocalize } from '@/i18n';
import {
  ReservationCard,
  reservationIdOf,
  type ReservationSummary,
  ROOM_CARD_ROW_HEIGHT,
} from '@/screens/reservations';
import { useDeskShortcuts } from '@/widgets/deskShortcuts';
import { ListBody } from '@/widgets/ListBody';
import { ListWalk } from '@/widgets/ListWalk';
import { useLoadMoreProps } from '@/widgets/LoadMoreFooter';
import { openRecord } from '@/widgets/openRecord';
import { useReadableWidth } from '@/widgets/readableWidth';
import { SearchFilterBar } from '@/widgets/SearchFilterBar';
import { SearchHeader } from '@/widgets/SearchHeader';
import { useAddressParam } from '@/widgets/useAddressParam';
import { useListColumns } from '@/widgets/useListColumns';
import { useOpenRecordId } from '@/widgets/useOpenRecordId';
import { usePrintableWindow } from '@/widgets/usePrintableWindow';
import { useReflow } from '@/widgets/useReflow';

import { titleNow } from './arrivalsRoute';
import { DayRow } from './DayRow';
import { dayAfter, withCount } from './dayStep';
import { useArrivalsList } from './useArrivalsList';

const keyOf = (summary: ReservationSummary) => String(summary.id);
/**
 * Rows share one fixed height, so row 3 starts at three times that height and the list can place
 * rows without measuring them. It is passed only when `reflow` is off, since a height that can
 * vary would make these offsets wrong.
 */
const rowLayout = (_: unknown, index: number) => ({
  length: ROOM_CARD_ROW_HEIGHT,
  offset: ROOM_CARD_ROW_HEIGHT * index,
  index,
});

/** One day's arrivals or departures, as the route's `type` says. */
export default function ArrivalsScreen() {
  const { t } = useLocalize();
  const openId = useOpenRecordId('UpdateReservation', reservationIdOf);
  const navigation = useNavigation<AppNavigation>();
  const { params: routeParams } = useRoute<RouteProp<RootStackParamList, 'arrivals'>>();
  // The list and the header title both take this `type`, so the two agree.
  const params = { ...routeParams, type: titleNow(routeParams.type, t) };
  const list = useArrivalsList(params);
  const reflow = useReflow();
  const readable = useReadableWidth();
  // `key` is taken out of the spread because it is joined with the column count below. FlatList
  // cannot change `numColumns` while mounted, so a new count has to give a new key and a fresh
  // list.
  const { key: drawing, ...drawnRows } = usePrintableWindow(list.shown.length);
  const { columns, content, cell } = useListColumns();
  const [searchOpen, setSearchOpen] = useState(false);
  // The list follows the route's day, so the page address keeps the day shown.
  const [, setDateParam] = useAddressParam('date');
  // The address holds the day as text: 5 March 2027 is written as 2027-03-05.
  const showDay = (picked: Date) => setDateParam(dayjs(picked).format('YYYY-MM-DD'));
  // Steps count from the day the list shows, whether it came from the route, the day row or an
  // earlier step.
  const stepDay = (days: number) => showDay(dayAfter(list.day, days));
  useDeskShortcuts({
    '/': () => setSearchOpen(true),
    ArrowLeft: () => stepDay(-1),
    ArrowRight: () => stepDay(1),
  });

  // One reload serves the pull gesture, the header's refresh and the clearing of a submitted
  // search.
  const { reload } = list;
  const loadMoreProps = useLoadMoreProps(list.loadMore, list.loadingMore, list.loadMoreFailed);
  // The function stays the same while `navigation` does, so a redraw does not hand every card a
  // new `onPress`. `reservationIdOf` is also given to `useOpenRecordId`, so the id of the opened
  // record and the id matched against the cards are made the same way.
  const openEditor = useCallback(
    (summary: ReservationSummary) =>
      openRecord(navigation, 'UpdateReservation', { ReservationDetails: summary }, reservationIdOf),
    [navigation],
  );

  // With the search open, the first Back only closes it; the next one leaves the screen.
  const back = () => {
    if (searchOpen) setSearchOpen(false);
    else navigation.goBack();
  };

  // The list is passed as a function, so its elements are built only when `ListBody` calls it.
  // `extraData` carries the open id because FlatList redraws its rows for a change in its props,
  // and `data` stays the same when another record opens.
  const body = (
    <ListBody
      showsSkeleton={list.showsSkeleton}
      showsList={list.shown.length > 0}
      failed={list.failed}
      onRetry={list.retry}
    >
      {() => (
        <ListWalk>
          <FlatList
            key={`${drawing}-${columns}`}
            numColumns={columns}
            data={list.shown}
            keyExtractor={keyOf}
            getItemLayout={reflow ? undefined : rowLayout}
            renderItem={({ item }) => (
              <View style={cell}>
                <ReservationCard
                  summary={item}
                  onPress={openEditor}
                  showsRoom
                  open={String(item.id) === openId}
                />
              </View>
            )}
            extraData={openId}
            contentContainerStyle={styles.list}
            refreshControl={<RefreshControl refreshing={list.reloading} onRefresh={reload} />}
            {...loadMoreProps}
            {...drawnRows}
          />
        </ListWalk>
      )}
    </ListBody>
  );

  // The day row sits outside the list body, so the day can still be changed while the list is
  // loading, empty or failed. The filter bar shows only for a submitted search with the search
  // field closed.
  return (
    <View style={styles.screen}>
      <SearchHeader
        // The count once the day's list is in, so it never shows the day before's.
        title={list.showsSkeleton || list.failed ? params.type : withCount(params.type, list.total)}
        searchOpen={searchOpen}
        searchText={list.searchText}
        onChangeSearchText={list.changeSearchText}
        onOpenSearch={() => setSearchOpen(true)}
        onSearch={list.search}
        onBack={back}
        onRefresh={reload}
        refreshing={list.reloading}
      />
      <View style={[styles.body, content ?? readable]}>
        {!searchOpen && list.submittedSearch !== '' ? (
          <SearchFilterBar searchText={list.submittedSearch} onClear={reload} />
        ) : null}
        <DayRow day={list.day} onDayChange={showDay} />
        <View style={styles.body}>{body}</View>
      </View>
    </View>
  );
}

/**
 * `body` is used twice, around the day row and list and again around the list alone; both need the
 * flex for the list to fill the height left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.offWhite },
  body: { flex: 1 },
  list: { paddingBottom: 80 },
});
