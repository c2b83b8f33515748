import { italian } from './italian';
import type { LanguageTables } from './types';

/** Phones carry the Italian tables in their bundle: they are there at once. */
export function loadItalian(): LanguageTables | Promise<LanguageTables> {
  return italian;
}
