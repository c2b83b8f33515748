import { isPriceText } from '@/lib/price';
import { t, type TextKey } from '@/i18n';

/** `enter_valid` reads "Enter Valid": the field holds something, but not what it must. */
export type ValidationVerb = 'select' | 'enter' | 'enter_valid';

/** One form check: whether it failed, and the keys that make up its toast. */
export type ValidationCheck = readonly [failed: boolean, verbKey: ValidationVerb, fieldKey: TextKey];

function verbText(verb: ValidationVerb): string {
  return verb === 'enter_valid' ? `${t('enter')} ${t('valid')}` : t(verb);
}

/**
 * The toast text of the first failed check ("Select From."), or undefined when every check passes.
 * The texts are read at call time, so the toast follows the current language. "Enter Valid …" has
 * no full stop, like the share dialog's "Enter Valid Email".
 */
export function firstFailure(checks: readonly ValidationCheck[], ending = '.'): string | undefined {
  const failed = checks.find(([isFailed]) => isFailed);
  if (!failed) return undefined;
  const [, verbKey, fieldKey] = failed;
  return `${verbText(verbKey)} ${t(fieldKey)}${verbKey === 'enter_valid' ? '' : ending}`;
}

/** "Enter Valid Price": a field that holds something, but not what it must. */
export function enterValidText(fieldKey: TextKey): string {
  return `${verbText('enter_valid')} ${t(fieldKey)}`;
}

/**
 * The two checks of a price field, in this order: nothing typed ("Enter Price."), then not a number
 * with an optional decimal part ("Enter Valid Price").
 */
export function priceChecks(text: string, fieldKey: TextKey = 'price'): ValidationCheck[] {
  return [
    [text.trim() === '', 'enter', fieldKey],
    [!isPriceText(text), 'enter_valid', fieldKey],
  ];
}
