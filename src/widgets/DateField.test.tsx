/*
 * Renders DateField whole and drives it as a user would: press the field, turn a wheel, then press
 * the sheet's Select or Cancel. What the field shows is checked separately from what it reports,
 * because the picker holds its own value, which reaches the `onDateChange` mock through Select.
 * The helpers find elements by their accessible names, so the language in force decides which
 * names work.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { paletteHex } from '@/app/palette';
import { setLocale } from '@/i18n';

import { DateField } from './DateField';

// expo-font cannot resolve expo-asset in this install, so the icon font is left out of the tests.
const NOW = new Date(2024, 2, 15, 10, 0);

// The clock must be set before a render, since a field without a minimum date takes the current
// time as its picker's first value.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
  // The Italian cases change the language for the whole module; left so, later tests would look
  // for "Select" and "Day" in vain.
  setLocale('en');
});

/**
 * `fieldName` is the field's full accessible name: the placeholder while it is empty, the
 * formatted date once it has one. An empty field must be closed when this is called, as an open
 * sheet adds a second "Select" and `getByRole` throws on two matches.
 */
function openSheet(fieldName = 'Select') {
  fireEvent.press(screen.getByRole('button', { name: fieldName }));
}

// While the sheet is open the empty field is a "Select" button too; the sheet's comes last.
function pressSheetSelect() {
  fireEvent.press(screen.getAllByRole('button', { name: 'Select' }).at(-1)!);
}

/**
 * `value` is what the wheel's option carries, not its label: months count from 0, so January is 0.
 */
function turn(column: 'Day' | 'Month' | 'Year', value: number) {
  fireEvent(screen.getByLabelText(column), 'valueChange', value);
}

describe('DateField', () => {
  it.each([
    ['en', 'Select'],
    ['it', 'Selezionare'],
  ])('shows the placeholder in the placeholder grey without a date (%s)', (locale, placeholder) => {
    setLocale(locale);
    render(<DateField onDateChange={jest.fn()} />);
    expect(screen.getByText(placeholder)).toHaveStyle({ color: paletteHex.placeholderTextColor });
  });

  it.each([
    ['en', 'Select', ['Day', 'Month', 'Year']],
    ['it', 'Selezionare', ['Giorno', 'Mese', 'Anno']],
  ])('names its wheels in the language of the app (%s)', (locale, placeholder, names) => {
    setLocale(locale);
    render(<DateField onDateChange={jest.fn()} />);
    openSheet(placeholder);
    for (const name of names) expect(screen.getByLabelText(name)).toBeOnTheScreen();
  });

  it.each([
    ['text', '2024-05-06'],
    ['Date', new Date(2024, 4, 6)],
  ])('shows a %s date in the given format', (_kind, date) => {
    render(<DateField date={date} format="YYYY-MM-DD" onDateChange={jest.fn()} />);
    expect(screen.getByText('2024-05-06')).toBeOnTheScreen();
  });

  it.each([
    ['the current date', undefined, NOW],
    ['the minimum date', new Date(2024, 5, 10), new Date(2024, 5, 10)],
  ])('reports %s when Select is pressed without turning', (_name, minimumDate, expected) => {
    const onDateChange = jest.fn();
    // `date` is not where the picker starts.
    render(<DateField date="2030-01-01" minimumDate={minimumDate} onDateChange={onDateChange} />);
    openSheet('2030-01-01');
    pressSheetSelect();
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(onDateChange.mock.calls[0][0]).toEqual(expected);
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes on %s and reports nothing', (_name, close) => {
    const onDateChange = jest.fn();
    render(<DateField onDateChange={onDateChange} />);
    openSheet();
    // Turning first matters: it shows that a changed wheel alone reports nothing, not just that an
    // untouched sheet stays silent.
    turn('Year', 2026);
    close();
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(onDateChange).not.toHaveBeenCalled();
  });

  it('reports the turned value and keeps it between openings', () => {
    const onDateChange = jest.fn();
    render(<DateField onDateChange={onDateChange} />);
    openSheet();
    turn('Year', 2026);
    turn('Month', 0);
    turn('Day', 31);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel hides the sheet but leaves the turned value in the field's state, so this second
    // opening starts at 31 January 2026. The expected 10:00 is the time of day of `NOW`, which
    // turning the wheels leaves alone.
    openSheet();
    pressSheetSelect();
    expect(onDateChange.mock.calls[0][0]).toEqual(new Date(2026, 0, 31, 10, 0));
  });

  it('starts again from a new minimum day, but not from the same day given anew', () => {
    const onDateChange = jest.fn();
    const { rerender } = render(
      <DateField minimumDate={new Date(2024, 5, 10)} onDateChange={onDateChange} />,
    );
    openSheet();
    turn('Year', 2027);
    // 10 June at 18:00 is still 10 June, so the year turned to 2027 survives the new Date object.
    rerender(<DateField minimumDate={new Date(2024, 5, 10, 18, 0)} onDateChange={onDateChange} />);
    pressSheetSelect();
    expect(onDateChange.mock.calls[0][0].getFullYear()).toBe(2027);

    openSheet();
    turn('Year', 2027);
    // A different day, 1 July, discards the turned 2027, and Select then reports the new minimum
    // itself.
    rerender(<DateField minimumDate="2024-07-01" onDateChange={onDateChange} />);
    pressSheetSelect();
    expect(onDateChange.mock.calls[1][0]).toEqual(new Date(2024, 6, 1));
  });

  it('offers no day before the minimum', () => {
    render(<DateField minimumDate={new Date(2024, 5, 10)} onDateChange={jest.fn()} />);
    openSheet();
    expect(screen.getByLabelText('Day').props.items[0]).toMatchObject({ label: '10' });
  });
});
