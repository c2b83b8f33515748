/*
 * Checks the two other ways of writing, the calendar day and the monthly grid, against a stubbed
 * channel service and a real store. Both thunks read the old values before they write, so the
 * tests compare the kept `previous` cells with the month answer rather than with what was sent.
 * The last block covers the guard against a second press, which both thunks share.
 */
import { channelService } from '@/services/channelService';
import { buildStore } from '@/store/buildStore';
import { rootReducer } from '@/store/rootReducer';

import { saveCalendarDay } from './calendarDay';
import { sendMonthlyGrid } from './monthlyGrid';

// Room type 2 on 5 March 2027, as the channel manager holds it before the update.
const monthAnswer = {
  dates: ['2027-03-05'],
  rooms: [
    {
      room_type_id: 2,
      inventory: [4],
      data: [
        { rate_plan_id: 7, price: [120], min_stay: [2], ss: ['N'] },
        { rate_plan_id: 8, price: [99], min_stay: [1], ss: ['Y'] },
      ],
    },
  ],
};

/**
 * Fake timers are switched on before the store exists. `entry` is a function so that it reads the
 * newest recent update when called, after the write, and not at set-up.
 */
function setUp() {
  jest.useFakeTimers();
  const store = buildStore(rootReducer);
  jest.spyOn(channelService, 'getChannelListApi').mockResolvedValue([]);
  jest.spyOn(channelService, 'getMonthlyCalenderDataApi').mockResolvedValue(monthAnswer);
  const writes = jest
    .spyOn(channelService, 'writeChannelApi')
    .mockResolvedValue({ at: 1 });
  return { store, writes, entry: () => store.getState().recentUpdates.entries[0] };
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what the calendar and the grid keep for Undo', () => {
  it('the calendar day: the inventory, each price and each minimum stay the day held', async () => {
    const { store, writes, entry } = setUp();
    // Prices are sent for both plans but a minimum stay for plan 7 only, so the kept cells should
    // show the same gap.
    const record = {
      inventory: { room_type_id: 2, inventory: '3' },
      rate: [
        { rate_plan_id: 7, rate: '130' },
        { rate_plan_id: 8, rate: '99' },
      ],
      minstay: [{ rate_plan_id: 7, minstay: '3' }],
    };
    await store.dispatch(saveCalendarDay('2', 'Double', '2027-03-05', record));
    // The record's lists sit at the top level of the request, beside the action and the date.
    expect(writes.mock.calls[0][0]).toMatchObject({
      action: 'update_calendar',
      date: '2027-03-05',
      ...record,
    });
    expect(store.getState().status.INVENTORY_UPDATE).toBe('SUCCESS');
    // The values are those read before the write: inventory 4 and not 3, price 120 and not 130,
    // stay 2 and not 3. Plan 8's price is kept although 99 was sent unchanged, because cells
    // follow the record and not the difference. The room type id is the string passed in, while
    // plan ids stay as the record has them.
    expect(entry().undo?.previous).toEqual({
      inventory: [{ date: '2027-03-05', room_type_id: '2', value: 4 }],
      rate: [
        { date: '2027-03-05', room_type_id: '2', rate_plan_id: 7, value: 120 },
        { date: '2027-03-05', room_type_id: '2', rate_plan_id: 8, value: 99 },
      ],
      restriction: [{ date: '2027-03-05', room_type_id: '2', rate_plan_id: 7, minstay: 2 }],
    });
  });

  it('the grid: exactly the cells sent, a stop-sell with its old flag', async () => {
    const { store, entry } = setUp();
    // Plan 8 is closed on that day, so opening it with "N" must leave "Y" as the flag to put back.
    // No price or inventory cell is kept, as none was sent.
    await store.dispatch(
      sendMonthlyGrid({
        inventory: [],
        rate: [],
        restriction: [{ date: '2027-03-05', room_type_id: 2, rate_plan_id: 8, ss: 'N' }],
      }),
    );
    expect(store.getState().status.MONTHLY_UPDATE).toBe('SUCCESS');
    expect(entry().undo?.previous.restriction).toEqual([
      { date: '2027-03-05', room_type_id: 2, rate_plan_id: 8, ss: 'Y' },
    ]);
  });

  it('a refused day edit is told by its toast and keeps nothing', async () => {
    const { store, writes } = setUp();
    writes.mockRejectedValue('Something went wrong.');
    await store.dispatch(
      saveCalendarDay('2', 'Double', '2027-03-05', { inventory: {}, rate: [], minstay: [] }),
    );
    expect(store.getState().status.INVENTORY_UPDATE).toBe('ERROR');
    // The entry is made after the awaited write, so a rejection skips it. Unlike a bulk update,
    // this thunk does not read the day back to see whether the write was taken after all.
    expect(store.getState().recentUpdates.entries).toEqual([]);
    expect(store.getState().channelWrites.INVENTORY_UPDATE.notSaved).toEqual([
      { name: 'Double', days: '2027-03-05' },
    ]);
  });
});

describe('one write per press', () => {
  const record = { inventory: { room_type_id: 2, inventory: '3' }, rate: [], minstay: [] };
  const pending = {
    inventory: [{ date: '2027-03-05', room_type_id: 2, value: 3 }],
    rate: [],
    restriction: [],
  };
  // Each row gives a function that builds a fresh thunk per press, so the guard has to work
  // through the store's status and not through a shared thunk.
  it.each([
    ['the calendar day', () => saveCalendarDay('2', 'Double', '2027-03-05', record)],
    ['"Update all" of the grid', () => sendMonthlyGrid(pending)],
  ])('%s pressed twice in one task is sent once, and again once it has ended', async (_case, press) => {
    const { store, writes } = setUp();
    // The first dispatch sets LOADING before its first await, so the second one returns at once.
    await Promise.all([store.dispatch(press()), store.dispatch(press())]);
    expect(writes).toHaveBeenCalledTimes(1);
    // The first write has ended in SUCCESS by now, which lets the guard pass again even for an
    // identical change.
    await store.dispatch(press());
    expect(writes).toHaveBeenCalledTimes(2);
  });
});
