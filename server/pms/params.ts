/*
 * Reads request parameters as typed values and throws a ParamError for anything malformed. The
 * readers build on one another: text() trims and limits the raw value, number() parses that text,
 * and int(), id() and money() narrow the number further. Dates and colours start from text() as
 * well. The two functions at the end check rules that go beyond a single typed value.
 */
import { dayFromIso } from '../dates';

/** A malformed or missing parameter; its message is the `error` text of the reply. */
export class ParamError extends Error {}

interface TextOptions {
  required?: boolean;
  max?: number;
}

/**
 * Both limits are inclusive.
 */
interface NumberOptions {
  required?: boolean;
  min?: number;
  max?: number;
  /** value taken when the parameter is absent or empty and not required */
  fallback?: number;
}

/** Typed reading of one request's query (PMS) or inner request object (channel manager). */
export class Params {
  constructor(private readonly source: Record<string, unknown>) {}

  has(name: string): boolean {
    const raw = this.source[name];
    return raw !== undefined && raw !== null && raw !== '';
  }

  /**
   * Neither trimmed nor checked for its type. hasSession relies on this to compare id_user exactly
   * as sent.
   */
  raw(name: string): unknown {
    return this.source[name];
  }

  text(name: string, { required = false, max = 500 }: TextOptions = {}): string {
    const raw = this.source[name];
    if (raw === undefined || raw === null) {
      if (required) throw new ParamError(`missing parameter: ${name}`);
      return '';
    }
    // Numbers are accepted beside strings; booleans, arrays and objects are malformed.
    if (typeof raw !== 'string' && typeof raw !== 'number')
      throw new ParamError(`malformed parameter: ${name}`);
    // Trimmed before the checks, so blanks alone count as missing and outer blanks do not count
    // towards `max`.
    const text = String(raw).trim();
    if (required && text === '') throw new ParamError(`missing parameter: ${name}`);
    if (text.length > max) throw new ParamError(`parameter too long: ${name}`);
    return text;
  }

  number(
    name: string,
    { required = false, min = -Infinity, max = Infinity, fallback }: NumberOptions = {},
  ): number {
    const text = this.text(name, { required, max: 40 });
    if (text === '') {
      // The fallback skips the range check, which lets id() return 0 although its minimum is 1.
      if (fallback !== undefined) return fallback;
      throw new ParamError(`missing parameter: ${name}`);
    }
    // A decimal comma works like a point: "12,5" gives 12.5. Just the first comma is replaced, so
    // "1,234.5" fails. The pattern also refuses "1e3" and "+5", which Number() would accept.
    if (!/^-?\d+(\.\d+)?$/.test(text.replace(',', '.'))) throw new ParamError(`malformed parameter: ${name}`);
    const value = Number(text.replace(',', '.'));
    if (value < min || value > max) throw new ParamError(`parameter out of range: ${name}`);
    return value;
  }

  int(name: string, options: NumberOptions = {}): number {
    const value = this.number(name, options);
    // Tests the value and not its spelling, so "3.0" passes as 3.
    if (!Number.isInteger(value)) throw new ParamError(`malformed parameter: ${name}`);
    return value;
  }

  /**
   * An optional id that is absent gives 0, which no sent id can be: a "0" in the request is out of
   * range.
   */
  id(name: string, required = true): number {
    return this.int(name, {
      required,
      min: 1,
      max: Number.MAX_SAFE_INTEGER,
      fallback: required ? undefined : 0,
    });
  }

  money(name: string, required = true): number {
    // Rounded to cents: "12,346" becomes 1234.6, then 1235, then 12.35. The fallback of 0 applies
    // to optional amounts, as a required one throws when empty.
    return Math.round(this.number(name, { required, min: 0, max: 1e7, fallback: 0 }) * 100) / 100;
  }

  /** 1 or 0; an empty value counts as 0. */
  flag(name: string): 0 | 1 {
    const text = this.text(name, { max: 5 });
    if (text === '' || text === '0' || text === 'false') return 0;
    if (text === '1' || text === 'true') return 1;
    throw new ParamError(`malformed parameter: ${name}`);
  }

  day(name: string, required = true): number | undefined {
    const text = this.text(name, { required, max: 10 });
    // Undefined means no date was given; a date that cannot be read throws instead.
    if (text === '') return undefined;
    const day = dayFromIso(text);
    if (day === undefined) throw new ParamError(`malformed date: ${name}`);
    return day;
  }

  requiredDay(name: string): number {
    // The cast holds because day() throws on an empty value when it is required.
    return this.day(name, true) as number;
  }
}

export function staySpan(
  params: Params,
  fromName: string,
  toName: string,
): { arrival: number; departure: number } {
  const arrival = params.requiredDay(fromName);
  const departure = params.requiredDay(toName);
  // Arrival and departure on the same day are allowed, and so is a span of exactly 365 days.
  if (departure < arrival) throw new ParamError(`${toName} is before ${fromName}`);
  if (departure - arrival > 365) throw new ParamError('stay longer than a year');
  return { arrival, departure };
}

export function colour(params: Params, name: string): string {
  const text = params.text(name, { max: 7 });
  // An empty text passes and means no colour was given. "#64B5F6" is accepted, the short form
  // "#fff" is not.
  if (text !== '' && !/^#[0-9A-Fa-f]{6}$/.test(text)) throw new ParamError(`malformed colour: ${name}`);
  return text;
}
