import { asList, isRecord } from '@/lib/replyShape';
import { channelService, monthChangeRequest } from '@/services/channelService';

/** One rate plan on one day, as the channel manager holds it. */
export interface PlanDay {
  price: number;
  minstay: number;
  ss: 'Y' | 'N';
}

/** One room type on one day: its inventory and each rate plan's values, by plan id. */
export interface RoomDay {
  inventory: number;
  plans: Record<string, PlanDay>;
}

/** By day ("YYYY-MM-DD"); a day that could not be read is absent. */
export type RoomDays = Record<string, RoomDay>;

const numberAt = (list: unknown, index: number) => {
  const value = Number(asList(list)[index]);
  return Number.isFinite(value) ? value : 0;
};

function daysOfMonth(response: Record<string, unknown>, wanted: Set<string>): RoomDays {
  const [room] = asList(response.rooms);
  if (!isRecord(room)) return {};
  const days: RoomDays = {};
  asList(response.dates).forEach((date, index) => {
    if (typeof date !== 'string' || !wanted.has(date)) return;
    const plans: Record<string, PlanDay> = {};
    for (const plan of asList(room.data).filter(isRecord)) {
      plans[String(plan.rate_plan_id)] = {
        price: numberAt(plan.price, index),
        minstay: numberAt(plan.min_stay, index),
        ss: asList(plan.ss)[index] === 'Y' ? 'Y' : 'N',
      };
    }
    days[date] = { inventory: numberAt(room.inventory, index), plans };
  });
  return days;
}

/**
 * A room type's values on the given days, read from the channel manager one month at a time. The
 * days of a month that could not be read are left out; nothing is guessed for them.
 */
export async function readRoomDays(roomTypeId: string, dates: readonly string[]): Promise<RoomDays> {
  const wanted = new Set(dates);
  const months = [...new Set(dates.map((date) => date.slice(0, 7)))];
  const read = await Promise.all(
    months.map(async (month) => {
      try {
        const response = await channelService.getMonthlyCalenderDataApi(
          monthChangeRequest(`${month}-01`, roomTypeId),
        );
        return daysOfMonth(response, wanted);
      } catch {
        return {};
      }
    }),
  );
  return Object.assign({}, ...read) as RoomDays;
}
