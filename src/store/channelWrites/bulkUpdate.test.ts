/*
 * Runs bulk updates and their undo through a real store, with just the channel service stubbed, so
 * thunks, reducers and the Undo rule are exercised together. Each test builds its own store with
 * `setUp`, sends requests, then compares the requests that reached `writeChannelApi` with the
 * status, the outcome, the toasts and the recent updates. The stubbed month never changes after a
 * write, so a later read gives the same starting values again. The last block calls the
 * `addRecentUpdate` action creator directly, without a store.
 */
import { channelService } from '@/services/channelService';
import { buildStore } from '@/store/buildStore';
import { connectNotifier } from '@/store/notifier';
import { addRecentUpdate, UNDO_CELLS_KEPT } from '@/store/recentUpdates/actions';
import { canUndo } from '@/store/recentUpdates/undoable';
import { rootReducer } from '@/store/rootReducer';

import { type BulkUpdateRequest, sendBulkUpdate } from './bulkUpdate';
import { undoUpdate } from './undoUpdate';

// March 2027 as the channel manager holds it for room type 2, plan 7: 120 on the 5th and 6th, 150 on
// the 12th and 13th; plan 8 closed on the 6th.
const dates = ['2027-03-05', '2027-03-06', '2027-03-12', '2027-03-13'];
/**
 * The inner lists run parallel to `dates`: the reader takes a day's inventory, price, stay and
 * flag at the index of its date. Adding a day means extending every list, because a missing number
 * is read as 0 and a missing flag as "N".
 */
const monthAnswer = {
  dates,
  rooms: [
    {
      room_type_id: 2,
      inventory: [4, 0, 2, 3],
      data: [
        { rate_plan_id: 7, price: [120, 120, 150, 150], min_stay: [1, 1, 2, 2], ss: ['N', 'N', 'N', 'N'] },
        { rate_plan_id: 8, price: [99, 99, 99, 99], min_stay: [1, 1, 1, 1], ss: ['N', 'Y', 'N', 'N'] },
      ],
    },
  ],
};
const weekends = [
  { from: '2027-03-05', to: '2027-03-06' },
  { from: '2027-03-12', to: '2027-03-13' },
];
/**
 * The ids are strings although the answer and the mappings hold numbers; the code under test turns
 * those into strings before it compares them.
 */
const double = { roomTypeId: '2', ratePlanId: '7', name: 'Double - Standard' };

/**
 * One array serves the whole file, because the notifier's callback pushes into it. It is emptied
 * in place before each test.
 */
const toasts: string[] = [];

/**
 * With 'none' the month read rejects, which `readRoomDays` turns into no days at all rather than
 * an error. The mappings are loaded in both cases, since a stop-sell takes its list of plans from
 * them.
 */
function setUp(read: 'all' | 'none' = 'all') {
  const store = buildStore(rootReducer);
  store.dispatch({
    type: 'CAL_MAPPING_LIST_SUCCESS',
    mappingList: [
      { room_type_id: 2, rate_plan_id: 7, name: 'Double - Standard' },
      { room_type_id: 2, rate_plan_id: 8, name: 'Double - Flex' },
    ],
  });
  jest.spyOn(channelService, 'getChannelListApi').mockResolvedValue([]);
  const reads = jest.spyOn(channelService, 'getMonthlyCalenderDataApi');
  if (read === 'all') reads.mockResolvedValue(monthAnswer);
  else reads.mockRejectedValue('Something went wrong.');
  // The resolved `at` is what the thunk passes on to `startConfirmation` as the time of the write.
  const writes = jest
    .spyOn(channelService, 'writeChannelApi')
    .mockResolvedValue({ at: 1 });
  // The default target comes before the spread, so a request that names its own targets replaces
  // it.
  const send = (request: Omit<BulkUpdateRequest, 'targets'> & { targets?: BulkUpdateRequest['targets'] }) =>
    store.dispatch(sendBulkUpdate({ targets: [double], ...request }));
  const sent = () => writes.mock.calls.map(([request]) => request);
  return { store, send, sent, writes };
}

beforeEach(() => {
  toasts.length = 0;
  // Connected anew before each test, so that failure texts land in the array the assertions read.
  connectNotifier((text) => toasts.push(text));
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a bulk update', () => {
  it('pressed twice in one task is sent once; once ended, it can be sent again', async () => {
    const { send, sent } = setUp();
    const request = { kind: 'rate' as const, runs: weekends.slice(0, 1), value: '130' };
    // Both thunks start before either is awaited. The first sets the status to LOADING
    // synchronously, so the second finds `isSending` true and returns without reading or writing.
    await Promise.all([send(request), send(request)]);
    expect(sent()).toHaveLength(1);
    await send(request);
    expect(sent()).toHaveLength(2);
  });

  it('works a change out day by day and sends each run of equal values once', async () => {
    const { send, sent, store } = setUp();
    // 120 plus 10 % is 132 and 150 plus 10 % is 165. Within each weekend the two days come out
    // equal, so four days need two requests.
    await send({ kind: 'rate', runs: weekends, value: '+10%' });
    expect(sent().map((r) => [r.start_date, r.end_date, r.value, r.rate_plan_id])).toEqual([
      ['2027-03-05', '2027-03-06', '132', '7'],
      ['2027-03-12', '2027-03-13', '165', '7'],
    ]);
    expect(store.getState().status.BULK_UPDATE).toBe('SUCCESS');
    // Entries are kept newest first, so the second weekend's update comes before the first's.
    const [later, earlier] = store.getState().recentUpdates.entries;
    expect(earlier.value).toBe('+10 % → 132');
    // What Undo sends back: the prices read before.
    expect(earlier.undo?.previous.rate).toEqual([
      { date: '2027-03-05', room_type_id: '2', rate_plan_id: '7', value: 120 },
      { date: '2027-03-06', room_type_id: '2', rate_plan_id: '7', value: 120 },
    ]);
    // The batch id is made once per press, before the loop over targets; Undo relies on it to put
    // both requests back together.
    expect(later.batch).toBe(earlier.batch);
  });

  it('never sets a count below 0 and splits a run where the values part', async () => {
    const { send, sent } = setUp();
    // The 5th holds 4 and becomes 3; the 6th holds 0 and stays at 0 instead of going to -1. The
    // results differ, so one run of two days turns into two requests.
    await send({
      kind: 'inventory',
      runs: weekends.slice(0, 1),
      value: '-1',
      targets: [{ ...double, ratePlanId: '' }],
    });
    expect(sent().map((r) => [r.start_date, r.end_date, r.value, r.rate_plan_id])).toEqual([
      ['2027-03-05', '2027-03-05', '3', ''],
      ['2027-03-06', '2027-03-06', '0', ''],
    ]);
  });

  it('sends nothing for a change on days it could not read, and names them', async () => {
    const { send, sent, store } = setUp('none');
    await send({ kind: 'rate', runs: weekends.slice(0, 1), value: '-5' });
    expect(sent()).toEqual([]);
    // Unread days are recorded one by one, which is why the toast lists two dates and not a range.
    expect(toasts).toEqual(['Something went wrong. Not changed: Double - Standard, 2027-03-05, 2027-03-06']);
    expect(store.getState().status.BULK_UPDATE).toBe('ERROR');
    expect(store.getState().channelWrites.BULK_UPDATE).toMatchObject({ saved: [], updateIds: [] });
  });

  it('sends a plain value as typed even unread, with no Undo then', async () => {
    const { send, sent, store } = setUp('none');
    // A plain value needs no starting price, so the failed read does not stop it. The comma is
    // turned into a point before sending.
    await send({ kind: 'rate', runs: weekends.slice(0, 1), value: '130,5' });
    expect(sent().map((r) => r.value)).toEqual(['130.5']);
    const [entry] = store.getState().recentUpdates.entries;
    // Without a successful read there are no previous prices to send back.
    expect(canUndo(entry, [entry])).toBe(false);
  });

  // Columns: the case, the price sent, the parts expected as not saved, and the number of recent
  // updates kept.
  it.each([
    ['holds the value sent: it was taken', '120', [], 1],
    ['holds the value before: it was not', '130', ['Double - Standard, 2027-03-05 – 2027-03-06'], 0],
  ])(
    'after a write whose answer was lost, the days read back decide: a day that %s',
    async (_case, value, missed, kept) => {
      const { send, writes, store } = setUp();
      // Every write rejects, so the thunk reads the days again and compares. They still show 120:
      // sending 120 therefore counts as taken, while 130 does not match and is reported as not
      // changed.
      writes.mockRejectedValue('Something went wrong.');
      await send({ kind: 'rate', runs: weekends.slice(0, 1), value });
      expect(
        store.getState().channelWrites.BULK_UPDATE.notSaved.map((part) => `${part.name}, ${part.days}`),
      ).toEqual(missed);
      expect(store.getState().recentUpdates.entries).toHaveLength(kept);
    },
  );

  it('reports each room type and plan on its own', async () => {
    const { send, writes, store } = setUp();
    // Plan 8 alone is refused. Reading its days back gives 99, not 140, so the failure stands,
    // while plan 7's write before it remains saved.
    writes.mockImplementation(async (request) => {
      if (request.rate_plan_id === '8') throw 'Something went wrong.';
      return { at: 1 };
    });
    const flex = { roomTypeId: '2', ratePlanId: '8', name: 'Double - Flex' };
    await send({ kind: 'rate', runs: weekends.slice(1), value: '140', targets: [double, flex] });
    expect(toasts).toEqual(['Something went wrong. Not changed: Double - Flex, 2027-03-12 – 2027-03-13']);
    expect(store.getState().channelWrites.BULK_UPDATE.saved).toEqual([
      { name: 'Double - Standard', days: '2027-03-12 – 2027-03-13' },
    ]);
  });

  it('closes every plan of the room type on the days through the monthly-grid update, confirmed by SS', async () => {
    const { send, sent, store } = setUp();
    // The empty plan id means the whole room type. Plans 7 and 8 come from the mappings, and two
    // plans over two days make four cells in a single request.
    await send({
      kind: 'stopsell',
      runs: weekends.slice(0, 1),
      value: 'Y',
      targets: [{ ...double, ratePlanId: '' }],
    });
    const [request] = sent();
    expect(request.action).toBe('update_monthly_data');
    expect(request.restriction).toEqual(
      ['7', '8'].flatMap((plan) =>
        ['2027-03-05', '2027-03-06'].map((date) => ({
          date,
          room_type_id: '2',
          rate_plan_id: plan,
          ss: 'Y',
        })),
      ),
    );
    const [entry] = store.getState().recentUpdates.entries;
    // The expected flag is compared as a set because there is one target per plan and checked day,
    // all of which must wait for the same "Y".
    expect(new Set(entry.targets.map((target) => target.expected.SS))).toEqual(new Set(['Y']));
    // Undo opens again only what was open: plan 8 stays closed on the 6th.
    expect(entry.undo?.previous.restriction.filter((cell) => cell.ss === 'Y')).toEqual([
      { date: '2027-03-06', room_type_id: '2', rate_plan_id: '8', ss: 'Y' },
    ]);
  });
});

describe('undo', () => {
  it('puts back every request of one press in one update, once, and not after a later one touched the days', async () => {
    const { send, sent, store, writes } = setUp();
    await send({ kind: 'rate', runs: weekends, value: '+10%' });
    const entries = () => store.getState().recentUpdates.entries;
    const [first] = entries();
    // Forgets the two bulk requests but keeps the stubbed answer, so `sent()` starts with the
    // undo's request.
    writes.mockClear();
    // The id belongs to the second weekend's entry alone; the first weekend is put back with it
    // because both share a batch.
    await store.dispatch(undoUpdate(first.id));
    const [undo] = sent();
    expect(undo.action).toBe('update_monthly_data');
    // The cells follow the entries, newest first: 150 twice for the 12th and 13th, then 120 twice
    // for the 5th and 6th.
    expect((undo.rate as { value: number }[]).map((cell) => cell.value)).toEqual([150, 150, 120, 120]);
    // The undo is itself kept as the newest entry, and neither of the two rate updates can be
    // undone again after it.
    expect(entries()[0].kind).toBe('undo');
    expect(entries().filter((entry) => entry.kind === 'rate' && canUndo(entry, entries()))).toEqual([]);

    // A later update over one of the days takes the Undo away from the one before it.
    await send({ kind: 'rate', runs: weekends.slice(1), value: '170' });
    // Overlaps the run before it on the 13th only. One shared day is enough to block that update's
    // Undo, since putting it back would overwrite the newer 171.
    await send({ kind: 'rate', runs: [{ from: '2027-03-13', to: '2027-03-13' }], value: '171' });
    const [latest, earlier] = entries();
    expect([canUndo(latest, entries()), canUndo(earlier, entries())]).toEqual([true, false]);
  });
});

describe('what a recent update keeps for Undo', () => {
  it('is left out for an update too big to keep on the device', () => {
    // The dates need only be distinct here, not real days; what counts is the number of cells.
    const cells = (count: number) =>
      Array.from({ length: count }, (_, i) => ({ date: `2027-03-${i}`, room_type_id: '2', value: 1 }));
    const keep = (count: number) =>
      addRecentUpdate({ kind: 'grid', roomType: '', ratePlan: '', from: '', to: '', value: '' }, [], 0, {
        previous: { inventory: cells(count), rate: [], restriction: [] },
        touched: [],
      }).entry.undo !== undefined;
    // The limit is inclusive: exactly `UNDO_CELLS_KEPT` cells are still kept, and one more drops
    // the undo data while the entry itself is still made.
    expect([keep(UNDO_CELLS_KEPT), keep(UNDO_CELLS_KEPT + 1)]).toEqual([true, false]);
  });
});
