import {
  calendarUpdateRequest,
  type ChannelRequest,
  channelRequest,
  getChannelInfo,
  getUserId,
  successfulResponse,
  updateLogRequest,
} from './channelEnvelope';
import { somethingWentWrong } from './failureText';
import { httpClient } from './httpClient';
import { isReadOnly } from './requestKinds';
import { channelManagerUrl } from './settings';

export {
  calendarUpdateRequest,
  type ChannelRequest,
  channelRequest,
  monthChangeRequest,
  monthlyDataRequest,
  updateLogRequest,
  updateMonthlyDataRequest,
} from './channelEnvelope';

export const BULK_UPDATE_DONE = 'Update successfully';
export const TOKEN_REGISTERED = 'Success';

export const SCREEN_REQUEST_TIMEOUT_MS = 30000;

/**
 * `anyStatus`: an HTTP error status is an answer too; only no answer at all fails. A read that got no
 * answer is sent once more.
 */
async function exchange(
  request: ChannelRequest,
  anyStatus = false,
  timeout: number | undefined = undefined,
): Promise<{ data: unknown; date?: number }> {
  try {
    return await httpClient.post<unknown>(
      channelManagerUrl(),
      { request },
      { anyStatus, timeout, retryWhenSilent: isReadOnly('channel', request.action) },
    );
  } catch {
    throw somethingWentWrong();
  }
}

async function post(request: ChannelRequest, anyStatus = false, timeout?: number): Promise<unknown> {
  return (await exchange(request, anyStatus, timeout)).data;
}

/** Posts and keeps the answer's `response`; anything but status "Success" is the generic failure. */
async function postForResponse(request: ChannelRequest): Promise<Record<string, unknown>> {
  const response = successfulResponse(await post(request));
  if (!response) throw somethingWentWrong();
  return response;
}

export async function getCalRoomListApi(): Promise<unknown> {
  return (await postForResponse(channelRequest('get_room_list'))).room_list;
}

export async function getMappingListApi(): Promise<unknown> {
  return (await postForResponse(channelRequest('get_mapping_list'))).mapping_list;
}

export async function getChannelListApi(): Promise<unknown> {
  return (await postForResponse(channelRequest('get_channel_list'))).channel_list;
}

export async function getCalenderDataApi(roomTypeId: unknown, month: string): Promise<unknown> {
  const request = channelRequest('get_calendar', [
    ['room_type_id', roomTypeId],
    ['month', month],
  ]);
  return (await postForResponse(request)).days;
}

export async function getCalenderInventoryApi(
  roomTypeId: unknown,
  date: string,
): Promise<Record<string, unknown>> {
  return postForResponse(channelRequest('get_data', [['date', date]], [['room_type_id', roomTypeId]]));
}

export interface DayInventoryRecord {
  inventory?: unknown;
  rate?: unknown;
  minstay?: unknown;
  [member: string]: unknown;
}

export async function inventoryUpdateApi(
  record: DayInventoryRecord,
  date: string,
): Promise<Record<string, unknown>> {
  return postForResponse(calendarUpdateRequest(record, date));
}

/** `bulkUpdate`'s arguments, in the order of the request's keys. */
export type BulkUpdateArguments = [
  updateType: string,
  startDate: string,
  endDate: string,
  value: string,
  roomTypeId: unknown,
  ratePlanId: unknown,
];

export function bulkUpdateRequest(
  ...[updateType, startDate, endDate, value, roomTypeId, ratePlanId]: BulkUpdateArguments
): ChannelRequest {
  return channelRequest('update_bulkupdate', [
    ['update_type', updateType],
    ['start_date', startDate],
    ['end_date', endDate],
    ['value', value],
    ['room_type_id', roomTypeId],
    ['rate_plan_id', ratePlanId],
  ]);
}

export async function bulkUpdateApi(...args: BulkUpdateArguments): Promise<string> {
  await postForResponse(bulkUpdateRequest(...args));
  return BULK_UPDATE_DONE;
}

/** When a write was taken: the channel manager's reply's `Date` header when it sends one, otherwise the phone's clock. */
export interface SentAt {
  at: number;
}

/** Posts one update ("update_bulkupdate", "update_calendar", "update_monthly_data"); rejects unless "Success". */
export async function writeChannelApi(request: ChannelRequest, timeoutMs?: number): Promise<SentAt> {
  const before = Date.now();
  const reply = await exchange(request, false, timeoutMs);
  if (!successfulResponse(reply.data)) throw somethingWentWrong();
  return { at: reply.date ?? before };
}

/** Any HTTP answer registers the token; only no answer at all fails. */
export async function sendFirebaseTokenApi(
  token: string,
  deviceId: string,
  deviceType: string,
): Promise<string> {
  await post(
    channelRequest('login', [
      ['device_token', token],
      ['device_id', deviceId],
      ['device_type', deviceType],
    ]),
    true,
  );
  return TOKEN_REGISTERED;
}

/** The caller builds the whole inner request ("get_monthly_data"). */
export async function getMonthlyCalenderDataApi(request: ChannelRequest): Promise<Record<string, unknown>> {
  return postForResponse(request);
}

/**
 * For the two requests that screens send themselves: posts `{ request: inner }` and resolves with the
 * parsed answer, whatever its status. A server that stays silent past the time-out counts as no
 * answer; an answer that is not JSON is a failure.
 */
export async function postChannelRequest(
  inner: ChannelRequest,
  timeoutMs: number = SCREEN_REQUEST_TIMEOUT_MS,
): Promise<unknown> {
  const answer = await post(inner, true, timeoutMs);
  if (typeof answer === 'string') throw somethingWentWrong();
  return answer;
}

/** The update log of one channel for one room type, rate plan and day ("get_update_log"). */
export async function getUpdateLogApi(
  channelId: unknown,
  date: string,
  roomTypeId: unknown,
  ratePlanId: unknown,
): Promise<unknown[]> {
  const list = (await postForResponse(updateLogRequest(channelId, date, roomTypeId, ratePlanId)))
    .detail_log_list;
  return Array.isArray(list) ? list : [];
}

export const channelService = {
  getChannelInfo,
  getUserId,
  getCalRoomListApi,
  getMappingListApi,
  getChannelListApi,
  getCalenderDataApi,
  getCalenderInventoryApi,
  inventoryUpdateApi,
  bulkUpdateApi,
  writeChannelApi,
  sendFirebaseTokenApi,
  getMonthlyCalenderDataApi,
  getUpdateLogApi,
};
