/*
 * Lets the tests talk to the channel manager without going through the screens, and holds the date
 * helpers they share. `mappings` and `monthOf` both go through `askChannelManager`, which fails
 * the test on any status but "Success", so their callers read the reply without checking it.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import type { StandIn } from './fixtures';
import { PICKER } from './pickerNames';

/** Demo City Hotel's channel-manager credentials, as the stand-in seeds them. */
const cityHotel = { username: 'demo-city', password: 'city-demo-pass', property_id: 'DEMO-CITY' };

/** Asks the channel manager directly, through its own protocol; resolves with `response`. */
export async function askChannelManager(
  app: Page,
  standIn: StandIn,
  action: string,
  own: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  // `own` is spread after the credentials and may replace them or `pms`, but not `id_user`, which
  // comes last.
  const answer = await app.request.post(`${standIn.url}/Scripts/app_api.pl`, {
    data: { request: { action, ...cityHotel, pms: 1, ...own, id_user: '' } },
  });
  const body = (await answer.json()) as { response: Record<string, unknown> };
  expect(body.response.status).toBe('Success');
  return body.response;
}

/**
 * One rate plan of one room type; the grid tests rely on names of the form "Single - plan".
 */
export interface Mapping {
  room_type_id: number;
  rate_plan_id: number;
  name: string;
}

export async function mappings(app: Page, standIn: StandIn): Promise<Mapping[]> {
  return (await askChannelManager(app, standIn, 'get_mapping_list')).mapping_list as Mapping[];
}

/**
 * The arrays run parallel to the `dates` that `monthOf` returns: index 0 is the first date.
 */
export interface MonthlyRoom {
  room_type_id: number;
  name: string;
  inventory: number[];
  data: { rate_plan_id: number; name: string; price: number[]; min_stay: number[]; ss: string[] }[];
}

/** One room type's month ("YYYY-MM-01"), with its dates. */
export async function monthOf(app: Page, standIn: StandIn, roomTypeId: number, month: string) {
  const response = await askChannelManager(app, standIn, 'get_monthly_data', {
    current_month: month,
    room_type_id: roomTypeId,
  });
  // One room type was asked for, so the first room is the answer.
  return { dates: response.dates as string[], room: (response.rooms as MonthlyRoom[])[0] };
}

/** Opens a date field's sheet, sets year, month and day, and presses the sheet's Select. */
export async function pickDay(app: Page, field: Locator, day: Date) {
  await field.click();
  const sheet = app.getByRole('dialog');
  await sheet.getByRole('combobox', { name: PICKER.year }).selectOption(String(day.getFullYear()));
  // Option values count months from 0, as `getMonth` does: May is "4".
  await sheet.getByRole('combobox', { name: PICKER.month }).selectOption(String(day.getMonth()));
  await sheet.getByRole('combobox', { name: PICKER.day }).selectOption(String(day.getDate()));
  await sheet.getByRole('button', { name: /^(Select|Selezionare)$/ }).click();
  // Waits until the wheels are gone, so the next step does not meet the open sheet.
  await expect(app.getByRole('combobox', { name: PICKER.day })).toHaveCount(0);
}

/**
 * Uses the local calendar day; `toISOString` would give the UTC day, which can differ around
 * midnight.
 */
export function isoDay(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

export function daysFromToday(count: number): Date {
  const day = new Date();
  day.setHours(12, 0, 0, 0);
  // `setDate` carries over month ends: 30 January plus 3 becomes 2 February. Noon keeps the result
  // clear of clock changes near midnight.
  day.setDate(day.getDate() + count);
  return day;
}
