import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { importDataSet, readBookingsFile } from '../server/import/importDataSet';
import { defaultSettings } from '../server/settings';

/**
 * The public "Hotel booking demand" data set, kept beside the repository (never inside it), or
 * wherever DATA_SET names.
 */
export const dataSetFile =
  process.env.DATA_SET ?? path.resolve(__dirname, '..', '..', 'shared', 'data', 'hotel_bookings.csv.zip');

export const dataSetMissing = `the public data set is not at ${dataSetFile}`;

export const hasDataSet = () => existsSync(dataSetFile);

/** Imports the data set (archives "city" and "resort" beside the demo ones) into a new data folder. */
export function importCityArchive(): { dataDir: string; remove: () => void } {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'lunor-e2e-city-'));
  importDataSet({ ...defaultSettings, dataDir }, readBookingsFile(dataSetFile));
  return { dataDir, remove: () => rmSync(dataDir, { recursive: true, force: true }) };
}
