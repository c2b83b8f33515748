/*
 * Drives the bulk update form in a navigation stack, above a small dashboard that watches the same
 * update's outcome. The lists load from mocked service calls, while the mocked write stays
 * unanswered until a test settles it through answerUpdate. That gives a test time to look at the
 * busy form first, and then at the alert or toast that follows. Dates come from the real clock, so
 * expected days are worked out when the test runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Text } from 'react-native';

import { setLocale } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { renderStack } from '@/screens/home/testStack';
import { channelService } from '@/services/channelService';
import { showSnackBar } from '@/widgets/snackBar';

import BulkUpdateScreen from './BulkUpdateScreen';
import { useBulkUpdateOutcome } from './useBulkUpdateOutcome';

/** The dashboard's part in this: it watches the same outcome from under the form. */
function Dashboard() {
  // Called without whileFocused, unlike in the form. Both watchers are mounted at once, which is
  // how a doubled message would show up.
  useBulkUpdateOutcome();
  return <Text>dashboard</Text>;
}

/**
 * Set anew by each mocked write, so it can be called only after an update was sent; it then
 * settles the latest one.
 */
let answerUpdate: (outcome: 'done' | 'refused') => void;

beforeEach(() => {
  setLocale('en');
  jest.mocked(showSnackBar).mockImplementation(() => undefined);
  jest
    .spyOn(channelService, 'getCalRoomListApi')
    .mockResolvedValue([{ room_type_id: 1, room_name: 'Single' }]);
  jest
    .spyOn(channelService, 'getMappingListApi')
    .mockResolvedValue([{ room_type_id: 1, rate_plan_id: 2, name: 'Single - Standard' }]);
  // The form's confirmation bar and preview reach for further data; these mocks keep that off the
  // network.
  jest.spyOn(channelService, 'getChannelListApi').mockResolvedValue([]);
  // The days' values before the update: none could be read, which a plain value does not need.
  jest.spyOn(channelService, 'getMonthlyCalenderDataApi').mockRejectedValue('Something went wrong.');
  jest.spyOn(channelService, 'writeChannelApi').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answerUpdate = (outcome) =>
          outcome === 'done'
            ? resolve({ at: Date.now() })
            : reject('Something went wrong.');
      }),
  );
});

afterEach(() => jest.restoreAllMocks());

/**
 * The labels in the order the picker holds them, its "Select" prompt included.
 */
const choiceLabels = (picker: string): string[] =>
  screen.getByLabelText(picker).props.items.map((item: { label: string }) => item.label);

async function openForm() {
  const view = renderStack({ Home: Dashboard, BulkUpdate: BulkUpdateScreen }, { initialRouteName: 'Home' });
  await act(async () => view.navigationRef.navigate('BulkUpdate'));
  await act(async () => undefined);
  return view;
}

/** Opens the first empty date field and takes the day its sheet starts at (today). */
async function pickToday() {
  // A date field is named Select only while it is empty, so the first match is the next one to
  // fill.
  fireEvent.press(screen.getAllByRole('button', { name: 'Select' })[0]);
  // The open sheet hides the screen behind it: its Select is the one left.
  fireEvent.press(screen.getAllByRole('button', { name: 'Select' }).at(-1)!);
  await act(async () => undefined);
}

async function fillPriceForm() {
  // The first call fills the start and the second the end. The order matters, since choosing a
  // start clears the end.
  await pickToday();
  await pickToday();
  // Index 2 follows the "Select" prompt (0) and "All room types" (1). The value '1,2' joins room
  // type 1 and rate plan 2, which the request carries as separate fields.
  fireEvent(screen.getByLabelText('Room type'), 'valueChange', '1,2', 2);
  fireEvent.changeText(screen.getByLabelText('Value'), '90.5');
}

describe('bulk update form', () => {
  test('a price update sends its arguments, is busy meanwhile, and its success shows one alert', async () => {
    await openForm();
    await fillPriceForm();
    expect(choiceLabels('Room type')).toEqual(['Select', 'All room types', 'Single - Standard']);
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await act(async () => undefined);
    // No toast so far, although the read of the days' values is mocked to fail and the update is
    // still unanswered.
    expect(showSnackBar).not.toHaveBeenCalled();
    const today = dayjs().format('YYYY-MM-DD');
    // The value goes out as the text typed, '90.5', not as a number.
    expect(channelService.writeChannelApi).toHaveBeenCalledWith(
      expect.objectContaining({
        action: 'update_bulkupdate',
        update_type: 'rate',
        start_date: today,
        end_date: today,
        value: '90.5',
        room_type_id: '1',
        rate_plan_id: '2',
      }),
    );
    // The write has not been answered yet, so the button must not take a second press.
    expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();

    await act(async () => answerUpdate('done'));
    // Form and dashboard both see this success, yet exactly one alert may appear.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Success', 'Operation done. Please check logs for confirm');
    expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled();
    expect(screen.getByLabelText('Value')).toHaveProp('value', '90.5');
  });

  test('a refused update is no success: its toast only, the form kept and ready again', async () => {
    await openForm();
    await fillPriceForm();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await act(async () => undefined);
    await act(async () => answerUpdate('refused'));
    expect(showAlert).not.toHaveBeenCalled();
    const today = dayjs().format('YYYY-MM-DD');
    // The toast names what was left unchanged by the choice's label and the day, so the user knows
    // what to send again.
    expect(showSnackBar).toHaveBeenCalledWith(
      `Something went wrong. Not changed: Single - Standard, ${today}`,
    );
    expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled();
    // Index 2 is still "Single - Standard": the refusal did not reset the choice.
    expect(screen.getByLabelText('Room type')).toHaveProp('selectedIndex', 2);
    expect(screen.getByLabelText('Value')).toHaveProp('value', '90.5');
  });

  test('an empty form sends nothing; Avail offers the room types, not the mappings', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // The missing start date is the first problem reported, and it shows at once because the check
    // runs before any request.
    expect(showSnackBar).toHaveBeenLastCalledWith('Select From');
    fireEvent.press(screen.getByRole('radio', { name: 'Avail' }));
    expect(choiceLabels('Room type')).toEqual(['Select', 'All room types', 'Single']);
    expect(channelService.writeChannelApi).not.toHaveBeenCalled();
  });

  test('a list that failed to load says so instead of the form, and "Retry" loads it again', async () => {
    // The method is already spied on, so this adds one refusal to the same mock. The next call
    // falls back to the room list set in beforeEach.
    const rooms = jest
      .spyOn(channelService, 'getCalRoomListApi')
      .mockRejectedValueOnce('Something went wrong.');
    await openForm();
    expect(screen.getByText("Couldn't load.")).toBeOnTheScreen();
    // A failed load must not pass for an empty list.
    expect(screen.queryByText('No data available')).toBeNull();
    expect(screen.queryByLabelText('Room type')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => undefined);
    // One call on opening and one from Retry.
    expect(rooms).toHaveBeenCalledTimes(2);
    expect(screen.queryByText("Couldn't load.")).toBeNull();
    expect(screen.getByLabelText('Room type')).toBeOnTheScreen();
  });
});
