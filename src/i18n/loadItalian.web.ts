import type { LanguageTables } from './types';

/** The browser fetches the Italian tables, a chunk of their own, the first time Italian is chosen. */
export function loadItalian(): LanguageTables | Promise<LanguageTables> {
  return import('./italian').then((module) => module.italian);
}
