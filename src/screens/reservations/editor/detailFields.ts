import dayjs from 'dayjs';

import { asList, asText, isRecord, type JsonRecord } from '@/lib/replyShape';

export type Detail = JsonRecord;

// The reply-shape helpers under the names the editor reads them by.
export { isRecord, asList as listOf, asText as textOf };

/** A detail worth filling the form from: a record with at least one member. */
export function presentDetail(value: unknown): Detail | undefined {
  return isRecord(value) && Object.keys(value).length > 0 ? value : undefined;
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
