/*
 * Runs the monthly booking grid inside a real navigation stack and store, with only the channel
 * service's calls mocked. A test opens the grid from a home screen, edits cells by their
 * accessibility labels, then looks at what is drawn, at the request handed to the mocked write, or
 * at the store. Loading and sending are asynchronous, so a step that starts either is followed by
 * an awaited act before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLocale } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { renderStack } from '@/screens/home/testStack';
import * as channel from '@/services/channelService';

import BookingUpdateScreen from './BookingUpdateScreen';

// A month answer with the faults a server may send: null values, missing and short lists, texts.
const monthAnswer = {
  status: 'Success',
  dates: ['2099-05-01', '2099-05-02'],
  current_month: '2099-05-01',
  next_month: '2099-06-01',
  rooms: [
    {
      room_type_id: 1,
      name: 'Single',
      inventory: ['3', null],
      data: [{ rate_plan_id: 4, name: 'Std', price: [79], min_stay: null, ss: ['N', 'Y'] }],
    },
    { room_type_id: '2', name: 'Double', inventory: [0] },
    { name: null },
  ],
};

const DoneScreen = () => <Text>closed</Text>;

beforeEach(() => {
  setLocale('en');
  // The same answer comes back whatever month is asked for.
  jest.spyOn(channel.channelService, 'getMonthlyCalenderDataApi').mockResolvedValue(monthAnswer);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Starts at Home rather than on the grid, so that goBack has a screen to return to and really
 * unmounts the grid.
 */
async function openGrid() {
  const view = renderStack(
    { Home: DoneScreen, BookingUpdate: BookingUpdateScreen },
    { initialRouteName: 'Home' },
  );
  await act(async () => view.navigationRef.navigate('BookingUpdate'));
  // An empty async act lets the promises of the month's load settle; without it the cells may not
  // be there yet.
  await act(async () => undefined);
  return view;
}

/** A cell by what it is, whatever value it shows. */
const cell = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}(, |$)`) });

/**
 * Pressing the cell puts an input with the same label in its place, and the blur ends the edit.
 * The label is looked up again for the blur because typing may have redrawn the input.
 */
async function type(label: string, text: string) {
  fireEvent.press(cell(label));
  fireEvent.changeText(screen.getByLabelText(label), text);
  fireEvent(screen.getByLabelText(label), 'blur');
  await act(async () => undefined);
}

/**
 * The request body of the given write, counted from 0.
 */
const sent = (call: number) =>
  jest.mocked(channel.channelService.writeChannelApi).mock.calls[call][0] as Record<string, unknown>;

describe('monthly booking grid', () => {
  test('a faulty answer is drawn as far as it goes', async () => {
    await openGrid();
    expect(cell('Single 2099-05-01 inventory')).toHaveTextContent('3');
    expect(cell('Single Std 2099-05-01 price')).toHaveTextContent('79');
    // The price list holds one value for two dates, so the second day's cell is there but empty.
    expect(cell('Single Std 2099-05-02 price')).toHaveTextContent('');
    // The second "ss" value is 'Y', which the switch shows as Close.
    expect(screen.getByRole('switch', { name: 'Single Std 2099-05-02 stop-sell' })).toHaveTextContent(
      'Close',
    );
    expect(cell('Double 2099-05-02 inventory')).toBeOnTheScreen();
    // The answer has a next_month but no prev_month, and only the button with a target is drawn.
    expect(screen.queryByRole('button', { name: 'Single previous month' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Single next month' })).toBeOnTheScreen();
  });

  test('a refused or unanswered send keeps every pending change for the next "Update all"', async () => {
    jest.spyOn(channel.channelService, 'getChannelListApi').mockResolvedValue([]);
    // Two refusals, then a success: the three sends of this test in order.
    const post = jest
      .spyOn(channel.channelService, 'writeChannelApi')
      .mockRejectedValueOnce('Something went wrong.')
      .mockRejectedValueOnce('Something went wrong.')
      .mockResolvedValueOnce({ at: Date.now() });
    await openGrid();
    await type('Single 2099-05-02 inventory', '5');
    // The same price cell is typed in twice. The request below holds one rate entry for it, with
    // the last value, 85.5.
    await type('Single Std 2099-05-01 price', '1,5');
    await type('Single Std 2099-05-01 price', '85.5');
    fireEvent.press(screen.getByRole('switch', { name: 'Single Std 2099-05-02 stop-sell' }));

    for (const attempt of [0, 1]) {
      fireEvent.press(screen.getByRole('button', { name: 'Update all' }));
      await act(async () => undefined);
      expect(showAlert).toHaveBeenLastCalledWith('Error occured! Try again...');
      expect(screen.queryByLabelText('Loading')).toBeNull();
      // The second request must equal the first: a refusal neither drops a change nor adds one
      // twice.
      expect(sent(attempt)).toEqual(sent(0));
    }
    // Only touched cells are sent, with the typed texts as numbers. The switch stood at 'Y', so
    // one press sends 'N'.
    expect(sent(0)).toMatchObject({
      action: 'update_monthly_data',
      inventory: [{ date: '2099-05-02', room_type_id: 1, value: 5 }],
      rate: [{ date: '2099-05-01', room_type_id: 1, rate_plan_id: 4, value: 85.5 }],
      restriction: [{ date: '2099-05-02', room_type_id: 1, rate_plan_id: 4, ss: 'N' }],
    });

    fireEvent.press(screen.getByRole('button', { name: 'Update all' }));
    await act(async () => undefined);
    expect(showAlert).toHaveBeenLastCalledWith('Updated successfully!', 'All data has been updated...');
    expect(cell('Single Std 2099-05-01 price')).toHaveTextContent('85.5');
    // The success emptied the pending changes, so this press is answered at once, without a
    // request: the count stays at three.
    fireEvent.press(screen.getByRole('button', { name: 'Update all' }));
    expect(showAlert).toHaveBeenLastCalledWith('Nothing to update');
    expect(post).toHaveBeenCalledTimes(3);
  });

  test('leaving the screen empties the grid', async () => {
    const view = await openGrid();
    // All three rooms are stored, also the one that has nothing but a null name.
    expect(view.store.getState().bookingUpdateReducer.rooms).toHaveLength(3);
    await act(async () => view.navigationRef.goBack());
    expect(view.store.getState().bookingUpdateReducer.rooms).toEqual([]);
  });
});
