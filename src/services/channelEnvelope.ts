import { isRecord } from '@/lib/replyShape';

import { getUserId, type HotelEntry, readStoreState, selectedHotel } from './session';

export { getUserId };

export type ChannelRequest = Record<string, unknown>;

export type ChannelPair = readonly [name: string, value: unknown];

/** The selected hotel entry as it is now, null when none is selected, '' when the store cannot be read. */
export function getChannelInfo(): HotelEntry | null | '' {
  if (!readStoreState()) return '';
  return selectedHotel();
}

function credentials(hotel: HotelEntry | null | ''): ChannelPair[] {
  // Without a selected hotel the request still goes out, only without credentials.
  if (!hotel) return [];
  return [
    ['username', hotel.username_api],
    ['password', hotel.password_api],
    ['property_id', hotel.property_code_api],
  ];
}

function fromPairs(pairs: readonly ChannelPair[]): ChannelRequest {
  const request: ChannelRequest = {};
  for (const [name, value] of pairs) request[name] = value;
  return request;
}

/**
 * The inner request in its key order: `action`, the hotel's credentials, `pms` 1, the operation's own
 * keys, then `id_user`. `beforePms` holds the keys that stand before `pms` ("get_data").
 */
export function channelRequest(
  action: string,
  own: readonly ChannelPair[] = [],
  beforePms: readonly ChannelPair[] = [],
): ChannelRequest {
  return fromPairs([
    ['action', action],
    ...credentials(getChannelInfo()),
    ...beforePms,
    ['pms', 1],
    ...own,
    ['id_user', getUserId()],
  ]);
}

/** First load of the monthly grid: every room, the current month. */
/** Every room type's month: the current one, or `month` ("YYYY-MM") when given. */
export function monthlyDataRequest(month?: string): ChannelRequest {
  return channelRequest('get_monthly_data', month ? [['current_month', `${month}-01`]] : []);
}

/** One room of the monthly grid moves to another month (its `prev_month` or `next_month`). */
export function monthChangeRequest(currentMonth: unknown, roomTypeId: unknown): ChannelRequest {
  return channelRequest('get_monthly_data', [
    ['current_month', currentMonth],
    ['room_type_id', roomTypeId],
  ]);
}

/** "update_calendar": one day of one room type, the record as edited. */
export function calendarUpdateRequest(
  record: { inventory?: unknown; rate?: unknown; minstay?: unknown },
  date: string,
): ChannelRequest {
  return channelRequest('update_calendar', [
    ['inventory', record.inventory],
    ['rate', record.rate],
    ['minstay', record.minstay],
    ['date', date],
  ]);
}

export function updateMonthlyDataRequest(
  inventory: unknown[],
  rate: unknown[],
  restriction: unknown[],
): ChannelRequest {
  return channelRequest('update_monthly_data', [
    ['inventory', inventory],
    ['rate', rate],
    ['restriction', restriction],
  ]);
}

export function updateLogRequest(
  channelId: unknown,
  date: string,
  roomTypeId: unknown,
  ratePlanId: unknown,
): ChannelRequest {
  return channelRequest('get_update_log', [
    ['channel_id', channelId],
    ['date', date],
    ['room_type_id', roomTypeId],
    ['rate_plan_id', ratePlanId],
  ]);
}

/** The answer's `response` when its status is exactly "Success". */
export function successfulResponse(answer: unknown): Record<string, unknown> | undefined {
  const response = isRecord(answer) ? answer.response : undefined;
  return isRecord(response) && response.status === 'Success' ? response : undefined;
}
