import type { KeyboardTypeOptions } from 'react-native';

/**
 * The keyboard each kind of field opens on a phone. Prices and discounts take decimals (both
 * systems' decimal pads carry the separator); counts never do.
 */
export const fieldKeyboards = {
  price: 'decimal-pad',
  count: 'number-pad',
  phone: 'phone-pad',
  email: 'email-address',
  url: 'url',
} as const satisfies Record<string, KeyboardTypeOptions>;
