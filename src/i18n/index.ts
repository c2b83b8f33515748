import { useSyncExternalStore } from 'react';

import { logLine } from '@/lib/log';

import { calendarDataEn } from './calendarData';
import { en, type TextKey } from './en';
import { loadItalian } from './loadItalian';
import { type StatsColumn, statsHeaderEn } from './statsHeaderData';
import type { CalendarData, LanguageTables } from './types';

export type { TextKey } from './en';
export type { StatsColumn } from './statsHeaderData';
export type { CalendarData } from './types';

export type Locale = 'en' | 'it';

// Italian joins when it is first chosen: at once on phones, which carry it; in the browser its chunk
// is fetched then, and the language switches when it is in.
const tables: Partial<Record<Locale, LanguageTables>> = {
  en: { texts: en, calendar: calendarDataEn, statsHeader: statsHeaderEn },
};

let locale: Locale = 'en';
/** The language last chosen, which `locale` becomes once its tables are in. */
let chosen: Locale = 'en';
let arriving: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Looks a text up in one language. */
export type Translate = (key: TextKey) => string;

const localized: Partial<Record<Locale, Localized>> = {};
const localizedIn = (language: Locale): Localized =>
  (localized[language] ??= { t: (key) => tables[language]!.texts[key], locale: language });

const current = () => tables[locale]!;

/**
 * The text of `key` in the current language, for code outside React (store operations, services,
 * helpers run from an event). A component or hook takes `t` from `useLocalize()` instead.
 */
export function t(key: TextKey): string {
  return current().texts[key];
}

/** The key whose text is `text` in either language (of those in), among `keys`; undefined when none is. */
export function keyOfText<K extends TextKey>(text: string, keys: readonly K[]): K | undefined {
  return keys.find((key) => Object.values(tables).some((table) => table.texts[key] === text));
}

function show(language: Locale): void {
  if (language === locale) return;
  locale = language;
  listeners.forEach((listener) => listener());
}

function takeItalian(italian: LanguageTables): void {
  tables.it = italian;
  show(chosen);
}

function fetchItalian(): Promise<void> | undefined {
  const coming = loadItalian();
  if (!(coming instanceof Promise)) {
    takeItalian(coming);
    return undefined;
  }
  return coming
    .then(takeItalian, (error: unknown) => {
      // The texts stay English; choosing Italian again tries again.
      logLine('Italian texts could not be loaded:', error);
    })
    .finally(() => {
      arriving = undefined;
    });
}

/**
 * 'it' selects Italian; any other code selects English. The browser fetches the Italian texts the
 * first time: the language stays as it was until they are in, then switches.
 */
export function setLocale(code: string): void {
  chosen = code === 'it' ? 'it' : 'en';
  if (tables[chosen]) show(chosen);
  else arriving ??= fetchItalian();
}

/** While the language chosen is still coming, its arrival (or failure); otherwise undefined. */
export function languageArriving(): Promise<void> | undefined {
  return arriving;
}

export function getLocale(): Locale {
  return locale;
}

export function calendarData(): CalendarData {
  const data = current().calendar;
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
  return { ...current().statsHeader };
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

/**
 * The texts of a component or hook: it draws again when the language switches, and memoised work
 * that lists `t` among its dependencies runs again.
 */
export function useLocalize(): Localized {
  return localizedIn(useLocale());
}
