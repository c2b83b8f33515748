import { firstOverLimit, type LimitedField } from '@/lib/fieldLimits';
import { validationTexts } from '@/lib/validation';

import { t, type TextKey } from './index';

export type { ValidationCheck } from '@/lib/validation';
export { priceChecks } from '@/lib/validation';

/** The form checks' toasts in the app's language. */
export const { firstFailure, enterValidText } = validationTexts<TextKey>(t);

/** "Referer: at most 120 characters." for the first field over the PMS's limit, or undefined. */
export function limitFailure(fields: readonly (readonly [LimitedField, string])[]): string | undefined {
  const over = firstOverLimit(fields);
  return over && `${t(over.field)}: ${t('at_most')} ${over.limit} ${t('characters')}.`;
}
