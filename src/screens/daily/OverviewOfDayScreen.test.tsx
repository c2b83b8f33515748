/*
 * Runs the overview screen against a logged-in store while its API call is held pending, so that
 * each test chooses the order and the outcome of the replies. The recorded arguments show which
 * day was asked for, and the headings show which sections a reply produced. Together the tests
 * cover the sections, overlapping requests, stepping between days, replies without usable entries,
 * and failure with Retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { renderStack } from '@/screens/home/testStack';
import { createAppStore } from '@/store/createAppStore';
import { actionTypes } from '@/store/user/actionTypes';
import { showSnackBar } from '@/widgets/snackBar';

import OverviewOfDayScreen from './OverviewOfDayScreen';
import { pendingReplies } from './pendingReplies.testing';

/**
 * With no canale the channel line is just "#55"; with one it reads "TripWorld #55". There is no
 * camera by default, so a test that wants a room line adds it.
 */
const entry = (status: string, riferimento: string, canale = '') => ({
  status,
  riferimento,
  dal: '01/08/2027',
  al: '04/08/2027',
  canale,
  voucher: '55',
  adulti: 2,
  bambini: 1,
  totale: '420.50',
});

/**
 * The login must come before rendering, because the screen's first request already carries the
 * token "tok" from this payload.
 */
function openOverview() {
  const { store } = createAppStore();
  store.dispatch({
    type: actionTypes.LOGIN_SUCCESS,
    payload: { token: 'tok', id: 7, username: 'demo', password: 'demo', archive: 'demo' },
  });
  return renderStack({ OverviewOfDay: OverviewOfDayScreen }, { initialRouteName: 'OverviewOfDay', store });
}

/**
 * The screen's title is a heading too, so it comes first in each expected list.
 */
const headings = () => screen.queryAllByRole('heading').map((node) => node.props.children);

afterEach(() => jest.restoreAllMocks());

// A card's lines are read through its name, so the lines themselves are hidden from the tree.
const hidden = { includeHiddenElements: true };

describe('overview of day', () => {
  it('asks for today and draws the lines of each card under its counted section', async () => {
    const calls = pendingReplies('getOverviewofDayApi');
    openOverview();
    expect(calls.map((call) => call.args)).toEqual([['tok', dayjs().format('YYYY-MM-DD')]]);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () =>
      calls[0].resolve({
        data: [
          entry('fermata', 'Stay'),
          entry('arrivo', 'Arrive', 'TripWorld'),
          { ...entry('arrivo', 'Roomed'), camera: '12 Double' },
        ],
      }),
    );
    // The reply names the stay first, but sections follow a fixed order. Nobody leaves on this
    // day, so departures has no heading at all.
    expect(headings()).toEqual(['Overview of day', 'Arrivals (2)', 'In House (1)']);
    expect(screen.getByText('Room: 12 Double', hidden)).toBeOnTheScreen();
    // No room in the reply, no room line.
    expect(screen.getAllByText(/^Room:/, hidden)).toHaveLength(1);
    // The dates, guests and price are the same on all three cards, hence a check for at least one
    // match.
    for (const line of [
      'Arrive',
      'From: 01/08/2027 To: 04/08/2027',
      'TripWorld #55',
      '#55',
      'Adult: 2      Child: 1',
      'Price: 420.50',
    ])
      expect(screen.getAllByText(line, hidden).length).toBeGreaterThan(0);
  });

  it('shows what the last reply to arrive holds when two days overlap', async () => {
    const calls = pendingReplies('getOverviewofDayApi');
    openOverview();
    // Confirming the picker with its date unchanged still sends a request, which leaves two open
    // at once.
    fireEvent.press(screen.getByRole('button', { name: dayjs().format('YYYY-MM-DD') }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Select' }).at(-1)!);
    expect(calls).toHaveLength(2);

    // Answered in reverse order: the second request first, then the first one.
    await act(async () => calls[1].resolve({ data: [entry('partenza', 'Second asked')] }));
    expect(screen.getByText('Second asked', hidden)).toBeOnTheScreen();
    // The loading state ended with the first reply; the late one still replaces the sections.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The reply that arrives last wins, even though it belongs to the earlier request.
    await act(async () => calls[0].resolve({ data: [entry('arrivo', 'First asked')] }));
    expect(screen.queryByText('Second asked', hidden)).toBeNull();
    expect(headings()).toEqual(['Overview of day', 'Arrivals (1)']);
  });

  it('steps a day either way and back to today, which is offered only for another day', async () => {
    const calls = pendingReplies('getOverviewofDayApi');
    openOverview();
    const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
    // The screen opens on today, so there is nothing to jump back to yet.
    expect(screen.queryByRole('button', { name: 'Today' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next day' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous day' }));
    expect(screen.getByRole('button', { name: day(1) })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Today' }));
    // The opening request is the first of the five; the presses then move the offset from 0 to 1,
    // 2, back to 1, and to 0 with "Today".
    expect(calls.map((call) => call.args[1])).toEqual([day(0), day(1), day(2), day(1), day(0)]);
    expect(screen.queryByRole('button', { name: 'Today' })).toBeNull();
  });

  // Statuses match by exact case, so "Arrivo" is no arrival. A list that is empty or holds only
  // unknown statuses still counts as data and brings no message; a reply without the data member
  // does.
  it.each([
    ['an empty list', { data: [] }, false],
    ['only other statuses', { data: [entry('Arrivo', 'Capital'), entry('cancellata', 'Gone')] }, false],
    ['no data member', { error: 'x' }, true],
  ])('a reply with %s shows no section; "No data available": %s', async (_, reply, noData) => {
    const calls = pendingReplies('getOverviewofDayApi');
    openOverview();
    await act(async () => calls[0].resolve(reply));
    expect(headings()).toEqual(['Overview of day']);
    expect(screen.queryByText('No data available') !== null).toBe(noData);
  });

  it('a failed load shows its toast and Retry, and nothing keeps loading; Retry asks for the same day', async () => {
    const calls = pendingReplies('getOverviewofDayApi');
    openOverview();
    await act(async () => calls[0].reject('Something went wrong.'));
    expect(showSnackBar).toHaveBeenCalledWith('Something went wrong.');
    expect(screen.getByText("Couldn't load.")).toBeOnTheScreen();
    expect(screen.queryByText('No data available')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(calls).toHaveLength(2);
    // Retry repeats both the token and the day.
    expect(calls[1].args).toEqual(calls[0].args);
    await act(async () => calls[1].resolve({}));
    // A reply without a list is an answer with nothing in it.
    expect(screen.getByText('No data available')).toBeOnTheScreen();
  });
});
