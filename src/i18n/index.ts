import { useSyncExternalStore } from 'react';

import { calendarDataEn, calendarDataIt } from './calendarData';
import { en, type TextKey, type TextTable } from './en';
import { it } from './it';
import { type StatsColumn, statsHeaderEn, statsHeaderIt } from './statsHeaderData';
import type { CalendarData } from './types';

export type { TextKey } from './en';
export type { StatsColumn } from './statsHeaderData';
export type { CalendarData } from './types';

export type Locale = 'en' | 'it';

const texts: Record<Locale, TextTable> = { en, it };
const calendars: Record<Locale, CalendarData> = { en: calendarDataEn, it: calendarDataIt };
const statsHeaders: Record<Locale, Record<StatsColumn, string>> = { en: statsHeaderEn, it: statsHeaderIt };

let locale: Locale = 'en';
const listeners = new Set<() => void>();

/** Looks a text up in one language. */
export type Translate = (key: TextKey) => string;

const translators: Record<Locale, Translate> = {
  en: (key) => texts.en[key],
  it: (key) => texts.it[key],
};

/**
 * The text of `key` in the current language, for code outside React (store operations, services,
 * helpers run from an event). A component or hook takes `t` from `useLocalize()` instead.
 */
export function t(key: TextKey): string {
  return translators[locale](key);
}

/** The key whose text is `text` in either language, among `keys`; undefined when none is. */
export function keyOfText<K extends TextKey>(text: string, keys: readonly K[]): K | undefined {
  return keys.find((key) => text === en[key] || text === it[key]);
}

/** 'it' selects Italian; any other code selects English. */
export function setLocale(code: string): void {
  const next: Locale = code === 'it' ? 'it' : 'en';
  if (next === locale) return;
  locale = next;
  listeners.forEach((listener) => listener());
}

export function getLocale(): Locale {
  return locale;
}

export function calendarData(): CalendarData {
  const data = calendars[locale];
  return {
    monthNames: [...data.monthNames],
    monthNamesShort: [...data.monthNamesShort],
    dayNames: [...data.dayNames],
    dayNamesShort: [...data.dayNamesShort],
    today: data.today,
  };
}

/** The column titles of the statistics table, in the table's order. */
export function statsHeaderData(): Record<StatsColumn, string> {
  return { ...statsHeaders[locale] };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The current language; the calling component draws again when it switches. */
export function useLocale(): Locale {
  return useSyncExternalStore(subscribe, getLocale, getLocale);
}

export interface Localized {
  /** Same lookup as the global `t`, bound to `locale`: a new function when the language switches. */
  t: Translate;
  locale: Locale;
}

const localized: Record<Locale, Localized> = {
  en: { t: translators.en, locale: 'en' },
  it: { t: translators.it, locale: 'it' },
};

/**
 * The texts of a component or hook: it draws again when the language switches, and memoised work
 * that lists `t` among its dependencies runs again.
 */
export function useLocalize(): Localized {
  return localized[useLocale()];
}
