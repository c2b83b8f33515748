/*
 * Carries out the channel manager's actions on one hotel's archive: room, plan and channel lists,
 * calendar reads and edits, device registration and the update log. The route finds a handler by
 * its action name in the map at the end, checks the credentials, and spreads the returned members
 * into a success reply. Handlers report bad input by throwing ParamError, which the route turns
 * into an error reply. Calendar edits check their whole input first, then write the values and
 * their log entries in one transaction. Days are whole-number counts, and the ranges read from
 * inventory and rates stop before their end day.
 */
import { daysInMonth, isoFromDay, localTimestamp, monthStartDay, parseMonth, todayDay } from '../dates';
import type { Db } from '../db/store';
import { ParamError, Params } from '../pms/params';
import {
  inventoryFor,
  ratePlans,
  ratesFor,
  setInventory,
  setRate,
  type Touched,
  writeUpdateLog,
} from './inventory';

/**
 * What one request gives its handler. The hotel code comes from the row the credentials matched,
 * not from a request field, and queries on room types must filter by it. The time is taken once,
 * so everything a request writes can share it.
 */
export interface ChannelContext {
  db: Db;
  hotelCode: string;
  params: Params;
  now: Date;
}

type Members = Record<string, unknown>;

/**
 * Turns an id from the request into a room type of this hotel; an id belonging to another hotel
 * counts as unknown. The value is wrapped in its own Params so that ids inside list entries get
 * the same check as top-level ones.
 */
function roomType(ctx: ChannelContext, value: unknown): { id: number; name: string } {
  const id = new Params({ room_type_id: value }).id('room_type_id');
  const row = ctx.db
    .prepare('SELECT id, name FROM room_types WHERE id = ? AND hotel_code = ?')
    .get(id, ctx.hotelCode) as { id: number; name: string } | undefined;
  if (!row) throw new ParamError('unknown room type');
  return row;
}

/**
 * Searches only the plans of the given room type, which does not itself check the hotel. Callers
 * must therefore get roomTypeId from roomType first.
 */
function ratePlan(ctx: ChannelContext, roomTypeId: number, value: unknown) {
  const id = new Params({ rate_plan_id: value }).id('rate_plan_id');
  const plan = ratePlans(ctx.db, roomTypeId).find((p) => p.id === id);
  if (!plan) throw new ParamError('unknown rate plan');
  return plan;
}

/**
 * These three apply the Params checks to a single value from a nested entry; the name is what the
 * check knows the value by.
 */
const intIn = (value: unknown, name: string, max: number) =>
  new Params({ [name]: value }).int(name, { required: true, min: 0, max });
const amount = (value: unknown, name: string) => new Params({ [name]: value }).money(name);
const dayOf = (value: unknown, name: string) => new Params({ [name]: value }).requiredDay(name);

/**
 * An absent, null or empty-text field means no changes and gives an empty list. One null or plain
 * number among the entries refuses the whole list, so no part of it is applied.
 */
function list(value: unknown, name: string): Record<string, unknown>[] {
  if (value === undefined || value === null || value === '') return [];
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'object' || v === null)) {
    throw new ParamError(`malformed ${name}`);
  }
  return value as Record<string, unknown>[];
}

function roomList(ctx: ChannelContext): Members {
  const rows = ctx.db
    .prepare('SELECT id AS room_type_id, name AS room_name FROM room_types WHERE hotel_code = ? ORDER BY id')
    .all(ctx.hotelCode);
  return { room_list: rows };
}

/**
 * One row per rate plan, named like "Double - Flexible". The inner join leaves out room types that
 * have no plan.
 */
function mappingList(ctx: ChannelContext): Members {
  const rows = ctx.db
    .prepare(
      `SELECT t.id AS room_type_id, p.id AS rate_plan_id, t.name || ' - ' || p.name AS name
       FROM rate_plans p JOIN room_types t ON t.id = p.room_type_id WHERE t.hotel_code = ? ORDER BY t.id, p.id`,
    )
    .all(ctx.hotelCode);
  return { mapping_list: rows };
}

function channelList(ctx: ChannelContext): Members {
  return {
    channel_list: ctx.db
      .prepare('SELECT id AS channel_id, name AS channel_name FROM channels ORDER BY id')
      .all(),
  };
}

function calendar(ctx: ChannelContext): Members {
  const type = roomType(ctx, ctx.params.raw('room_type_id'));
  const month = parseMonth(ctx.params.text('month', { required: true, max: 7 }));
  if (!month) throw new ParamError('malformed month');
  const from = monthStartDay(month.year, month.month);
  // The first day after the month. If a 30-day month starts at day 100, this is 130 and the days
  // run from 100 to 129.
  const to = from + daysInMonth(month.year, month.month);
  const inventory = inventoryFor(ctx.db, type.id, from, to);
  // Position stands for date: the inventory must hold one value per day, in order from the first
  // of the month.
  return { days: inventory.map((value, i) => ({ date: isoFromDay(from + i), inventory: value })) };
}

function dayData(ctx: ChannelContext): Members {
  const type = roomType(ctx, ctx.params.raw('room_type_id'));
  const day = ctx.params.requiredDay('date');
  const [inventory] = inventoryFor(ctx.db, type.id, day, day + 1);
  // The range from day to day + 1 covers one day, so index 0 below is that day. Rates are read
  // once per plan and serve both the price and the minimum-stay list.
  const plans = ratePlans(ctx.db, type.id).map((plan) => ({
    plan,
    rates: ratesFor(ctx.db, plan, day, day + 1),
  }));
  return {
    date: isoFromDay(day),
    inventory: { room_type_id: type.id, name: type.name, inventory },
    rate: plans.map(({ plan, rates }) => ({ rate_plan_id: plan.id, name: plan.name, rate: rates.price[0] })),
    minstay: plans.map(({ plan, rates }) => ({
      rate_plan_id: plan.id,
      name: plan.name,
      minstay: rates.minStay[0],
    })),
  };
}

/** "update_calendar": one day of one room type, as edited in the calendar's sheet. */
function updateCalendar(ctx: ChannelContext): Members {
  const day = ctx.params.requiredDay('date');
  const inv = ctx.params.raw('inventory');
  if (typeof inv !== 'object' || inv === null || Array.isArray(inv))
    throw new ParamError('malformed inventory');
  const invRecord = inv as Record<string, unknown>;
  // The room type is named inside the inventory object, and the plans in both lists below must
  // belong to it.
  const type = roomType(ctx, invRecord.room_type_id);
  const inventory = intIn(invRecord.inventory, 'inventory', 9999);
  const rates = list(ctx.params.raw('rate'), 'rate').map((r) => ({
    plan: ratePlan(ctx, type.id, r.rate_plan_id),
    price: amount(r.rate, 'rate'),
  }));
  const minStays = list(ctx.params.raw('minstay'), 'minstay').map((r) => ({
    plan: ratePlan(ctx, type.id, r.rate_plan_id),
    minStay: intIn(r.minstay, 'minstay', 365),
  }));
  // All input has been checked by this point, so a bad entry is refused before anything is
  // written. The call at the end of the block runs the function that transaction() returns;
  // without it nothing would be stored.
  ctx.db.transaction(() => {
    setInventory(ctx.db, type.id, day, inventory);
    for (const r of rates) setRate(ctx.db, r.plan.id, day, { price: r.price });
    for (const m of minStays) setRate(ctx.db, m.plan.id, day, { minStay: m.minStay });
    writeUpdateLog(ctx.db, [{ roomTypeId: type.id, day }], ctx.now);
  })();
  return { message: 'Update successfully' };
}

const MAX_RANGE_DAYS = 731;

/** "update_bulkupdate": one value over a range of days. */
function bulkUpdate(ctx: ChannelContext): Members {
  const p = ctx.params;
  const kind = p.text('update_type', { required: true, max: 20 });
  if (kind !== 'rate' && kind !== 'inventory' && kind !== 'minstay')
    throw new ParamError('unknown update_type');
  const start = p.requiredDay('start_date');
  const end = p.requiredDay('end_date');
  if (end < start) throw new ParamError('end_date is before start_date');
  // Both end days are included, so the difference is one less than the number of days: a
  // difference of 730 means 731 days and passes, 731 is refused.
  if (end - start >= MAX_RANGE_DAYS) throw new ParamError('date range too long');
  const type = roomType(ctx, p.raw('room_type_id'));
  // Inventory belongs to the room type and needs no plan. For the other two kinds the plan is
  // found here or the request fails, which is what the non-null mark in the loop relies on.
  const plan = kind === 'inventory' ? undefined : ratePlan(ctx, type.id, p.raw('rate_plan_id'));
  const value =
    kind === 'rate'
      ? amount(p.raw('value'), 'value')
      : intIn(p.raw('value'), 'value', kind === 'minstay' ? 365 : 9999);
  ctx.db.transaction(() => {
    const touched: Touched[] = [];
    for (let day = start; day <= end; day++) {
      if (kind === 'inventory') setInventory(ctx.db, type.id, day, value);
      else setRate(ctx.db, plan!.id, day, kind === 'rate' ? { price: value } : { minStay: value });
      touched.push({ roomTypeId: type.id, ratePlanId: plan?.id, day });
    }
    writeUpdateLog(ctx.db, touched, ctx.now);
  })();
  return { message: 'Update successfully' };
}

/**
 * Runs for the "login" action, once the route has accepted the credentials. A device is kept once
 * per hotel: registering again replaces its token, type and time, while the same device under
 * another hotel code gets a row of its own.
 */
function registerDevice(ctx: ChannelContext): Members {
  const p = ctx.params;
  const token = p.text('device_token', { required: true, max: 4096 });
  const deviceId = p.text('device_id', { required: true, max: 200 });
  const type = p.text('device_type', { required: true, max: 20 });
  ctx.db
    .prepare(
      `INSERT INTO devices (device_id, hotel_code, device_token, device_type, registered_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (device_id, hotel_code) DO UPDATE SET device_token = excluded.device_token,
         device_type = excluded.device_type, registered_at = excluded.registered_at`,
    )
    .run(deviceId, ctx.hotelCode, token, type, localTimestamp(ctx.now));
  return { message: 'Device registered' };
}

const MONTHS_AHEAD = 12;

/**
 * Numbers months consecutively, so that stepping and comparing work across years. March 2025 is
 * 2025 * 12 + 2 = 24302; December 2025 is 24311, and one more is January 2026.
 */
function monthIndex(year: number, month: number): number {
  return year * 12 + month - 1;
}

/**
 * The reverse of monthIndex, as the first day of the month: 24302 gives year 2025 and remainder 2,
 * hence "2025-03-01".
 */
function monthValue(index: number): string {
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}-01`;
}

/** "get_monthly_data": every room type of the hotel for a month, or one room type's month. */
function monthlyData(ctx: ChannelContext): Members {
  const p = ctx.params;
  // The day count becomes midnight UTC, so the year and month must be read with the UTC getters;
  // local ones could fall in the previous month west of Greenwich.
  const today = new Date(todayDay(ctx.now) * 86400000);
  const first = monthIndex(today.getUTCFullYear(), today.getUTCMonth() + 1);
  let index = first;
  if (p.has('current_month')) {
    const text = p.text('current_month', { max: 10 });
    const month = parseMonth(text.slice(0, 7));
    // Accepts "2025-03" or a full date such as "2025-03-15", of which only the month is used.
    // "2025-03-1" is refused.
    if (!month || (text.length > 7 && !/^\d{4}-\d{2}-\d{2}$/.test(text)))
      throw new ParamError('malformed current_month');
    index = monthIndex(month.year, month.month);
    // Both ends are allowed, which makes thirteen months: the current one and the twelve after it.
    // The previous and next months in the reply are null at these same ends, so following them
    // does not lead to a refused month.
    if (index < first || index > first + MONTHS_AHEAD) throw new ParamError('month out of range');
  }
  const types = p.has('room_type_id')
    ? [roomType(ctx, p.raw('room_type_id'))]
    : (ctx.db
        .prepare('SELECT id, name FROM room_types WHERE hotel_code = ? ORDER BY id')
        .all(ctx.hotelCode) as {
        id: number;
        name: string;
      }[]);
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  const from = monthStartDay(year, month);
  const to = from + daysInMonth(year, month);
  const dates: string[] = [];
  for (let d = from; d < to; d++) dates.push(isoFromDay(d));
  // The inventory, price, minimum-stay and stop-sell lists line up with dates by position, index 0
  // being the first of the month.
  return {
    rooms: types.map((t) => ({
      room_type_id: t.id,
      name: t.name,
      inventory: inventoryFor(ctx.db, t.id, from, to),
      data: ratePlans(ctx.db, t.id).map((plan) => {
        const rates = ratesFor(ctx.db, plan, from, to);
        return {
          rate_plan_id: plan.id,
          name: plan.name,
          price: rates.price,
          min_stay: rates.minStay,
          ss: rates.stopSell,
        };
      }),
    })),
    dates,
    current_month: monthValue(index),
    prev_month: index > first ? monthValue(index - 1) : null,
    next_month: index < first + MONTHS_AHEAD ? monthValue(index + 1) : null,
  };
}

/** "update_monthly_data": every pending change of the monthly grid, all or nothing. */
function updateMonthlyData(ctx: ChannelContext): Members {
  const p = ctx.params;
  // The three lists are read in full before the transaction opens. An unknown plan in the last
  // restriction therefore refuses the inventory and rate changes too.
  const inventory = list(p.raw('inventory'), 'inventory').map((e) => ({
    type: roomType(ctx, e.room_type_id),
    day: dayOf(e.date, 'date'),
    value: intIn(e.value, 'value', 9999),
  }));
  const rate = list(p.raw('rate'), 'rate').map((e) => {
    const type = roomType(ctx, e.room_type_id);
    return {
      type,
      plan: ratePlan(ctx, type.id, e.rate_plan_id),
      day: dayOf(e.date, 'date'),
      value: amount(e.value, 'value'),
    };
  });
  const restriction = list(p.raw('restriction'), 'restriction').map((e) => {
    const type = roomType(ctx, e.room_type_id);
    // Stop-sell and minimum stay are each optional in an entry. An absent one stays undefined,
    // which is distinct from "N" and from a minimum stay of 0.
    const ss = e.ss === undefined ? undefined : e.ss;
    if (ss !== undefined && ss !== 'Y' && ss !== 'N') throw new ParamError('malformed ss');
    return {
      type,
      plan: ratePlan(ctx, type.id, e.rate_plan_id),
      day: dayOf(e.date, 'date'),
      minStay: e.minstay === undefined ? undefined : intIn(e.minstay, 'minstay', 365),
      ss: ss as 'Y' | 'N' | undefined,
    };
  });
  // The limit applies to the three lists together: 15000 rates and 6000 restrictions are too many,
  // though neither list is alone.
  if (inventory.length + rate.length + restriction.length > 20000) throw new ParamError('too many changes');
  ctx.db.transaction(() => {
    const touched: Touched[] = [];
    for (const e of inventory) {
      setInventory(ctx.db, e.type.id, e.day, e.value);
      touched.push({ roomTypeId: e.type.id, day: e.day });
    }
    for (const e of rate) {
      setRate(ctx.db, e.plan.id, e.day, { price: e.value });
      touched.push({ roomTypeId: e.type.id, ratePlanId: e.plan.id, day: e.day });
    }
    // Restrictions come after rates, so a plan and day named in both lists are touched twice and
    // appear twice in the list handed to the log.
    for (const e of restriction) {
      setRate(ctx.db, e.plan.id, e.day, { minStay: e.minStay, stopSell: e.ss });
      touched.push({ roomTypeId: e.type.id, ratePlanId: e.plan.id, day: e.day });
    }
    // Written inside the transaction, so a failure here also takes back the changes above.
    writeUpdateLog(ctx.db, touched, ctx.now);
  })();
  return { message: 'Update successfully' };
}

/** "get_update_log": what one channel received for one room type, rate plan and day. */
function updateLog(ctx: ChannelContext): Members {
  const p = ctx.params;
  const channelId = p.id('channel_id');
  const day = p.requiredDay('date');
  const type = roomType(ctx, p.raw('room_type_id'));
  const plan = ratePlan(ctx, type.id, p.raw('rate_plan_id'));
  // Newest entries come first and anything beyond 200 is left out. The channel id is not looked
  // up, so an unknown channel gives an empty list, whereas an unknown room type or plan is an
  // error.
  const rows = ctx.db
    .prepare(
      `SELECT ctime AS CTIME, inventory AS I, rate AS R, min_stay AS MN, stop_sell AS SS FROM update_log
       WHERE channel_id = ? AND day = ? AND room_type_id = ? AND rate_plan_id = ? ORDER BY id DESC LIMIT 200`,
    )
    .all(channelId, day, type.id, plan.id);
  return { detail_log_list: rows };
}

/** A Map, so that a name such as "constructor" or "__proto__" finds nothing rather than a built-in. */
export const channelActions = new Map<string, (ctx: ChannelContext) => Members>(
  Object.entries({
    get_room_list: roomList,
    get_mapping_list: mappingList,
    get_channel_list: channelList,
    get_calendar: calendar,
    get_data: dayData,
    update_calendar: updateCalendar,
    update_bulkupdate: bulkUpdate,
    login: registerDevice,
    get_monthly_data: monthlyData,
    update_monthly_data: updateMonthlyData,
    get_update_log: updateLog,
  }),
);
