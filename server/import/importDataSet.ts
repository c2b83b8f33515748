/*
 * Turns a bookings CSV, plain or zipped, into one archive per hotel under the configured property.
 * The demo property is seeded first, then the whole text is parsed once and split by hotel name.
 * The store is opened here and closed even when a step throws.
 */
import fs from 'node:fs';
import { unzipSync } from 'fflate';

import { demoSeedSettings } from '../app';
import { DataStore } from '../db/store';
import { seedDemoProperty } from '../seed/demo';
import type { ServerSettings } from '../settings';
import { parseBookings } from './bookings';
import { importArchive } from './importArchive';

/**
 * The keys must equal the CSV's hotel column exactly; rows of any other hotel are neither imported
 * nor counted.
 */
export const HOTEL_ARCHIVES: Record<string, string> = { 'Resort Hotel': 'resort', 'City Hotel': 'city' };

export function readBookingsFile(file: string): string {
  const bytes = fs.readFileSync(file);
  if (!file.toLowerCase().endsWith('.zip')) return bytes.toString('utf8');
  const entries = unzipSync(new Uint8Array(bytes), { filter: (f) => f.name.toLowerCase().endsWith('.csv') });
  const names = Object.keys(entries);
  // With several CSV files in the zip, only the first one listed is read.
  if (names.length === 0) throw new Error(`${file} holds no CSV file`);
  return Buffer.from(entries[names[0]]).toString('utf8');
}

/** Imports the data set as the "resort" and "city" archives of the demo property. */
export function importDataSet(settings: ServerSettings, csv: string): Record<string, number> {
  const store = new DataStore(settings.dataDir);
  try {
    seedDemoProperty(store, demoSeedSettings(settings));
    const bookings = parseBookings(csv);
    const counts: Record<string, number> = {};
    for (const [hotel, archive] of Object.entries(HOTEL_ARCHIVES)) {
      const db = store.archive(settings.serverPath, archive, true)!;
      counts[archive] = importArchive(
        db,
        bookings.filter((b) => b.hotel === hotel),
      ).reservations;
    }
    return counts;
  } finally {
    store.close();
  }
}
