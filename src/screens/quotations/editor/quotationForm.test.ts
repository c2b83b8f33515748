/*
 * Checks the plain functions behind the editor: filling the form from a reply, judging the
 * amounts, building the update, and merging its outcome back into the form. Nothing is rendered or
 * mocked. Draft keys come from a running counter, so tests strip them or read them from the drafts
 * and do not spell them out. The same keys, with NOTE_STEP for the note, name the steps of an
 * update that failed or created something.
 */
import { NOTE_STEP } from '@/store/quotations/updateQuotation';

import {
  amountFailure,
  formFromDetail,
  type ItemDraft,
  newItem,
  newOption,
  type QuotationForm,
  unsavedOf,
  updateOf,
  withCreatedIds,
  withUnsaved,
} from './quotationForm';

/**
 * Removes the option and item keys, which depend on how many drafts were made before and so cannot
 * be compared.
 */
const withoutKeys = (form: QuotationForm) =>
  form.options.map(({ key: _key, items, ...option }) => ({
    ...option,
    items: items.map(({ key: _itemKey, ...item }) => item),
  }));

describe('a loaded quotation fills the form', () => {
  // Columns are the case name, the raw reply, the expected options without keys, and the expected
  // note. In the long case the string and the null are dropped as they are not records, the blank
  // id becomes undefined, and the item list that is no list becomes empty.
  test.each<[string, Record<string, unknown>, ReturnType<typeof withoutKeys>, string]>([
    ['no options at all', { note: null }, [], ''],
    ['options that are not a list', { options: { 0: {} }, note: 7 }, [], '7'],
    [
      'items without id, numbers as numbers, junk among the entries',
      {
        note: 'n',
        options: [
          'junk',
          {
            option_id: 5,
            name: 'Standard',
            totalwithdiscount: 217.5,
            item: [
              { type: 1, id_room: 2, adults: 2, price: 237, discount: 20 },
              null,
              { type: '2', id: '', id_extra: 1 },
            ],
          },
          { name: 'No id', item: 'nothing' },
        ],
      },
      [
        {
          option_id: 5,
          name: 'Standard',
          total: '217.5',
          items: [
            {
              id: undefined,
              type: '1',
              id_room: '2',
              adults: '2',
              children: '',
              id_extra: '',
              price: '237',
              discount: '20',
            },
            {
              id: undefined,
              type: '2',
              id_room: '',
              adults: '',
              children: '',
              id_extra: '1',
              price: '',
              discount: '',
            },
          ],
        },
        { option_id: undefined, name: 'No id', total: '', items: [] },
      ],
      'n',
    ],
  ])('%s', (_name, detail, options, note) => {
    const form = formFromDetail(detail);
    expect(withoutKeys(form)).toEqual(options);
    expect(form.note).toBe(note);
  });
});

/**
 * A room draft with a fresh key; the patch is spread last, so it wins over the blanks.
 */
function item(patch: Partial<ItemDraft>): ItemDraft {
  return { ...newItem('1'), ...patch };
}

/**
 * Options get the ids 1, 2 and so on, which makes them count as saved. Without an id amountFailure
 * would pass over their items.
 */
function formWith(items: ItemDraft[][], note = ''): QuotationForm {
  return {
    note,
    options: items.map((optionItems, index) => ({
      ...newOption(),
      option_id: index + 1,
      items: optionItems,
    })),
  };
}

describe('prices and discounts', () => {
  // An expected undefined means the form passes. Price and discount differ when empty: a blank
  // discount is accepted, a blank price is not.
  test.each<[string, ItemDraft[][], string | undefined]>([
    [
      'whole and decimal amounts, an empty discount',
      [[item({ price: '120', discount: '' }), item({ price: ' 89.50 ', discount: '10.5' })]],
      undefined,
    ],
    ['a decimal comma', [[item({ price: '12,50', discount: '5,5' })]], undefined],
    ['three decimals', [[item({ price: '12,505' })]], 'Enter Valid Price'],
    ['an empty price', [[item({ price: '' })]], 'Enter Valid Price'],
    ['a negative discount', [[item({ price: '10', discount: '-1' })]], 'Enter Valid Discount'],
    // In screen order: the first option's discount comes before the second option's price.
    [
      'the first failure decides',
      [[item({ price: '1', discount: 'x' })], [item({ price: 'y' })]],
      'Enter Valid Discount',
    ],
  ])('%s', (_name, items, expected) => {
    // In the last case the price '1' passes and the discount 'x' fails, so the second option's 'y'
    // is not reached.
    expect(amountFailure(formWith(items))).toBe(expected);
  });

  test('items of an option not yet saved are not checked, as they are not sent', () => {
    // newOption sets no option_id, so the unreadable price 'x' is left alone.
    const form: QuotationForm = { note: '', options: [{ ...newOption(), items: [item({ price: 'x' })] }] };
    expect(amountFailure(form)).toBeUndefined();
  });
});

test('an update sends trimmed amounts with a decimal point, children 0 for an untouched picker, and only a room or an extra field', () => {
  const room = item({ id: 9, price: ' 240 ', discount: '20', id_room: '2', adults: '2' });
  const extra = { ...newItem('2'), id_extra: '3', price: '36,5', discount: '' };
  const form = formWith([[room, extra]], 'note');
  // For the room, children goes from '' to '0' and ' 240 ' loses its spaces. The extra carries no
  // guest fields at all, and its blank discount stays blank.
  expect(updateOf('q1', form).options[0].items.map((entry) => entry.item)).toEqual([
    { id: 9, type: '1', price: '240', discount: '20', id_room: '2', adults: '2', children: '0' },
    { id: undefined, type: '2', price: '36.5', discount: '', id_extra: '3' },
  ]);
});

describe('what the PMS refused survives the reload', () => {
  // What the PMS holds: item 11 at 100. The sent form has the same item, with the same id and key,
  // raised to 150.
  const stored = item({ id: 11, price: '100' });
  // Has no id, so it can match no stored item and has to be added.
  const typedNew = item({ price: '99', adults: '3' });
  const sent: QuotationForm = {
    note: 'typed note',
    options: [
      { ...newOption(), option_id: 1, items: [{ ...stored, price: '150' }, typedNew] },
      { ...newOption(), name: 'Refused option' },
      { ...newOption(), name: 'Saved option' },
    ],
  };
  // The state after the update: 'Saved option' was inserted and came back with id 2 under a new
  // key, so options and items are matched by id, not by key.
  const reloaded: QuotationForm = {
    note: 'stored note',
    options: [
      { ...newOption(), option_id: 1, items: [stored] },
      { ...newOption(), option_id: 2, name: 'Saved option' },
    ],
  };

  test('nothing failed: the reload as it is', () => {
    expect(unsavedOf(sent, [])).toBeUndefined();
    // toBe, not toEqual: with nothing to put back, the very same object is returned.
    expect(withUnsaved(reloaded, undefined)).toBe(reloaded);
  });

  test('failed note, item change, new item and new option are laid over what the PMS holds', () => {
    // The third option's key is left out because its insertion worked; listing it would make it
    // appear twice.
    const failed = [NOTE_STEP, sent.options[0].items[0].key, typedNew.key, sent.options[1].key];
    const merged = withUnsaved(reloaded, unsavedOf(sent, failed));
    expect(merged.note).toBe('typed note');
    // The first name is empty because newOption leaves it so; the refused option comes after the
    // stored ones.
    expect(merged.options.map((option) => option.name)).toEqual(['', 'Saved option', 'Refused option']);
    // The item with id 11 is replaced in its place by the typed 150, and the new one is appended.
    expect(merged.options[0].items.map((entry) => [entry.id, entry.price])).toEqual([
      [11, '150'],
      [undefined, '99'],
    ]);
  });

  test('an item whose option is gone from the PMS is dropped, the rest stays', () => {
    // The failed item belongs to option 1, which the reload no longer has. The note step is not
    // among the failures, so the stored note stays.
    const merged = withUnsaved({ note: 'stored note', options: [] }, unsavedOf(sent, [typedNew.key]));
    expect(merged).toEqual({ note: 'stored note', options: [] });
  });
});

describe('what an update created is known by the id its reply gave', () => {
  test('a created option and item take their ids; stored ones and the rest keep theirs; a second update inserts neither', () => {
    const created = { ...newOption(), name: 'Dup test' };
    const failed = { ...newOption(), name: 'Refused' };
    const item = { ...newItem('2'), id_extra: '3', price: '10' };
    const stored = { ...newOption(), option_id: 4, name: 'Stored', items: [item] };
    const form: QuotationForm = { note: '', options: [stored, created, failed] };

    // The ids are looked up by draft key. The refused option has no entry and stays without an id,
    // while the stored one keeps its 4.
    const next = withCreatedIds(form, { [created.key]: 12, [item.key]: 'i7' });

    expect(next.options.map((option) => option.option_id)).toEqual([4, 12, undefined]);
    expect(next.options[0].items[0].id).toBe('i7');
    // An undefined option_id marks an option still to be inserted, so in the second update that is
    // just the refused one.
    const again = updateOf('q1', next);
    expect(again.options.map((option) => option.option_id)).toEqual([4, 12, undefined]);
    expect(again.options[0].items[0].item.id).toBe('i7');
  });
});
