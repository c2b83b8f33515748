import { validationTexts } from '@/lib/validation';
import { t, type TextKey } from './index';

export type { ValidationCheck } from '@/lib/validation';
export { priceChecks } from '@/lib/validation';

/** The form checks' toasts in the app's language. */
export const { firstFailure, enterValidText } = validationTexts<TextKey>(t);
