/*
 * Stacks one day's cells from top to bottom: weekday and day number, inventory, then a sub-column
 * for each of the day's plans. It owns the sold-out state, which the inventory cell sets and the
 * sub-columns read, so typing there changes the whole column without waiting for new data. Edits
 * from either place leave through the same `onChange`, with the day's date and the room type
 * attached.
 */
import { memo, useState } from 'react';
import { View } from 'react-native';

import { fonts } from '@/app/palette';
import { themedStyles } from '@/app/theme';
import { t } from '@/i18n';
import dayjs from '@/lib/dayjs';
import { countRender } from '@/lib/renderCount';
import { FixedText } from '@/widgets/FixedText';

import { CalenderInput } from './CalenderInput';
import { DaySubCol } from './DaySubCol';
import { CELL_WIDTH, ROW_HEIGHT } from './gridSizes';
import type { Edit } from './pendingChanges';
import type { GridDay, GridPlan } from './roomDays';

interface Props {
  day: GridDay;
  roomTypeId: unknown;
  roomName: string;
  /**
   * Gives the plans' names only; the cells' values come from `day.plans`, matched by position.
   */
  plans: GridPlan[];
  locale: string;
  /** The day is gone by: drawn muted, nothing in it can be edited. */
  past: boolean;
  onChange: (edit: Edit) => void;
}

/**
 * An emptied cell counts as sold out, like zero: "" and "0" give true, "3" gives false.
 */
const isSoldOutText = (text: string) => text === '' || Number(text) === 0;

/** One day of one room: the date, the inventory cell and one sub-column per rate plan. */
export const DayCol = memo(function DayCol({
  day,
  roomTypeId,
  roomName,
  plans,
  locale,
  past,
  onChange,
}: Props) {
  const styles = useStyles();
  countRender('DayCol');
  // Typing in the inventory cell moves the sold-out highlight of the whole column at once.
  const [soldOut, setSoldOut] = useState(day.soldOut);
  // The locale changes the weekday's name but not `day()`, which counts from Sunday as 0, so the
  // weekend test holds in every language.
  const date = dayjs(day.date).locale(locale);
  const weekend = date.day() === 0 || date.day() === 6;

  // The highlight follows the typed text, which is passed on as typed. The edit carries no rate
  // plan, since inventory belongs to the whole room type.
  const editInventory = (text: string) => {
    setSoldOut(isSoldOutText(text));
    onChange({ kind: 'inventory', text, date: day.date, roomTypeId });
  };

  return (
    <View style={[styles.column, weekend && styles.weekend, past && styles.past]}>
      <View style={styles.header}>
        <FixedText style={[styles.headerText, weekend && styles.weekendText, past && styles.pastText]}>
          {date.format('ddd')}
        </FixedText>
        <FixedText style={[styles.headerText, weekend && styles.weekendText, past && styles.pastText]}>
          {date.format('DD')}
        </FixedText>
      </View>
      <CalenderInput
        label={`${roomName} ${day.date} ${t('cell_inventory')}`}
        initialText={day.inventory}
        highlighted={soldOut}
        past={past}
        onEdit={editInventory}
      />
      {day.plans.map((plan, index) => (
        <DaySubCol
          key={index}
          date={day.date}
          roomTypeId={roomTypeId}
          plan={plan}
          planLabel={`${roomName} ${plans[index]?.name ?? ''}`}
          soldOut={soldOut}
          past={past}
          onChange={onChange}
        />
      ))}
    </View>
  );
});

/**
 * The header is one `ROW_HEIGHT` tall, like the arrows' row of `RoomPanel`, so the rows below
 * start level with their labels.
 */
const useStyles = themedStyles((colours) => ({
  column: { width: CELL_WIDTH },
  weekend: { backgroundColor: '#faf1ff' },
  header: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  headerText: { fontSize: 11, fontFamily: fonts.semiBold, color: colours.textColor },
  weekendText: { color: colours.weekendText },
  past: { opacity: 0.6 },
  pastText: { color: colours.pastDayText },
}));
