import dayjs from 'dayjs';

export type Detail = Record<string, unknown>;

export function isRecord(value: unknown): value is Detail {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A detail worth filling the form from: a record with at least one member. */
export function presentDetail(value: unknown): Detail | undefined {
  return isRecord(value) && Object.keys(value).length > 0 ? value : undefined;
}

/** Numbers and texts as text; anything else (absent, null, records) as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The PMS sets a flag with 1, as a number or as text. */
export function flagOf(value: unknown): boolean {
  return value === 1 || (typeof value === 'string' && value.trim() === '1');
}

/** A "#RRGGBB" code as received, or empty when the value is no such code. */
export function colourOf(value: unknown): string {
  return typeof value === 'string' && /^#[0-9a-f]{6}$/i.test(value.trim()) ? value.trim() : '';
}

/** A stay date read as ISO 8601, written "YYYY-MM-DD"; empty when it cannot be read. */
export function dayOf(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const day = dayjs(value.trim());
  return day.isValid() ? day.format('YYYY-MM-DD') : '';
}

/** The members of a list, or none when the value is not a list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
