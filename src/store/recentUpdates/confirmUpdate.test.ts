/*
 * Checks how an update sent to the channel manager is matched against each channel's update log,
 * first on plain log entries and then through a real store with the channel service mocked. The
 * store cases add an update, let its check run on fake timers, and read the result back as the
 * line of text a user would see. What a log held before the send is passed along as marks, because
 * a channel without a mark can never confirm. The last group covers which day and plan a bulk
 * update is looked for under.
 */
import {
  bulkUpdateTargets,
  firstRatePlanIn,
  logConfirms,
  type LogMark,
  logMark,
  type UpdateTarget,
} from '@/lib/updateConfirmation';
import { confirmationLine } from '@/screens/channel/confirmations/confirmationText';
import { channelService } from '@/services/channelService';
import { buildStore } from '@/store/buildStore';
import { rootReducer } from '@/store/rootReducer';

import {
  addRecentUpdate,
  CHECK_DEADLINE_MS,
  CHECK_PAUSES_MS,
  confirmUpdate,
  startConfirmation,
} from './actions';
import { markLogs } from './logMarks';
import type { RecentUpdate } from './reducer';

/**
 * Months count from zero in Date.UTC, so this is 1 March 2027, 10:00:00. The log times below are
 * read as UTC too, which puts `fresh` three seconds after the send.
 */
const sentAt = Date.UTC(2027, 2, 1, 10, 0, 0);
/**
 * The expected value is text while the log entries hold the number 120, so a match has to compare
 * the two by value and not by type.
 */
const target: UpdateTarget = { roomTypeId: '2', ratePlanId: '3', date: '2027-03-05', expected: { R: '120' } };
const fresh = { CTIME: '2027-03-01 10:00:03', I: 4, R: 120, MN: 1 };
// What the log held before the update: the same value, set by an earlier update.
const older = { ...fresh, CTIME: '2027-03-01 09:45:03' };
const other = { ...fresh, CTIME: '2027-03-01 09:59:00', R: 110 };

// A mark keeps the newest time in the log and how many entries matched. With `fresh` in the log
// beforehand the mark is 10:00:03 with one match; a second identical entry raises the count to two
// and confirms, although no time is newer.
describe('a log entry confirms an update only when newer than what the log held before it', () => {
  // Each row gives the log before the send, the log after it, and whether the update counts as
  // confirmed.
  it.each([
    ['a newer entry with its value', [older], [older, fresh], true],
    ['one with the value as a text', [other], [other, { ...fresh, R: '120.00' }], true],
    ['the first entry of an empty log', [], [fresh], true],
    // Whatever zone the channel manager keeps: no quarter hour is guessed between its times.
    ['only the older identical entry, a quarter hour before', [older], [older], false],
    [
      'only an older identical entry, an hour before',
      [{ ...fresh, CTIME: '2027-03-01 09:00:03' }],
      [{ ...fresh, CTIME: '2027-03-01 09:00:03' }],
      false,
    ],
    ['a newer entry with another value', [older], [older, { ...fresh, R: 110 }], false],
    ['a second identical entry in the same second', [fresh], [fresh, fresh], true],
    ['the same entries of that second as before', [fresh, other], [other, fresh], false],
    ['a newer entry without a time', [older], [older, { I: 4, R: 120, MN: 1 }], false],
    ['a newer entry with a time that is not one', [older], [older, { ...fresh, CTIME: 'yesterday' }], false],
    ['an entry that is not a record', [older], [older, 'R=120'], false],
  ])('%s', (_case, before, after, confirms) => {
    expect(logConfirms(after, target, logMark(before, target))).toBe(confirms);
  });
});

/**
 * The ids are numbers here, but marks are keyed by text and the log is asked with text, so the
 * expected calls below use '1' and '2'.
 */
const channels = [
  { channel_id: 1, channel_name: 'BookingHub' },
  { channel_id: 2, channel_name: 'TripWorld' },
];

/**
 * With nothing in the log beforehand, any dated entry holding the expected value confirms. Marks
 * are listed per channel, one for each target in the same order.
 */
const EMPTY_LOG: LogMark = { newest: 0, matching: 0 };
/** Sent at `sentAt` with both channels' logs empty before. */
const sent = { at: sentAt, marks: { '1': [EMPTY_LOG], '2': [EMPTY_LOG] } };
const description = {
  kind: 'rate',
  roomType: 'Double',
  ratePlan: '',
  from: target.date,
  to: target.date,
} as const;

/**
 * Adds the update without `startConfirmation`, so no check begins until `run` is called. That lets
 * a case hold the promise of the check and wait for its end.
 */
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
    sent,
  );
  store.dispatch(added);
  const current = () => store.getState().recentUpdates.entries[0] as RecentUpdate;
  const run = () => store.dispatch(confirmUpdate(added.entry));
  return { current, run, store };
}

/**
 * The async variant also lets promises settle between timers. A check sets its next pause only
 * after the list and the logs have answered, so a plain advance would miss the later looks.
 */
async function elapse(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('confirming an update with the channels', () => {
  // Fake timers must be in place before a check starts, since its deadline and pauses are set with
  // setTimeout at that moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('says which channels confirmed once every one shows it, asking no more', async () => {
    jest.spyOn(channelService, 'getChannelListApi').mockResolvedValue(channels);
    const log = jest.spyOn(channelService, 'getUpdateLogApi').mockResolvedValue([fresh]);
    const { current, run } = setUp();
    // Not awaited yet: the check is waiting on a fake timer, and awaiting it before time is
    // advanced would hang.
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

  it('marks each log before the send, so an older identical entry never confirms it', async () => {
    jest.spyOn(channelService, 'getChannelListApi').mockResolvedValue(channels);
    // BookingHub holds the same value from a quarter hour before; TripWorld's log cannot be read.
    const log = jest
      .spyOn(channelService, 'getUpdateLogApi')
      .mockImplementation(async (channelId) => (channelId === '1' ? [older] : Promise.reject('down')));
    const marks = await markLogs([target]);
    // A log that could not be read yields a null mark, unlike an empty log. The null makes every
    // later look return false for that channel without asking its log.
    expect(marks).toEqual({ '1': [{ newest: Date.UTC(2027, 2, 1, 9, 45, 3), matching: 1 }], '2': [null] });

    const store = buildStore(rootReducer);
    const id = store.dispatch(
      startConfirmation({ ...description, value: '120' }, [target], { at: sentAt, marks }),
    );
    const entry = () =>
      store.getState().recentUpdates.entries.find((update) => update.id === id) as RecentUpdate;
    const confirmed = () => entry().channels?.map((channel) => channel.confirmed);
    // TripWorld shows the value now, yet nothing tells its entry from an older one.
    log.mockImplementation(async () => [older]);
    await elapse(CHECK_PAUSES_MS[0]);
    await elapse(CHECK_PAUSES_MS[1]);
    expect(confirmed()).toEqual([false, false]);
    // The third look comes 22 seconds after the start (2 + 5 + 15). The entry of 10:00:03 is newer
    // than BookingHub's mark of 09:45:03, while TripWorld still has no mark to compare with.
    log.mockImplementation(async () => [older, fresh]);
    await elapse(CHECK_PAUSES_MS[2]);
    expect(confirmed()).toEqual([true, false]);
    expect(confirmationLine(entry())?.text).toBe('Not yet confirmed by TripWorld');
  });

  it('asks again with growing pauses, then names the channels that never showed it', async () => {
    jest.spyOn(channelService, 'getChannelListApi').mockResolvedValue(channels);
    // TripWorld's entry has the right rate but no time, so it can't be placed after the mark and
    // never confirms.
    const log = jest
      .spyOn(channelService, 'getUpdateLogApi')
      .mockImplementation(async (channelId) =>
        channelId === '1' ? [fresh] : [{ ...fresh, CTIME: undefined }],
      );
    const { current, run } = setUp();
    const done = run();
    await elapse(CHECK_PAUSES_MS[0]);
    // A look that leaves a channel open reports its verdicts as not final, so the update still
    // counts as being checked.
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

  // A rejected read is turned into an empty list of entries, so both rows end the same way. The
  // three pauses add up to 22 seconds, so the last look ends the check, well before the 45-second
  // deadline.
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
    // The list is asked for again at each look. As it never arrives, the channels stay undefined
    // and the line can name none of them.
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

    // An empty list is an answer, unlike a failed read: every one of zero channels is confirmed,
    // so the check ends at the first look and there is no line to show.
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
    // The first look at 2 seconds gets the channel list and then hangs on the logs. Only the
    // deadline at 45,000 ms releases it, so one millisecond earlier the check is still under way.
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
    const first = store.dispatch(
      startConfirmation({ ...description, value: '161' }, [{ ...target, expected: { R: '161' } }], sent),
    );
    // Another plan, or another day, leaves it alone.
    store.dispatch(
      startConfirmation(
        { ...description, value: '9' },
        [{ ...target, ratePlanId: '4', expected: { R: '9' } }],
        sent,
      ),
    );
    // Same day and plan as the first update, so that one is marked replaced and its check stops
    // without a verdict. The log's 162 then confirms this one.
    const second = store.dispatch(
      startConfirmation({ ...description, value: '162' }, [{ ...target, expected: { R: '162' } }], sent),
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
    // The update for plan '4' must not be among the replaced ones, even though it was sent before
    // the last.
    expect(store.getState().recentUpdates.entries.filter((update) => update.replaced)).toHaveLength(1);
  });

  it.each([
    ['the log holds that stop-sell', 'Y', 'Confirmed by BookingHub'],
    ['the log holds the other value', 'N', 'Not yet confirmed by BookingHub'],
    ['the log has no stop-sell', undefined, 'Not yet confirmed by BookingHub'],
  ])('confirms a stop-sell only when %s', async (_case, ss, line) => {
    jest.spyOn(channelService, 'getChannelListApi').mockResolvedValue(channels.slice(0, 1));
    // The entry also carries a rate, but the target expects only SS, so that column alone decides.
    jest.spyOn(channelService, 'getUpdateLogApi').mockResolvedValue([{ ...fresh, SS: ss }]);
    const store = buildStore(rootReducer);
    const id = store.dispatch(
      startConfirmation(
        { kind: 'stopsell', roomType: 'Double', ratePlan: '', from: target.date, to: target.date, value: '' },
        [{ ...target, expected: { SS: 'Y' } }],
        sent,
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
  // The padded value and numeric ids are deliberate input: the targets must come out with '120'
  // and text ids.
  const base = { from: '2027-03-05', to: '2027-03-07', value: ' 120 ', roomTypeId: 2, ratePlanId: 4 };

  // The last column holds the expected plan, log column and number of targets. A range from 5 to 7
  // March gives two targets, its first and last day, and none for the 6th; a single day gives one.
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
    // `through` carries the last day of the whole update, even on the target for its first day.
    expect(targets[0]).toEqual({
      roomTypeId: '2',
      ratePlanId: plan,
      date: '2027-03-05',
      through: update.to,
      expected: { [column]: '120' },
    });
    if (days === 2) expect(targets[1].date).toBe('2027-03-07');
  });

  // Room type 9 has no mapping. The plan id 4 in `base` doesn't help, as an inventory is looked
  // for under the room type's first plan. `startConfirmation` closes an update without targets at
  // once.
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
