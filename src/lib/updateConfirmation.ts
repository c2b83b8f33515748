import { isRecord } from './replyShape';

/** One place the channel manager's update log should show an update: a room type, rate plan and day. */
export interface UpdateTarget {
  roomTypeId: string;
  ratePlanId: string;
  date: string;
  /** The last day the update set, when it set a range starting at `date`. */
  through?: string;
  /**
   * The log's columns as the update set them (`I` inventory, `R` rate, `MN` minimum stay, `SS`
   * stop-sell "Y" or "N").
   */
  expected: Partial<Record<LogColumn, string>>;
}

export type LogColumn = 'I' | 'R' | 'MN' | 'SS';

/**
 * Whether a later update set again what one of an earlier update's checked days shows: the same
 * room type, rate plan and column on that day. The earlier value can then no longer be confirmed.
 */
export function overwrites(later: UpdateTarget[], earlier: UpdateTarget[]): boolean {
  return earlier.some((before) =>
    later.some(
      (after) =>
        after.roomTypeId === before.roomTypeId &&
        after.ratePlanId === before.ratePlanId &&
        after.date <= before.date &&
        before.date <= (after.through ?? after.date) &&
        Object.keys(before.expected).some((column) => column in after.expected),
    ),
  );
}

const LOG_TIME = /^(\d{4})-(\d\d)-(\d\d)[ T](\d\d):(\d\d)(?::(\d\d))?/;

/** A log time ("YYYY-MM-DD HH:mm:ss" on the channel manager's wall clock) as milliseconds of that wall, or NaN. */
export function logTime(value: unknown): number {
  const match = typeof value === 'string' ? LOG_TIME.exec(value) : null;
  if (!match) return NaN;
  const [, year, month, day, hour, minute, second] = match;
  return Date.UTC(+year, +month - 1, +day, +hour, +minute, +(second ?? 0));
}

/**
 * What one channel's log held for a checked day just before an update was sent: the time of its
 * newest entry (on the channel manager's wall clock, as `logTime` reads it; 0 for an empty log) and
 * how many entries of that time already showed the update's values. The log names no zone, so the
 * update is known by the log's own times alone: it is an entry newer than these.
 */
export interface LogMark {
  newest: number;
  matching: number;
}

/** The log's mark for `target`, from its entries as read before the update. */
export function logMark(entries: readonly unknown[], target: UpdateTarget): LogMark {
  let newest = 0;
  let matching = 0;
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    const wall = logTime(entry.CTIME);
    if (!(wall >= newest)) continue;
    if (wall > newest) {
      newest = wall;
      matching = 0;
    }
    if (showsValues(entry, target)) matching += 1;
  }
  return { newest, matching };
}

/**
 * Whether the log, read after the update, shows it: an entry with its values newer than the mark,
 * or one more such entry of the mark's own second than the log held before.
 */
export function logConfirms(entries: readonly unknown[], target: UpdateTarget, mark: LogMark): boolean {
  let matchingAtMark = 0;
  for (const entry of entries) {
    if (!isRecord(entry) || !showsValues(entry, target)) continue;
    const wall = logTime(entry.CTIME);
    if (wall > mark.newest) return true;
    if (wall === mark.newest) matchingAtMark += 1;
  }
  return matchingAtMark > mark.matching;
}

function sameValue(logged: unknown, expected: string): boolean {
  if (typeof logged !== 'string' && typeof logged !== 'number') return false;
  if (expected === 'Y' || expected === 'N') return String(logged).trim().toUpperCase() === expected;
  const a = Number(logged);
  const b = Number(expected);
  return Number.isFinite(a) && Number.isFinite(b) && expected.trim() !== ''
    ? a === b
    : String(logged) === expected;
}

/** Whether a log entry holds the values the update set. */
function showsValues(entry: Record<string, unknown>, target: UpdateTarget): boolean {
  return Object.entries(target.expected).every(([column, value]) => sameValue(entry[column], value));
}

/** The days an update of a range is checked on: its first and, for a range, its last. */
export function checkedDays(from: string, to: string): string[] {
  return to && to !== from ? [from, to] : [from];
}

export interface ChannelVerdict {
  channelId: string;
  channelName: string;
  confirmed: boolean;
}

/** Channels of a "get_channel_list" answer, as id and name texts; entries without an id are left out. */
export function channelsOf(list: unknown): { channelId: string; channelName: string }[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((channel) => {
    if (!isRecord(channel)) return [];
    const id = channel.channel_id;
    if (typeof id !== 'string' && typeof id !== 'number') return [];
    const name =
      typeof channel.channel_name === 'string' && channel.channel_name ? channel.channel_name : String(id);
    return [{ channelId: String(id), channelName: name }];
  });
}

const loggedColumn = { rate: 'R', inventory: 'I', minstay: 'MN' } as const;

/**
 * Where a bulk update must show in the log. An inventory update has no rate plan of its own; the
 * channel manager logs it under every plan of the room type, so the first one is asked.
 */
export function bulkUpdateTargets(update: {
  updateType: string;
  from: string;
  to: string;
  value: string;
  roomTypeId: unknown;
  ratePlanId: unknown;
  firstRatePlanOf: (roomTypeId: string) => string | undefined;
}): UpdateTarget[] {
  const column = loggedColumn[update.updateType as keyof typeof loggedColumn];
  if (!column) return [];
  const roomTypeId = String(update.roomTypeId ?? '');
  const ratePlanId =
    update.updateType === 'inventory' ? update.firstRatePlanOf(roomTypeId) : String(update.ratePlanId ?? '');
  if (!roomTypeId || !ratePlanId) return [];
  return checkedDays(update.from, update.to).map((date) => ({
    roomTypeId,
    ratePlanId,
    date,
    through: update.to || update.from,
    expected: { [column]: update.value.trim() },
  }));
}

/** The first rate plan of a room type in the hotel's rate mappings ("get_mapping_list"). */
export function firstRatePlanIn(mappingList: unknown): (roomTypeId: string) => string | undefined {
  return (roomTypeId) => {
    if (!Array.isArray(mappingList)) return undefined;
    const mapping = mappingList.find((entry) => isRecord(entry) && String(entry.room_type_id) === roomTypeId);
    return isRecord(mapping) && mapping.rate_plan_id !== undefined ? String(mapping.rate_plan_id) : undefined;
  };
}
