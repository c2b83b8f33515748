/*
 * Turns the quotation editor's field edits into functional updates of the form state behind
 * `setForm`. Each update starts from the form React holds at that moment, so edits made in one
 * event build on each other. Options and items are found by `key`, and those that do not match
 * keep their object identity.
 */
import type { Dispatch, SetStateAction } from 'react';

import { type ItemDraft, newItem, newOption, type OptionDraft, type QuotationForm } from './quotationForm';

/** The edits the quotation editor's fields make to its note and options. */
export function quotationFormEdits(setForm: Dispatch<SetStateAction<QuotationForm>>) {
  // Items live inside their option, so adding and changing them goes through here.
  const changeItems = (optionKey: string, change: (items: ItemDraft[]) => ItemDraft[]) =>
    setForm((f) => ({
      ...f,
      options: f.options.map((option) =>
        option.key === optionKey ? { ...option, items: change(option.items) } : option,
      ),
    }));
  return {
    changeItems,
    setNote: (note: string) => setForm((f) => ({ ...f, note })),
    addOption: () => setForm((f) => ({ ...f, options: [...f.options, newOption()] })),
    // Fields missing from the patch stay; an `items` in it replaces the whole list.
    changeOption: (key: string, patch: Partial<OptionDraft>) =>
      setForm((f) => ({
        ...f,
        options: f.options.map((option) => (option.key === key ? { ...option, ...patch } : option)),
      })),
    addItem: (optionKey: string, type: '1' | '2') =>
      changeItems(optionKey, (items) => [...items, newItem(type)]),
    changeItem: (optionKey: string, itemKey: string, patch: Partial<ItemDraft>) =>
      changeItems(optionKey, (items) =>
        items.map((item) => (item.key === itemKey ? { ...item, ...patch } : item)),
      ),
  };
}
