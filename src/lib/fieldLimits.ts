/**
 * The longest text the PMS takes in each free-text field (it refuses a longer one outright), measured
 * as it measures them, without the blanks around. The forms check against these before sending, so
 * a long text is stopped with the field's name rather than the server's parameter name.
 */
export const FIELD_LIMITS = {
  referer: 120,
  phone: 40,
  email: 120,
  note: 2000,
  /** A quotation option's name. */
  option: 120,
} as const;

export type LimitedField = keyof typeof FIELD_LIMITS;

/** The first of the fields whose text the PMS would refuse as too long, in the order given. */
export function firstOverLimit(
  fields: readonly (readonly [LimitedField, string])[],
): { field: LimitedField; limit: number } | undefined {
  const over = fields.find(([field, text]) => text.trim().length > FIELD_LIMITS[field]);
  return over && { field: over[0], limit: FIELD_LIMITS[over[0]] };
}

/** The free texts of a stay's contact fields and note, in the order the forms show them. */
export function contactLimits(form: { referer: string; phone: string; email: string; note: string }) {
  return [
    ['referer', form.referer],
    ['phone', form.phone],
    ['email', form.email],
    ['note', form.note],
  ] as const;
}
