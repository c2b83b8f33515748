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

export function t(key: TextKey): string {
  return texts[locale][key];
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
