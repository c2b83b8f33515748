import { isPriceText } from './price';

/** `enter_valid` reads "Enter Valid": the field holds something, but not what it must. */
export type ValidationVerb = 'select' | 'enter' | 'enter_valid';

/** One form check: whether it failed, and the text keys that make up its toast. */
export type ValidationCheck<Key extends string = string> = readonly [
  failed: boolean,
  verbKey: ValidationVerb,
  fieldKey: Key,
];

/** The app's text lookup: the toasts are composed here, but the texts are the caller's. */
export type Translate<Key extends string> = (key: Key | 'select' | 'enter' | 'valid') => string;

/**
 * The two checks of a price field, in this order: nothing typed ("Enter Price."), then not a number
 * with an optional decimal part ("Enter Valid Price").
 */
export function priceChecks<Key extends string = 'price'>(
  text: string,
  fieldKey: Key = 'price' as Key,
): ValidationCheck<Key>[] {
  return [
    [text.trim() === '', 'enter', fieldKey],
    [!isPriceText(text), 'enter_valid', fieldKey],
  ];
}

/** The toast texts of the form checks, read through `translate` at call time so they follow the language. */
export function validationTexts<Key extends string>(translate: Translate<Key>) {
  const verbText = (verb: ValidationVerb) =>
    verb === 'enter_valid' ? `${translate('enter')} ${translate('valid')}` : translate(verb);

  return {
    /**
     * The toast text of the first failed check ("Select From."), or undefined when every check
     * passes. "Enter Valid …" has no full stop, like the share dialog's "Enter Valid Email".
     */
    firstFailure(checks: readonly ValidationCheck<Key>[], ending = '.'): string | undefined {
      const failed = checks.find(([isFailed]) => isFailed);
      if (!failed) return undefined;
      const [, verbKey, fieldKey] = failed;
      return `${verbText(verbKey)} ${translate(fieldKey)}${verbKey === 'enter_valid' ? '' : ending}`;
    },
    /** "Enter Valid Price": a field that holds something, but not what it must. */
    enterValidText(fieldKey: Key): string {
      return `${verbText('enter_valid')} ${translate(fieldKey)}`;
    },
  };
}
