/*
 * Loads the bookings file named on the command line into the archives of the data folder the
 * environment selects, then prints a count per archive. It exits with 2 when no file is given and
 * 1 when the import fails.
 */
import path from 'node:path';

import { settingsFromEnv } from '../settings';
import { importDataSet, readBookingsFile } from './importDataSet';

const file = process.argv[2];
if (!file) {
  console.error('usage: npm run import -- <hotel_bookings.csv or .zip>');
  process.exit(2);
}
try {
  const settings = settingsFromEnv(process.env);
  const counts = importDataSet(settings, readBookingsFile(path.resolve(file)));
  for (const [archive, n] of Object.entries(counts)) {
    console.log(
      `${archive}: ${n} reservations imported into ${settings.dataDir}/${settings.serverPath}/${archive}.sqlite`,
    );
  }
} catch (error) {
  console.error(`import failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
