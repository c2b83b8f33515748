import { isPriceText, priceForServer } from '@/lib/price';
import { asList, isRecord } from '@/lib/replyShape';
import type { DayInventoryRecord } from '@/services/channelService';
import type { DayMark } from '@/widgets/MonthCalendar';

/** Sold-out days of a month: those whose inventory is the number 0 (the text "0" is not). */
export function soldOutMarks(days: unknown, mark: DayMark): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const day of asList(days)) {
    if (isRecord(day) && typeof day.date === 'string' && day.inventory === 0) marks[day.date] = mark;
  }
  return marks;
}

/** "YYYY-MM" of a month the calendar reports as year and month number (1–12). */
export function monthKey(year: number, month: number): string {
  return `${year}-${String(month).padStart(2, '0')}`;
}

export type PlanList = 'rate' | 'minstay';

/** The record with `inventory.inventory` replaced by the typed text; the rest as received. */
export function withInventory(record: DayInventoryRecord, text: string): DayInventoryRecord {
  return {
    ...record,
    inventory: { ...(isRecord(record.inventory) ? record.inventory : {}), inventory: text },
  };
}

/** The record with the n-th element of `rate` (its `rate`) or `minstay` (its `minstay`) typed anew. */
export function withPlanValue(
  record: DayInventoryRecord,
  list: PlanList,
  index: number,
  text: string,
): DayInventoryRecord {
  const entries = asList(record[list]).map((entry, at) =>
    at === index ? { ...(isRecord(entry) ? entry : {}), [list]: text } : entry,
  );
  return { ...record, [list]: entries };
}

/** The record's rate plans of one list as label and value, whatever shape they arrived in. */
export function planFields(record: DayInventoryRecord, list: PlanList): { name: string; value: unknown }[] {
  return asList(record[list]).map((entry) => {
    const plan = isRecord(entry) ? entry : {};
    return { name: typeof plan.name === 'string' ? plan.name : '', value: plan[list] };
  });
}

/** Whether every price typed in the sheet is a number; values left as received are not judged. */
export function typedPricesValid(record: DayInventoryRecord): boolean {
  return asList(record.rate).every((entry) => {
    const typed = isRecord(entry) ? entry.rate : undefined;
    return typeof typed !== 'string' || isPriceText(typed);
  });
}

/** The record as sent: each price typed with a decimal comma goes with a dot ("130,50" → "130.50"). */
export function recordForServer(record: DayInventoryRecord): DayInventoryRecord {
  if (!Array.isArray(record.rate)) return record;
  return {
    ...record,
    rate: record.rate.map((entry) =>
      isRecord(entry) && typeof entry.rate === 'string'
        ? { ...entry, rate: priceForServer(entry.rate) }
        : entry,
    ),
  };
}

/**
 * What the day sheet makes of a `get_data` reply: the record of `day` (a reply naming no day is
 * taken as the one asked for), a late reply to an earlier press for another day (left alone), or a
 * reply it cannot show — not a record, or a `date` that is no day at all (null, a number, a list).
 */
export function dayReplyFits(reply: unknown, day: string): 'this day' | 'another day' | 'unusable' {
  if (!isRecord(reply)) return 'unusable';
  if (reply.date === undefined || reply.date === day) return 'this day';
  return typeof reply.date === 'string' && reply.date !== '' ? 'another day' : 'unusable';
}
