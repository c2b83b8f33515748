/*
 * Walks through the inventory calendar with the clock held at 10 May 2024: picking a room marks
 * its sold-out days, pressing a day opens a sheet with that day's record, and an update sends the
 * record back. The service is mocked throughout, and its record is dated 15 May whichever day is
 * asked for; one test relies on that to imitate an answer for the wrong day. Timers are fake, so
 * anything delayed happens only when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLocale } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { renderStack } from '@/screens/home/testStack';
import { channelService } from '@/services/channelService';
import { showSnackBar } from '@/widgets/snackBar';

import CalendarScreen from './CalendarScreen';

/**
 * Months count from 0 in a Date, so 4 is May.
 */
const NOW = new Date(2024, 4, 10, 9, 0);
const record = {
  status: 'Success',
  date: '2024-05-15',
  inventory: { room_type_id: 1, name: 'Single', inventory: 3 },
  rate: [
    { rate_plan_id: 1, name: 'Std', rate: null },
    { rate_plan_id: 2, name: 'NR', rate: 70 },
  ],
  minstay: [{ rate_plan_id: 1, name: 'Std', minstay: 2 }],
};

const Dashboard = () => <Text>dashboard</Text>;

beforeEach(() => {
  // Fixes today as 10 May, which decides the month the calendar opens at and which days count as
  // past.
  jest.useFakeTimers({ now: NOW });
  setLocale('en');
  jest.mocked(showSnackBar).mockImplementation(() => undefined);
  jest
    .spyOn(channelService, 'getCalRoomListApi')
    .mockResolvedValue([{ room_type_id: 1, room_name: 'Single' }]);
  // Two kinds of zero: the number on the 20th and the text '0' on the 21st.
  jest.spyOn(channelService, 'getCalenderDataApi').mockResolvedValue([
    { date: '2024-05-20', inventory: 0 },
    { date: '2024-05-21', inventory: '0' },
  ]);
  jest.spyOn(channelService, 'getCalenderInventoryApi').mockResolvedValue(record);
  jest
    .spyOn(channelService, 'writeChannelApi')
    .mockResolvedValue({ at: NOW.getTime() });
  jest.spyOn(channelService, 'getMonthlyCalenderDataApi').mockRejectedValue('Something went wrong.');
  jest.spyOn(channelService, 'getChannelListApi').mockResolvedValue([]);
});

/** The "update_calendar" request sent, as far as the sheet fills it. */
const sentRecord = () => {
  // Reads the first write only, so it suits a test that sends once.
  const [request] = jest.mocked(channelService.writeChannelApi).mock.calls[0];
  const { inventory, rate, minstay, date } = request;
  return [{ inventory, rate, minstay }, date];
};

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openCalendar() {
  const view = renderStack({ Home: Dashboard, Calendar: CalendarScreen }, { initialRouteName: 'Home' });
  await act(async () => view.navigationRef.navigate('Calendar'));
  await act(async () => undefined);
  // No room is chosen on opening; this choice is what loads the month's marks. Index 0 is the
  // prompt.
  fireEvent(screen.getByLabelText('Room'), 'valueChange', '1', 1);
  await act(async () => undefined);
  return view;
}

const day = (date: RegExp) => screen.getByLabelText(date);

describe('inventory calendar', () => {
  test('marks only the days of inventory 0; a day opens in the sheet and an update reloads the marks', async () => {
    await openCalendar();
    expect(channelService.getCalenderDataApi).toHaveBeenCalledWith('1', '2024-05');
    expect(day(/20 May 2024/).props.accessibilityLabel).toMatch(/sold out/);
    // The text '0' does not count as sold out; only the number does.
    expect(day(/21 May 2024/).props.accessibilityLabel).not.toMatch(/sold out/);

    fireEvent.press(day(/15 May 2024/));
    await act(async () => undefined);
    expect(channelService.getCalenderInventoryApi).toHaveBeenCalledWith('1', '2024-05-15');
    expect(screen.getByText('15 May 2024')).toBeOnTheScreen();
    // This plan's rate is null in the record, and its field shows empty rather than "null" or 0.
    expect(screen.getByLabelText('Std Price')).toHaveProp('value', '');
    fireEvent.changeText(screen.getByLabelText('Single Inventory'), '0');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await act(async () => undefined);

    const { inventory, rate, minstay } = record;
    // Only the edited field differs, and it goes out as typed, the text '0'. The untouched null
    // rate goes back as null, not as the empty text its field showed.
    expect(sentRecord()).toEqual([
      { inventory: { ...inventory, inventory: '0' }, rate, minstay },
      '2024-05-15',
    ]);
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    // Once for the room's choice and once after the update, which refreshes the marks.
    expect(channelService.getCalenderDataApi).toHaveBeenCalledTimes(2);
    // The sheet is already gone, but the success alert waits for a timer; it must have shown once
    // 500 ms have passed.
    expect(showAlert).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(500));
    expect(showAlert).toHaveBeenCalledWith('Success', 'Recoed saved successfully.');
  });

  test('a day whose record fails to load offers nothing but "Couldn\'t load.", Retry and Cancel', async () => {
    await openCalendar();
    // Opening the 15th first leaves a loaded record behind, so the failed day that follows could
    // wrongly show it.
    fireEvent.press(day(/15 May 2024/));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    jest.mocked(channelService.getCalenderInventoryApi).mockRejectedValueOnce('Something went wrong.');
    fireEvent.press(day(/16 May 2024/));
    await act(async () => undefined);
    expect(showSnackBar).toHaveBeenCalledWith('Something went wrong.');
    // Without a record there is nothing to edit or send, so neither the button nor the earlier
    // day's fields may remain.
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    expect(screen.queryByLabelText('Single Inventory')).toBeNull();
    expect(screen.getByText("Couldn't load.")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    // Retry asks for the day again.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    // The 15th, the failed 16th and its retry make three.
    expect(channelService.getCalenderInventoryApi).toHaveBeenCalledTimes(3);
    expect(screen.queryByText("Couldn't load.")).toBeNull();
  });

  test('a late answer for another day is not offered for the day pressed', async () => {
    await openCalendar();
    // The 16th is pressed but the mocked answer is dated the 15th. The sheet must keep loading, or
    // the 15th's values could be saved under the 16th.
    fireEvent.press(day(/16 May 2024/));
    await act(async () => undefined);
    expect(screen.queryByLabelText('Single Inventory')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  test('yesterday cannot be opened; a failed update keeps the sheet and its edits', async () => {
    await openCalendar();
    // The word boundary keeps 19 and 29 May from matching too, which would make the lookup fail.
    fireEvent.press(day(/\b9 May 2024/));
    expect(channelService.getCalenderInventoryApi).not.toHaveBeenCalled();

    // Refuses one write only; later ones would succeed again.
    jest.mocked(channelService.writeChannelApi).mockRejectedValueOnce('Something went wrong.');
    fireEvent.press(day(/15 May 2024/));
    await act(async () => undefined);
    fireEvent.changeText(screen.getByLabelText('NR Price'), '75');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await act(async () => undefined);
    expect(showSnackBar).toHaveBeenCalledWith('Something went wrong.');
    expect(screen.getByLabelText('NR Price')).toHaveProp('value', '75');
    // Just the load from the room's choice: a refused update changed nothing, so the marks are not
    // fetched again.
    expect(channelService.getCalenderDataApi).toHaveBeenCalledTimes(1);
  });
});
