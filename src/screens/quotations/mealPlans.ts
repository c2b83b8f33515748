import type { PickerOption } from '@/widgets/OptionPicker';

/** The meal plans a quotation offers, in the order the pickers list them. There is no code "1". */
export const mealPlanOptions: readonly PickerOption[] = [
  { label: 'NN', value: '0' },
  { label: 'B&B', value: '2' },
  { label: 'HB', value: '3' },
  { label: 'FB', value: '4' },
  { label: 'AI', value: '5' },
  { label: 'RE', value: '6' },
];

/** The label of a meal-plan code given as a number or a text ("3", 3, " 3"), or "-" for any other value. */
export function mealPlanLabel(code: unknown): string {
  const text =
    typeof code === 'number' && Number.isFinite(code)
      ? String(code)
      : typeof code === 'string'
        ? code.trim()
        : '';
  if (text === '') return '-';
  return mealPlanOptions.find((plan) => Number(plan.value) === Number(text))?.label ?? '-';
}
