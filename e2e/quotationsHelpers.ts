import { expect, type Page, type Response } from '@playwright/test';

import { cardOf } from './cards';
import { PICKER } from './pickerNames';

export const toast = (app: Page) => app.getByTestId('message-bar');

export function pmsReply(app: Page, action: string, match: (query: URLSearchParams) => boolean = () => true) {
  return app.waitForResponse((response) => {
    const query = new URL(response.url()).searchParams;
    return query.get('x') === action && match(query);
  });
}

/** The PMS as the app reaches it: the same endpoint, key, token and archive, for reading back. */
export interface Pms {
  get<T = Record<string, unknown>>(action: string, params?: Record<string, string | number>): Promise<T>;
}

export function pmsFrom(app: Page, seen: Response): Pms {
  const base = new URL(seen.url());
  const common = ['key', 'token', 'dbname', 'id_user'].map((name) => [
    name,
    base.searchParams.get(name) ?? '',
  ]);
  return {
    async get(action, params = {}) {
      const url = new URL(base.pathname, base.origin);
      for (const [name, value] of common) url.searchParams.set(name, value);
      url.searchParams.set('x', action);
      for (const [name, value] of Object.entries(params)) url.searchParams.set(name, String(value));
      return (await (await app.request.get(url.toString())).json()) as never;
    },
  };
}

export interface StoredItem {
  id: number;
  type: number;
  price: number;
  discount: number;
  adults: number | '';
  children: number | '';
  id_room: number | '';
  id_extra: number | '';
}

export interface StoredOption {
  option_id: number;
  name: string;
  totalwithdiscount: number;
  item: StoredItem[];
}

export interface StoredQuotation {
  id: number;
  referer: string;
  telephone: string;
  email: string;
  note: string;
  status: string;
  mealplan: string;
  preview: string;
  deposit_percentage: number | '';
  deposit_method: number | '';
  options: StoredOption[];
}

export async function storedQuotation(pms: Pms, id: number): Promise<StoredQuotation> {
  return (await pms.get<{ data: StoredQuotation }>('preventivi_dettaglio', { id })).data;
}

/** Dashboard → quotation list; resolves with the PMS as the list reached it and the first page. */
export async function openQuotationList(app: Page) {
  await app.waitForLoadState('networkidle');
  const listed = pmsReply(app, 'preventivi_elenco');
  await app.getByText('Quotations', { exact: true }).click();
  const response = await listed;
  const page = (await response.json()) as { data: { id: number; referer: string }[]; totals: number };
  return { pms: pmsFrom(app, response), page };
}

/** From the list, the editor of the quotation shown under `referer`; resolves once it has loaded. */
export async function openEditor(app: Page, referer: string) {
  const loaded = pmsReply(app, 'preventivi_dettaglio');
  await cardOf(app, referer).first().click();
  await loaded;
  await expect(app.getByRole('button', { name: 'Update' })).toBeVisible();
}

export const optionCards = (app: Page) => app.getByRole('group', { name: /^Option \d+$/ });
export const roomItems = (scope: Page | ReturnType<Page['locator']>) =>
  scope.getByRole('group', { name: /^Room \d+$/ });
export const extraItems = (scope: Page | ReturnType<Page['locator']>) =>
  scope.getByRole('group', { name: /^Extras \d+$/ });

/** Opens a date field's sheet, turns the wheel columns that are given, and presses the sheet's Select. */
export async function chooseDay(
  app: Page,
  field: ReturnType<Page['locator']>,
  parts: { year?: number; month?: number; day?: number },
) {
  await field.click();
  const sheet = app.getByRole('dialog');
  for (const [name, value] of [
    ['Year', parts.year],
    ['Month', parts.month],
    ['Day', parts.day],
  ] as const) {
    if (value !== undefined) await sheet.getByRole('combobox', { name }).selectOption(String(value));
  }
  await sheet.getByRole('button', { name: 'Select', exact: true }).click();
  await expect(app.getByRole('combobox', { name: PICKER.day })).toHaveCount(0);
}

/** The `x` and query of every PMS request the page sends from now on. */
export function recordPmsQueries(app: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  app.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/json.php')) seen.push(url.searchParams);
  });
  return seen;
}
