/*
 * Renders the calendar with the clock held at 10 May 2024 and finds its days and arrows by the
 * names a screen reader would hear. The callbacks are bare mocks and the month is a fixed prop, so
 * an arrow press is checked by what it reports, not by a redrawn grid.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '@/i18n';

import { MonthCalendar } from './MonthCalendar';

const soldOut = { color: '#ff7c49', label: 'sold out' };

/**
 * With the default month, one grid holds disabled days (up to the 9th), today on the first day
 * that can be chosen, and a marked day.
 */
function renderMonth(month = '2024-05') {
  const onDayPress = jest.fn();
  const onMonthChange = jest.fn();
  render(
    <MonthCalendar
      month={month}
      minDate="2024-05-10"
      marks={{ '2024-05-20': soldOut }}
      onDayPress={onDayPress}
      onMonthChange={onMonthChange}
    />,
  );
  return { onDayPress, onMonthChange };
}

beforeEach(() => {
  // Date counts months from 0, so 4 is May. The clock is set before rendering because the calendar
  // reads today as it draws.
  jest.useFakeTimers({ now: new Date(2024, 4, 10, 9, 0) });
  // Undoes the Italian that the last test sets.
  setLocale('en');
});

afterEach(() => jest.useRealTimers());

describe('month calendar', () => {
  test('each day is named in words with its marks; past days are disabled and cannot be chosen', () => {
    const { onDayPress } = renderMonth();
    expect(screen.getByText('May 2024')).toBeOnTheScreen();
    expect(screen.getByLabelText('Today, Friday 10 May 2024')).toBeOnTheScreen();
    expect(screen.getByLabelText('Monday 20 May 2024, sold out')).toBeOnTheScreen();

    const yesterday = screen.getByLabelText('Thursday 9 May 2024, disabled');
    fireEvent.press(yesterday);
    expect(onDayPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Today, Friday 10 May 2024'));
    fireEvent.press(screen.getByLabelText('Friday 31 May 2024'));
    expect(onDayPress.mock.calls).toEqual([['2024-05-10'], ['2024-05-31']]);
  });

  // Both cases cross a year's end: one step back from 2025-01 must report 2024 and 12, not 2025
  // and 0.
  test.each([
    ['Previous month', '2025-01', [2024, 12]],
    ['Next month', '2024-12', [2025, 1]],
  ])('"%s" from %s reports the month as year and number', (arrow, month, reported) => {
    const { onMonthChange } = renderMonth(month);
    fireEvent.press(screen.getByRole('button', { name: arrow }));
    expect(onMonthChange).toHaveBeenCalledWith(...reported);
  });

  test('in Italian the week starts on Monday and the names are Italian', () => {
    setLocale('it');
    renderMonth();
    expect(screen.getByText('maggio 2024')).toBeOnTheScreen();
    const weekdays = ['Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab', 'Dom'];
    expect(screen.getAllByText(/^(Lun|Mar|Mer|Gio|Ven|Sab|Dom)$/).map((node) => node.props.children)).toEqual(
      weekdays,
    );
    expect(screen.getByLabelText('Oggi, Venerdì 10 maggio 2024')).toBeOnTheScreen();
    expect(screen.getByLabelText('Giovedì 9 maggio 2024, non selezionabile')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Mese successivo' })).toBeOnTheScreen();
  });
});
