import type { PickerOption } from '@/widgets/OptionPicker';

export type { PickerOption };

function numberRange(first: number, last: number): PickerOption[] {
  return Array.from({ length: last - first + 1 }, (_, index) => {
    const text = String(first + index);
    return { label: text, value: text };
  });
}

export const adultOptions = numberRange(1, 10);
export const childOptions = numberRange(0, 10);

/** Room picker options from the PMS room list: label `title`, value `id`. */
export { roomOptionsOf as roomOptionsFrom } from '@/lib/options';
