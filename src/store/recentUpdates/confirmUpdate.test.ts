import { configureStore } from '@reduxjs/toolkit';

import {
  bulkUpdateTargets,
  entryConfirms,
  firstRatePlanIn,
  type UpdateTarget,
} from '@/lib/updateConfirmation';
import { confirmationLine } from '@/screens/channel/confirmations/confirmationText';
import { channelService } from '@/services/channelService';
import { addRecentUpdate, CHECK_PAUSES_MS, confirmUpdate } from './actions';
import recentUpdatesReducer, { type RecentUpdate } from './reducer';

const sentAt = new Date(2027, 2, 1, 10, 0, 0).getTime();
const target: UpdateTarget = { roomTypeId: '2', ratePlanId: '3', date: '2027-03-05', expected: { R: '120' } };
const fresh = { CTIME: '2027-03-01 10:00:03', I: 4, R: 120, MN: 1 };

describe('a log entry confirms an update', () => {
  it.each([
    ['written after it, with its value', fresh, true],
    ['with the value as a text', { ...fresh, R: '120.00' }, true],
    ['written a little before it (clocks differ)', { ...fresh, CTIME: '2027-03-01 09:59:30' }, true],
    ['from an earlier update', { ...fresh, CTIME: '2027-03-01 09:58:00' }, false],
    ['with another value', { ...fresh, R: 110 }, false],
    ['without a time', { I: 4, R: 120, MN: 1 }, false],
    ['with a time that is not one', { ...fresh, CTIME: 'yesterday' }, false],
    ['that is not a record', 'R=120', false],
  ])('%s: %s', (_case, entry, confirms) => {
    expect(entryConfirms(entry, target, sentAt)).toBe(confirms);
  });
});

const channels = [
  { channel_id: 1, channel_name: 'BookingHub' },
  { channel_id: 2, channel_name: 'TripWorld' },
];

function setUp() {
  const store = configureStore({ reducer: { recentUpdates: recentUpdatesReducer } });
  const added = addRecentUpdate(
    {
      kind: 'rate',
      roomType: 'Double',
      ratePlan: 'Standard',
      from: '2027-03-05',
      to: '2027-03-05',
      value: '120',
    },
    [target],
    sentAt,
  );
  store.dispatch(added);
  const current = () => store.getState().recentUpdates.entries[0] as RecentUpdate;
  const run = (signal = new AbortController().signal) => store.dispatch(confirmUpdate(added.entry, signal));
  return { current, run };
}

async function elapse(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('confirming an update with the channels', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('says which channels confirmed once every one shows it, asking no more', async () => {
    jest.spyOn(channelService, 'getChannelListApi').mockResolvedValue(channels);
    const log = jest.spyOn(channelService, 'getUpdateLogApi').mockResolvedValue([fresh]);
    const { current, run } = setUp();
    const done = run();
    expect(confirmationLine(current())?.text).toBe('Checking the channels…');
    await elapse(CHECK_PAUSES_MS[0]);
    await done;
    expect(confirmationLine(current())).toEqual({
      text: 'Confirmed by BookingHub, TripWorld',
      unconfirmed: false,
    });
    expect(log.mock.calls).toEqual([
      ['1', '2027-03-05', '2', '3'],
      ['2', '2027-03-05', '2', '3'],
    ]);
  });

  it('asks again with growing pauses, then names the channels that never showed it', async () => {
    jest.spyOn(channelService, 'getChannelListApi').mockResolvedValue(channels);
    const log = jest
      .spyOn(channelService, 'getUpdateLogApi')
      .mockImplementation(async (channelId) =>
        channelId === '1' ? [fresh] : [{ ...fresh, CTIME: undefined }],
      );
    const { current, run } = setUp();
    const done = run();
    await elapse(CHECK_PAUSES_MS[0]);
    expect(current().checking).toBe(true);
    await elapse(CHECK_PAUSES_MS[1]);
    await elapse(CHECK_PAUSES_MS[2]);
    await done;
    expect(confirmationLine(current())).toEqual({
      text: 'Not yet confirmed by TripWorld',
      unconfirmed: true,
    });
    // BookingHub is asked once; TripWorld at each of the three looks.
    expect(log.mock.calls.filter(([channel]) => channel === '2')).toHaveLength(3);
    expect(log.mock.calls.filter(([channel]) => channel === '1')).toHaveLength(1);
  });

  it.each([
    ['the log cannot be read', async () => Promise.reject('Something went wrong.')],
    ['the log is empty', async () => []],
  ])('counts a channel as not yet confirmed when %s', async (_case, answer) => {
    jest.spyOn(channelService, 'getChannelListApi').mockResolvedValue(channels.slice(0, 1));
    jest.spyOn(channelService, 'getUpdateLogApi').mockImplementation(answer);
    const { current, run } = setUp();
    const done = run();
    for (const ms of CHECK_PAUSES_MS) await elapse(ms);
    await done;
    expect(confirmationLine(current())).toEqual({
      text: 'Not yet confirmed by BookingHub',
      unconfirmed: true,
    });
  });

  it('says "Not yet confirmed" when the channels cannot be read, and nothing for a hotel without any', async () => {
    const list = jest.spyOn(channelService, 'getChannelListApi').mockRejectedValue('Something went wrong.');
    const first = setUp();
    const failing = first.run();
    for (const ms of CHECK_PAUSES_MS) await elapse(ms);
    await failing;
    expect(confirmationLine(first.current())).toEqual({ text: 'Not yet confirmed', unconfirmed: true });

    list.mockResolvedValue([]);
    const second = setUp();
    const none = second.run();
    await elapse(CHECK_PAUSES_MS[0]);
    await none;
    expect(confirmationLine(second.current())).toBeUndefined();
  });

  it('stops asking when the screen closes', async () => {
    jest.spyOn(channelService, 'getChannelListApi').mockResolvedValue(channels);
    const log = jest.spyOn(channelService, 'getUpdateLogApi').mockResolvedValue([]);
    const { current, run } = setUp();
    const leaving = new AbortController();
    const done = run(leaving.signal);
    await elapse(CHECK_PAUSES_MS[0]);
    const asked = log.mock.calls.length;
    leaving.abort();
    await elapse(CHECK_PAUSES_MS[1] + CHECK_PAUSES_MS[2]);
    await done;
    expect(log.mock.calls.length).toBe(asked);
    expect(current().checking).toBe(false);
  });
});

describe('where a bulk update is looked for', () => {
  const mappings = [
    { room_type_id: 2, rate_plan_id: 3, name: 'Double - Standard' },
    { room_type_id: 2, rate_plan_id: 4, name: 'Double - Non-refundable' },
  ];
  const base = { from: '2027-03-05', to: '2027-03-07', value: ' 120 ', roomTypeId: 2, ratePlanId: 4 };

  it.each([
    ['a rate over a range, on its first and last day', { ...base, updateType: 'rate' }, ['4', 'R', 2]],
    [
      'an inventory, under the first plan of the room type',
      { ...base, updateType: 'inventory', ratePlanId: '' },
      ['3', 'I', 2],
    ],
    ['a minimum stay of one day', { ...base, updateType: 'minstay', to: '2027-03-05' }, ['4', 'MN', 1]],
  ] as const)('%s', (_case, update, [plan, column, days]) => {
    const targets = bulkUpdateTargets({ ...update, firstRatePlanOf: firstRatePlanIn(mappings) });
    expect(targets).toHaveLength(days);
    expect(targets[0]).toEqual({
      roomTypeId: '2',
      ratePlanId: plan,
      date: '2027-03-05',
      expected: { [column]: '120' },
    });
    if (days === 2) expect(targets[1].date).toBe('2027-03-07');
  });

  it('has nowhere to look for a room type without plans', () => {
    expect(
      bulkUpdateTargets({
        ...base,
        updateType: 'inventory',
        roomTypeId: 9,
        firstRatePlanOf: firstRatePlanIn(mappings),
      }),
    ).toEqual([]);
  });
});
