import {
  bulkUpdateTargets,
  entryConfirms,
  firstRatePlanIn,
  type UpdateTarget,
} from '@/lib/updateConfirmation';
import { confirmationLine } from '@/screens/channel/confirmations/confirmationText';
import { channelService } from '@/services/channelService';

import { buildStore } from '../buildStore';
import { rootReducer } from '../rootReducer';
import {
  addRecentUpdate,
  CHECK_DEADLINE_MS,
  CHECK_PAUSES_MS,
  confirmUpdate,
  startConfirmation,
} from './actions';
import type { RecentUpdate } from './reducer';

const sentAt = Date.UTC(2027, 2, 1, 10, 0, 0);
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

  // Sent at 10:00:00 UTC by the channel manager's own clock (its reply's time); its log writes the
  // wall clock of whatever zone it keeps, which it does not say.
  it.each([
    ['on UTC, just before its reply', '2027-03-01 09:59:58', true],
    ['in Rome', '2027-03-01 11:00:00', true],
    ['in Auckland, the next day', '2027-03-01 23:00:00', true],
    ['in Los Angeles', '2027-03-01 02:00:00', true],
    ['in Kathmandu, a quarter hour off', '2027-03-01 15:45:00', true],
    ['in Rome, a minute before the send', '2027-03-01 10:59:00', false],
    ['on UTC, after its reply', '2027-03-01 10:00:05', false],
    ['on UTC, an hour before (no zone is that far off and that close)', '2027-03-01 09:00:30', false],
  ])('on the channel manager clock, logged %s: %s', (_case, CTIME, confirms) => {
    expect(entryConfirms({ ...fresh, CTIME }, target, sentAt, true)).toBe(confirms);
  });
});

const channels = [
  { channel_id: 1, channel_name: 'BookingHub' },
  { channel_id: 2, channel_name: 'TripWorld' },
];

function setUp() {
  const store = buildStore(rootReducer);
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
  const run = () => store.dispatch(confirmUpdate(added.entry));
  return { current, run, store };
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
      state: 'confirmed',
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
      state: 'unconfirmed',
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
      state: 'unconfirmed',
    });
  });

  it('says "Not yet confirmed" when the channels cannot be read, and nothing for a hotel without any', async () => {
    const list = jest.spyOn(channelService, 'getChannelListApi').mockRejectedValue('Something went wrong.');
    const first = setUp();
    const failing = first.run();
    for (const ms of CHECK_PAUSES_MS) await elapse(ms);
    await failing;
    expect(confirmationLine(first.current())).toEqual({
      text: 'Not yet confirmed',
      unconfirmed: true,
      state: 'unconfirmed',
    });

    list.mockResolvedValue([]);
    const second = setUp();
    const none = second.run();
    await elapse(CHECK_PAUSES_MS[0]);
    await none;
    expect(confirmationLine(second.current())).toBeUndefined();
  });

  it('ends within the deadline when the log never answers', async () => {
    jest.spyOn(channelService, 'getChannelListApi').mockResolvedValue(channels);
    jest.spyOn(channelService, 'getUpdateLogApi').mockReturnValue(new Promise(() => undefined));
    const { current, run } = setUp();
    const done = run();
    await elapse(CHECK_DEADLINE_MS - 1);
    expect(current().checking).toBe(true);
    await elapse(1);
    await done;
    expect(confirmationLine(current())).toEqual({
      text: 'Not yet confirmed by BookingHub, TripWorld',
      unconfirmed: true,
      state: 'unconfirmed',
    });
  });

  it('calls an update replaced when a later one sets the same day and plan, and confirms the later', async () => {
    jest.spyOn(channelService, 'getChannelListApi').mockResolvedValue(channels);
    jest.spyOn(channelService, 'getUpdateLogApi').mockResolvedValue([{ ...fresh, R: 162 }]);
    const store = buildStore(rootReducer);
    const description = {
      kind: 'rate',
      roomType: 'Double',
      ratePlan: '',
      from: target.date,
      to: target.date,
    } as const;
    const first = store.dispatch(
      startConfirmation({ ...description, value: '161' }, [{ ...target, expected: { R: '161' } }], sentAt),
    );
    // Another plan, or another day, leaves it alone.
    store.dispatch(
      startConfirmation(
        { ...description, value: '9' },
        [{ ...target, ratePlanId: '4', expected: { R: '9' } }],
        sentAt,
      ),
    );
    const second = store.dispatch(
      startConfirmation({ ...description, value: '162' }, [{ ...target, expected: { R: '162' } }], sentAt),
    );
    const entry = (id: number) =>
      store.getState().recentUpdates.entries.find((update) => update.id === id) as RecentUpdate;
    for (const ms of CHECK_PAUSES_MS) await elapse(ms);
    expect(confirmationLine(entry(first))).toEqual({
      text: 'Replaced by a later update',
      unconfirmed: false,
      state: 'replaced',
    });
    expect(confirmationLine(entry(second))?.text).toBe('Confirmed by BookingHub, TripWorld');
    expect(store.getState().recentUpdates.entries.filter((update) => update.replaced)).toHaveLength(1);
  });

  it.each([
    ['the log holds that stop-sell', 'Y', 'Confirmed by BookingHub'],
    ['the log holds the other value', 'N', 'Not yet confirmed by BookingHub'],
    ['the log has no stop-sell', undefined, 'Not yet confirmed by BookingHub'],
  ])('confirms a stop-sell only when %s', async (_case, ss, line) => {
    jest.spyOn(channelService, 'getChannelListApi').mockResolvedValue(channels.slice(0, 1));
    jest.spyOn(channelService, 'getUpdateLogApi').mockResolvedValue([{ ...fresh, SS: ss }]);
    const store = buildStore(rootReducer);
    const id = store.dispatch(
      startConfirmation(
        { kind: 'stopsell', roomType: 'Double', ratePlan: '', from: target.date, to: target.date, value: '' },
        [{ ...target, expected: { SS: 'Y' } }],
        sentAt,
      ),
    );
    for (const ms of CHECK_PAUSES_MS) await elapse(ms);
    const entry = store.getState().recentUpdates.entries.find((update) => update.id === id) as RecentUpdate;
    expect(confirmationLine(entry)?.text).toBe(line);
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
      through: update.to,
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
