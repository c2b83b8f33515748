import dayjs from 'dayjs';
import { type JSX, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  type Role,
  type StyleProp,
  View,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { fonts, palette } from '@/app/palette';
import { themedStyles } from '@/app/theme';
import { calendarData, useLocalize } from '@/i18n';

import { contrastTextColor } from './contrastTextColor';
import { FixedText } from './FixedText';
import { Icon } from './Icon';
import { dayAfterKey, dayInWords, firstFocusDay, monthAfter, monthOfDay, monthWeeks } from './monthGrid';

/** A highlighted day: drawn in its colour, and read out with its label ("sold out"). */
export interface DayMark {
  color: string;
  label: string;
}

interface Props {
  /** The month shown, "YYYY-MM". */
  month: string;
  /** The first day that can be chosen, "YYYY-MM-DD"; the days before it are disabled. */
  minDate: string;
  marks: Record<string, DayMark>;
  onDayPress: (day: string) => void;
  /** The month an arrow (or the keyboard) moved to, as year and month number (1–12). */
  onMonthChange: (year: number, month: number) => void;
  style?: StyleProp<ViewStyle>;
}

// React Native's roles lack the grid's cell, which the browser needs and react-native-web passes
// on; phones hear each day as a button.
const dayRole =
  Platform.OS === 'web' ? { role: 'gridcell' as Role } : { accessibilityRole: 'button' as const };
const blankRole = Platform.OS === 'web' ? { role: 'gridcell' as Role } : {};

// Monday-first order of the calendar texts' Sunday-first day names.
const WEEKDAY_ORDER = [1, 2, 3, 4, 5, 6, 0];

interface KeyEvent {
  key: string;
  preventDefault: () => void;
}

interface DayCellProps {
  day: string;
  mark: DayMark | undefined;
  disabled: boolean;
  isToday: boolean;
  texts: ReturnType<typeof calendarData>;
  /** The one day of the grid that Tab reaches. */
  focusable: boolean;
  onChoose: (day: string) => void;
  /** The keyboard moved from this day to another. */
  onMoveFocus: (day: string) => void;
  onFocused: (day: string) => void;
  register: (day: string, node: ViewInstance | null) => void;
}

/** One day of the grid: its number in its mark, read with its date, mark and whether it can be chosen. */
function DayCell({
  day,
  mark,
  disabled,
  isToday,
  texts,
  focusable,
  onChoose,
  onMoveFocus,
  onFocused,
  register,
}: DayCellProps) {
  const { t } = useLocalize();
  const styles = useStyles();
  const name = [
    isToday ? texts.today : null,
    dayInWords(day, texts),
    mark?.label,
    disabled ? t('day_disabled') : null,
  ]
    .filter(Boolean)
    .join(', ');
  const choose = () => {
    if (!disabled) onChoose(day);
  };
  // Keyboard events reach a view only in the browser; Enter goes through the press itself.
  const keyboard: object =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyEvent) => {
            if (event.key === ' ' || event.key === 'Spacebar') {
              event.preventDefault();
              choose();
              return;
            }
            const next = dayAfterKey(event.key, day);
            if (!next) return;
            event.preventDefault();
            onMoveFocus(next);
          },
        }
      : {};
  return (
    <Pressable
      ref={(node) => register(day, node)}
      {...dayRole}
      accessibilityLabel={name}
      aria-disabled={disabled}
      aria-selected={mark ? true : undefined}
      aria-current={isToday ? 'date' : undefined}
      disabled={disabled}
      tabIndex={focusable ? 0 : -1}
      onPress={choose}
      onFocus={() => onFocused(day)}
      style={styles.cell}
      {...keyboard}
    >
      <View
        style={[
          styles.dayMark,
          isToday && styles.today,
          mark ? { backgroundColor: mark.color, borderColor: mark.color } : null,
        ]}
      >
        <FixedText
          style={[
            styles.dayText,
            disabled && styles.disabledText,
            isToday && styles.todayText,
            mark ? { color: contrastTextColor(mark.color, palette.white) } : null,
          ]}
        >
          {dayjs(day).date()}
        </FixedText>
      </View>
    </Pressable>
  );
}

/** The grid's head row: the weekdays, Monday first, short and read in full. */
function WeekdayNames({ texts }: { texts: ReturnType<typeof calendarData> }) {
  const styles = useStyles();
  return (
    <View role="row" style={styles.row}>
      {WEEKDAY_ORDER.map((weekday) => (
        <FixedText
          key={weekday}
          role="columnheader"
          aria-label={texts.dayNames[weekday]}
          style={styles.weekday}
        >
          {texts.dayNamesShort[weekday]}
        </FixedText>
      ))}
    </View>
  );
}

/**
 * A month of days, Monday first, in the app's language: arrows to the months around it, marked
 * days in their colour, the days before `minDate` disabled. In the browser the days are one grid
 * with one Tab stop: the arrow keys, Home, End, Page Up and Page Down move among them, Enter
 * and Space choose.
 */
export function MonthCalendar({
  month,
  minDate,
  marks,
  onDayPress,
  onMonthChange,
  style,
}: Props): JSX.Element {
  const styles = useStyles();
  const { t } = useLocalize();
  const texts = calendarData();
  const today = dayjs().format('YYYY-MM-DD');
  const shown = dayjs(`${month}-01`);
  const title = `${texts.monthNames[shown.month()]} ${shown.year()}`;
  const [focused, setFocused] = useState<string>();
  const focusDay = focused && monthOfDay(focused) === month ? focused : firstFocusDay(month, minDate);
  const cells = useRef(new Map<string, ViewInstance>());
  // The day the keyboard moved to; it takes the focus once it is drawn (maybe in the next month).
  const pendingFocus = useRef<string | null>(null);

  useEffect(() => {
    const day = pendingFocus.current;
    const cell = day ? cells.current.get(day) : undefined;
    if (!cell) return;
    pendingFocus.current = null;
    (cell as unknown as { focus?: () => void }).focus?.();
  });

  const showMonth = (step: number) => {
    const next = monthAfter(month, step);
    onMonthChange(next.year, next.month);
  };

  const register = (day: string, node: ViewInstance | null) => {
    if (node) cells.current.set(day, node);
    else cells.current.delete(day);
  };

  const moveFocus = (day: string) => {
    if (monthOfDay(day) !== month) {
      const next = dayjs(day);
      onMonthChange(next.year(), next.month() + 1);
    }
    pendingFocus.current = day;
    setFocused(day);
  };

  const arrow = (step: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(step < 0 ? 'previous_month' : 'next_month')}
      onPress={() => showMonth(step)}
      hitSlop={8}
      style={styles.arrow}
    >
      <Icon name={step < 0 ? 'arrow-left' : 'arrow-right'} size={22} color={palette.primary} aria-hidden />
    </Pressable>
  );

  return (
    <View style={[styles.calendar, style]}>
      <View style={styles.header}>
        {arrow(-1)}
        <FixedText style={styles.title} aria-live="polite">
          {title}
        </FixedText>
        {arrow(1)}
      </View>
      <View role="grid" aria-label={title} style={styles.grid}>
        <WeekdayNames texts={texts} />
        {monthWeeks(month).map((week, index) => (
          <View key={index} role="row" style={[styles.row, styles.week]}>
            {week.map((day, slot) =>
              day ? (
                <DayCell
                  key={day}
                  day={day}
                  mark={marks[day]}
                  disabled={day < minDate}
                  isToday={day === today}
                  texts={texts}
                  focusable={day === focusDay}
                  onChoose={onDayPress}
                  onMoveFocus={moveFocus}
                  onFocused={setFocused}
                  register={register}
                />
              ) : (
                <View key={`blank-${slot}`} {...blankRole} style={styles.cell} />
              ),
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colours) => ({
  calendar: { backgroundColor: colours.white, alignSelf: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  arrow: { padding: 6 },
  title: { fontSize: 16, fontFamily: fonts.semiBold, color: colours.textColor },
  grid: { flex: 1 },
  row: { flexDirection: 'row' },
  week: { flex: 1, minHeight: 40 },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontSize: 13,
    fontFamily: fonts.semiBold,
    color: colours.textColor,
    paddingBottom: 6,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dayMark: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  today: { borderColor: colours.primary },
  dayText: { fontSize: 15, fontFamily: fonts.regular, color: colours.textColor },
  disabledText: { color: colours.grayOne },
  todayText: { color: colours.primary, fontFamily: fonts.semiBold },
}));
