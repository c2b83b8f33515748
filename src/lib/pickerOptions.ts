import type { Option } from './options';

/** One entry of a picker: what it shows and the value it stands for. */
export type PickerOption = Option;

function numberRange(first: number, last: number): PickerOption[] {
  return Array.from({ length: last - first + 1 }, (_, index) => {
    const text = String(first + index);
    return { label: text, value: text };
  });
}

export const adultOptions = numberRange(1, 10);
export const childOptions = numberRange(0, 10);

/** Room picker options from the PMS room list: label `title`, value `id`. */
export { roomOptionsOf as roomOptionsFrom } from './options';

/**
 * The options, plus the line's own value when no option holds it (a room the room list does not
 * know), so the picker shows what the line will send instead of "Select".
 */
export function withOwnValue(options: readonly PickerOption[], value: string): readonly PickerOption[] {
  if (value === '' || options.some((option) => option.value === value)) return options;
  return [...options, { label: value, value }];
}
