import { enterValidText, limitFailure } from '@/i18n/validation';
import { isPriceText, priceForServer } from '@/lib/price';
import { asList, asText, isRecord } from '@/lib/replyShape';
import { NOTE_STEP, type QuotationUpdate } from '@/store/quotations/updateQuotation';

export type PmsId = string | number;

/** An editable option item; picker fields hold the picked value as text, "" while none is picked. */
export interface ItemDraft {
  key: string;
  /** The item's identifier in the PMS; absent until it has been saved and reloaded. */
  id?: PmsId;
  /** "1" a room, anything else an extra. */
  type: string;
  id_room: string;
  adults: string;
  children: string;
  id_extra: string;
  price: string;
  discount: string;
}

export interface OptionDraft {
  key: string;
  option_id?: PmsId;
  name: string;
  /** The PMS's total after discounts, as last loaded. */
  total: string;
  items: ItemDraft[];
}

export interface QuotationForm {
  note: string;
  options: OptionDraft[];
}

let lastKey = 0;
const nextKey = (kind: string) => `${kind}-${++lastKey}`;

function pmsId(value: unknown): PmsId | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

export const isRoomItem = (item: ItemDraft) => item.type.trim() === '1';
export const isSavedOption = (option: OptionDraft) => option.option_id !== undefined;
const sameId = (a: PmsId | undefined, b: PmsId | undefined) =>
  a !== undefined && b !== undefined && String(a).trim() === String(b).trim();

export function newItem(type: '1' | '2'): ItemDraft {
  return {
    key: nextKey('item'),
    type,
    id_room: '',
    adults: '',
    children: '',
    id_extra: '',
    price: '',
    discount: '',
  };
}

export function newOption(): OptionDraft {
  return { key: nextKey('option'), name: '', total: '', items: [] };
}

function itemFrom(record: Record<string, unknown>): ItemDraft {
  return {
    key: nextKey('item'),
    id: pmsId(record.id),
    type: asText(record.type).trim() || '1',
    id_room: asText(record.id_room),
    adults: asText(record.adults),
    children: asText(record.children),
    id_extra: asText(record.id_extra),
    price: asText(record.price),
    discount: asText(record.discount),
  };
}

/** Note and options as a loaded quotation fills them; anything malformed is left out, never fatal. */
export function formFromDetail(detail: Record<string, unknown>): QuotationForm {
  return {
    note: asText(detail.note),
    options: asList(detail.options)
      .filter(isRecord)
      .map((option) => ({
        key: nextKey('option'),
        option_id: pmsId(option.option_id),
        name: asText(option.name),
        total: asText(option.totalwithdiscount),
        items: asList(option.item).filter(isRecord).map(itemFrom),
      })),
  };
}

/** The items "Update" sends: those of saved options (new options get theirs once saved). */
function itemsSent(form: QuotationForm): ItemDraft[] {
  return form.options.filter(isSavedOption).flatMap((option) => option.items);
}

/**
 * The toast of the first text over the PMS's limit or price or discount that is not a number, or
 * undefined when all are fine.
 */
export function amountFailure(form: QuotationForm): string | undefined {
  const tooLong = limitFailure([
    ['note', form.note],
    ...form.options.map((option) => ['option', option.name] as const),
  ]);
  if (tooLong) return tooLong;
  for (const item of itemsSent(form)) {
    if (!isPriceText(item.price)) return enterValidText('price');
    // An empty discount is none at all.
    if (item.discount.trim() !== '' && !isPriceText(item.discount)) {
      return enterValidText('discount');
    }
  }
  return undefined;
}

export function updateOf(quotationId: PmsId, form: QuotationForm): QuotationUpdate {
  return {
    quotationId,
    note: form.note,
    options: form.options.map((option) => ({
      key: option.key,
      option_id: option.option_id,
      name: option.name.trim(),
      items: option.items.map((item) => ({
        key: item.key,
        item: {
          id: item.id,
          type: item.type,
          price: priceForServer(item.price),
          discount: priceForServer(item.discount),
          ...(isRoomItem(item)
            ? {
                id_room: item.id_room,
                adults: item.adults,
                children: item.children === '' ? '0' : item.children,
              }
            : { id_extra: item.id_extra }),
        },
      })),
    })),
  };
}

/** What the PMS did not take of an update: to be laid over the reload, so nothing typed is lost. */
export interface Unsaved {
  note?: string;
  /** New options whose insertion failed. */
  options: OptionDraft[];
  /** Items whose write failed, by the option they belong to. */
  items: { option_id: PmsId; item: ItemDraft }[];
}

export function unsavedOf(form: QuotationForm, failedSteps: readonly string[]): Unsaved | undefined {
  if (failedSteps.length === 0) return undefined;
  const failed = new Set(failedSteps);
  const unsaved: Unsaved = { options: [], items: [] };
  if (failed.has(NOTE_STEP)) unsaved.note = form.note;
  for (const option of form.options) {
    if (option.option_id === undefined) {
      if (failed.has(option.key)) unsaved.options.push(option);
      continue;
    }
    for (const item of option.items) {
      if (failed.has(item.key)) unsaved.items.push({ option_id: option.option_id, item });
    }
  }
  return unsaved;
}

/**
 * The reloaded form with the unsaved pieces put back: a failed item replaces its stored version (or
 * joins its option when it was new), a failed new option follows the stored ones. An item whose
 * option is gone from the PMS has nowhere to go and is dropped.
 */
export function withUnsaved(reloaded: QuotationForm, unsaved: Unsaved | undefined): QuotationForm {
  if (!unsaved) return reloaded;
  const options = reloaded.options.map((option) => {
    const mine = unsaved.items.filter((entry) => sameId(entry.option_id, option.option_id));
    if (mine.length === 0) return option;
    const items = [...option.items];
    for (const { item } of mine) {
      const at = items.findIndex((stored) => sameId(stored.id, item.id));
      if (at >= 0) items[at] = item;
      else items.push(item);
    }
    return { ...option, items };
  });
  return { note: unsaved.note ?? reloaded.note, options: [...options, ...unsaved.options] };
}

/**
 * The form with the ids the PMS gave what an update created, by the step keys (the options' and
 * items' keys): from now on they are stored ones, so a second update changes rather than inserts them.
 */
export function withCreatedIds(
  form: QuotationForm,
  ids: Readonly<Record<string, string | number>>,
): QuotationForm {
  if (Object.keys(ids).length === 0) return form;
  return {
    ...form,
    options: form.options.map((option) => ({
      ...option,
      option_id: option.option_id ?? ids[option.key],
      items: option.items.map((item) => ({ ...item, id: item.id ?? ids[item.key] })),
    })),
  };
}
