import {
  monthChangeRequest,
  monthlyDataRequest,
  postChannelRequest,
  updateLogRequest,
  updateMonthlyDataRequest,
} from '@/services/channelService';
import type { HotelEntry, SessionUser } from '@/services/session';
import { dayFromToday } from '@/services/testing/standIn';
import { store } from '@/services/testing/testStore';
import * as cal from '@/store/cal/actions';
import {
  calenderDaysListSelector,
  calenderInventoryDataSelector,
  calRoomListSelector,
  channelListSelector,
  mappingListSelector,
} from '@/store/cal/selectors';
import { showSnackBar } from '@/widgets/snackBar';

import {
  logIn,
  recordOf,
  rowsOf,
  SOMETHING_WENT_WRONG,
  state,
  statusOf,
  withContractStandIn,
} from './contractSession';

// Called at the top level so that its beforeEach hook runs before the login hook inside the
// describe block.
withContractStandIn();

describe('channel manager', () => {
  let session: SessionUser;

  beforeEach(async () => {
    session = await logIn();
  });

  // The first seven characters of an ISO date give the month, for example 2030-05 from 2030-05-17.
  const thisMonth = dayFromToday(0).slice(0, 7);

  test('room, mapping and channel lists follow the selected hotel', async () => {
    const lists = async () => {
      await store.dispatch(cal.getCalRoomList());
      await store.dispatch(cal.getMappingList());
      await store.dispatch(cal.getChannelList());
      for (const base of ['CAL_ROOM_LIST', 'CAL_MAPPING_LIST', 'CHANNEL_LIST'])
        expect(statusOf(base)).toBe('SUCCESS');
      return {
        rooms: rowsOf(calRoomListSelector(state())),
        mappings: rowsOf(mappingListSelector(state())),
        channels: rowsOf(channelListSelector(state())),
      };
    };
    const first = await lists();
    expect(first.rooms.length).toBeGreaterThan(0);
    for (const room of first.rooms) {
      expect(room).toEqual(
        expect.objectContaining({ room_type_id: expect.anything(), room_name: expect.stringMatching(/\S/) }),
      );
    }
    // These ids serve twice: each mapping must point to one of them, and after the hotel switch
    // none of them may come back.
    const roomIds = first.rooms.map((room) => room.room_type_id);
    for (const mapping of first.mappings) {
      expect(mapping).toEqual(
        expect.objectContaining({
          room_type_id: expect.anything(),
          rate_plan_id: expect.anything(),
          name: expect.stringMatching(/\S/),
        }),
      );
      expect(roomIds).toContain(mapping.room_type_id);
    }
    // Together with the containment check in the loop above, equal counts mean that no room type
    // is left without a mapping. Several rate plans may share one room type, hence the Set.
    expect(new Set(first.mappings.map((mapping) => mapping.room_type_id)).size).toBe(roomIds.length);
    expect(first.channels.length).toBeGreaterThan(0);
    for (const channel of first.channels) {
      expect(channel).toEqual(
        expect.objectContaining({ channel_id: expect.anything(), channel_name: expect.stringMatching(/\S/) }),
      );
    }

    // Selects the second hotel of the session. Without one, null would be stored and the status
    // checks inside lists() would fail, because calls without a hotel end in ERROR.
    store.dispatch(cal.saveChannelInfo(session.channel_info?.[1] ?? null));
    const second = await lists();
    expect(second.rooms.length).toBeGreaterThan(0);
    expect(second.rooms.filter((room) => roomIds.includes(room.room_type_id))).toEqual([]);
  });

  test('the calendar month and one day agree, and an edited day is written back', async () => {
    await store.dispatch(cal.getCalRoomList());
    const roomTypeId = rowsOf(calRoomListSelector(state()))[0].room_type_id;
    const day = dayFromToday(0);

    await store.dispatch(cal.getCalenderData(roomTypeId, thisMonth));
    expect(statusOf('GET_CALENDER')).toBe('SUCCESS');
    const days = rowsOf(calenderDaysListSelector(state()));
    expect(days[0].date).toBe(`${thisMonth}-01`);
    for (const entry of days) expect(entry.date).toMatch(new RegExp(`^${thisMonth}-\\d{2}$`));
    // Today's entry in the month view is kept as the reference: the single-day record fetched next
    // must report the same inventory number.
    const shown = days.find((entry) => entry.date === day);
    expect(typeof shown?.inventory).toBe('number');

    await store.dispatch(cal.getCalenderInventory(roomTypeId, day));
    expect(statusOf('GET_CALENDER_INVENTORY')).toBe('SUCCESS');
    const record = calenderInventoryDataSelector(state());
    const inventory = recordOf(record.inventory);
    expect(inventory).toEqual(
      expect.objectContaining({ name: expect.stringMatching(/\S/), inventory: shown?.inventory }),
    );
    const rates = rowsOf(record.rate);
    const minStays = rowsOf(record.minstay);
    expect(rates.length).toBeGreaterThan(0);
    // Rates and minimum stays are parallel lists, one entry per rate plan, so their lengths have
    // to match.
    expect(minStays).toHaveLength(rates.length);
    for (const rate of rates)
      expect(rate).toEqual(expect.objectContaining({ name: expect.any(String), rate: expect.any(Number) }));
    for (const stay of minStays)
      expect(stay).toEqual(
        expect.objectContaining({ name: expect.any(String), minstay: expect.any(Number) }),
      );

    // The sheet puts the typed texts in place of the values and sends the record back.
    const edited = {
      ...record,
      inventory: { ...inventory, inventory: '3' },
      rate: rates.map((rate, n) => ({ ...rate, rate: `${101 + n}.5` })),
      minstay: minStays.map((stay) => ({ ...stay, minstay: '4' })),
    };
    await store.dispatch(cal.inventoryUpdate(edited, day));
    expect(statusOf('INVENTORY_UPDATE')).toBe('SUCCESS');

    // The day is fetched again because the edit was sent as text and must come back as numbers:
    // '3' becomes 3, and the rates '101.5', '102.5' and so on become 101.5 + n for the plan at
    // index n.
    await store.dispatch(cal.getCalenderInventory(roomTypeId, day));
    const reread = calenderInventoryDataSelector(state());
    expect(recordOf(reread.inventory).inventory).toBe(3);
    expect(rowsOf(reread.rate).map((rate) => rate.rate)).toEqual(rates.map((_, n) => 101.5 + n));
    expect(rowsOf(reread.minstay).map((stay) => stay.minstay)).toEqual(minStays.map(() => 4));
    await store.dispatch(cal.getCalenderData(roomTypeId, thisMonth));
    expect(rowsOf(calenderDaysListSelector(state())).find((entry) => entry.date === day)?.inventory).toBe(3);
  });

  test('the monthly grid loads every room, moves one room a month and takes the pending changes', async () => {
    await store.dispatch(cal.getMonthlyCalenderData(monthlyDataRequest()));
    expect(statusOf('BOOKING_MONTH')).toBe('SUCCESS');
    const rooms = state().bookingUpdateReducer.rooms ?? [];
    // At least two rooms are needed, since the room at index 1 is moved below while the room at
    // index 0 must stay unchanged.
    expect(rooms.length).toBeGreaterThan(1);
    for (const room of rooms) {
      expect(room.current_month).toBe(`${thisMonth}-01`);
      expect(room.dates[0]).toBe(`${thisMonth}-01`);
      // Inventory, price, min_stay and ss are arrays parallel to dates: the value at index i
      // belongs to dates[i]. The pending changes further down rely on this when they reuse one
      // index for all of them.
      expect(rowsOf(room.inventory)).toHaveLength(room.dates.length);
      for (const plan of rowsOf(room.data)) {
        expect(plan).toEqual(
          expect.objectContaining({ rate_plan_id: expect.anything(), name: expect.any(String) }),
        );
        for (const member of ['price', 'min_stay', 'ss'])
          expect(rowsOf(plan[member])).toHaveLength(room.dates.length);
      }
    }

    const moved = rooms[1];
    await store.dispatch(
      cal.getMonthlyCalenderData(monthChangeRequest(moved.next_month, moved.room_type_id)),
    );
    const after = state().bookingUpdateReducer.rooms ?? [];
    // The answer for a single room has to replace that room in its place. A reducer that appended
    // it, or replaced the whole list, would break the order or lose the other rooms.
    expect(after.map((room) => room.room_type_id)).toEqual(rooms.map((room) => room.room_type_id));
    expect(after[1].current_month).toBe(moved.next_month);
    expect(after[1].prev_month).toBe(`${thisMonth}-01`);
    expect(after[1].dates[0]).toBe(moved.next_month);
    expect(after[0]).toEqual(rooms[0]);

    // "Update all" for the last room type on the last day of this month.
    const target = rooms[rooms.length - 1];
    const plan = rowsOf(target.data)[0];
    // The index of the last date is kept, so that after the reload the same position can be read
    // from each of the parallel arrays.
    const at = target.dates.length - 1;
    const date = String(target.dates[at]);
    const pending = {
      inventory: [{ date, room_type_id: target.room_type_id, value: 0 }],
      rate: [{ date, room_type_id: target.room_type_id, rate_plan_id: plan.rate_plan_id, value: 222.5 }],
      restriction: [
        { date, room_type_id: target.room_type_id, rate_plan_id: plan.rate_plan_id, minstay: 3, ss: 'Y' },
      ],
    };
    // This request is posted without an action, so the store learns nothing of the new values
    // until the grid is loaded again.
    const answer = recordOf(
      await postChannelRequest(
        updateMonthlyDataRequest(pending.inventory, pending.rate, pending.restriction),
      ),
    );
    expect(recordOf(answer.response).status).toBe('Success');

    store.dispatch(cal.cleanRoomsData());
    await store.dispatch(cal.getMonthlyCalenderData(monthlyDataRequest()));
    const reloaded = (state().bookingUpdateReducer.rooms ?? []).find(
      (room) => room.room_type_id === target.room_type_id,
    );
    // The empty fallback turns a missing plan into undefined values, so the expectations below
    // fail with a readable message and no property access throws.
    const reloadedPlan =
      rowsOf(reloaded?.data).find((entry) => entry.rate_plan_id === plan.rate_plan_id) ?? {};
    // Zero is a real inventory value here (nothing left to sell) and must not be lost as if it
    // were empty.
    expect(rowsOf(reloaded?.inventory)[at]).toBe(0);
    expect(rowsOf(reloadedPlan.price)[at]).toBe(222.5);
    expect(rowsOf(reloadedPlan.min_stay)[at]).toBe(3);
    expect(rowsOf(reloadedPlan.ss)[at]).toBe('Y');
  });

  test('a bulk update reaches the channels and shows in their update logs', async () => {
    await store.dispatch(cal.getMappingList());
    await store.dispatch(cal.getChannelList());
    const mapping = rowsOf(mappingListSelector(state()))[1];
    const channels = rowsOf(channelListSelector(state()));
    const start = dayFromToday(20);
    // The bulk-update form sends the two halves of the mapping choice and the value as typed.
    const [roomTypeId, ratePlanId] = `${mapping.room_type_id},${mapping.rate_plan_id}`.split(',');

    // The rate covers three days, 20 to 22, while the inventory and minimum stay below touch only
    // day 20. Inventory belongs to the room type alone, so its rate plan is sent empty.
    await store.dispatch(cal.bulkUpdate('rate', start, dayFromToday(22), '123.5', roomTypeId, ratePlanId));
    expect(statusOf('BULK_UPDATE')).toBe('SUCCESS');
    await store.dispatch(cal.bulkUpdate('inventory', start, start, '2', roomTypeId, ''));
    await store.dispatch(cal.bulkUpdate('minstay', start, start, '5', roomTypeId, ratePlanId));
    expect(statusOf('BULK_UPDATE')).toBe('SUCCESS');

    for (const channel of channels) {
      const answer = recordOf(
        await postChannelRequest(updateLogRequest(String(channel.channel_id), start, roomTypeId, ratePlanId)),
      );
      const response = recordOf(answer.response);
      expect(response.status).toBe('Success');
      const [latest] = rowsOf(response.detail_log_list);
      // Day 20 received all three updates, so one log row combines them: inventory 2, rate 123.5
      // and minimum stay 5. No call here set SS, which reads 'N'.
      expect(latest).toEqual({ CTIME: expect.stringMatching(/\d/), I: 2, R: 123.5, MN: 5, SS: 'N' });
    }

    // Day 21 lies inside the rate range but is neither of its ends, so this shows that the days
    // between are filled too.
    await store.dispatch(cal.getCalenderInventory(roomTypeId, dayFromToday(21)));
    // The plan id became text when the mapping choice was split, so the id in the record is
    // converted before comparing.
    const rate = rowsOf(calenderInventoryDataSelector(state()).rate).find(
      (entry) => String(entry.rate_plan_id) === ratePlanId,
    );
    expect(rate?.rate).toBe(123.5);
  });

  test('the push token registers with the selected hotel', async () => {
    await store.dispatch(cal.sendFirebaseToken('push-token-1', 'device-1', 'android'));
    expect(statusOf('SEND_FIREBASE_TOKEN')).toBe('SUCCESS');
  });

  // Each case turns the valid first hotel into a bad selection: one changed credential, a property
  // code that does not match, or none at all.
  test.each<[string, (hotel: HotelEntry) => HotelEntry | null]>([
    ['a wrong password', (hotel) => ({ ...hotel, password_api: 'not-the-password' })],
    ['the property code of the other hotel', (hotel) => ({ ...hotel, property_code_api: 'DEMO-SEA' })],
    ['no hotel selected', () => null],
  ])('with %s the channel manager answers nothing but failures', async (_case, choose) => {
    const [hotel] = session.channel_info ?? [];
    // Overrides the hotel that the login hook has just selected.
    store.dispatch(cal.saveChannelInfo(choose(hotel)));

    await store.dispatch(cal.getCalRoomList());
    expect(statusOf('CAL_ROOM_LIST')).toBe('ERROR');
    expect(calRoomListSelector(state())).toEqual([]);
    // A failing room list stays silent, whereas a failing channel list shows the message. This
    // check therefore has to come before getChannelList is dispatched.
    expect(showSnackBar).not.toHaveBeenCalled();
    await store.dispatch(cal.getChannelList());
    expect(statusOf('CHANNEL_LIST')).toBe('ERROR');
    expect(showSnackBar).toHaveBeenCalledWith(SOMETHING_WENT_WRONG);
    await store.dispatch(cal.getMonthlyCalenderData(monthlyDataRequest()));
    expect(statusOf('BOOKING_MONTH')).toBe('ERROR');

    const answer = recordOf(await postChannelRequest(updateLogRequest('1', dayFromToday(0), '1', '1')));
    expect(recordOf(answer.response).status).not.toBe('Success');
  });
});
