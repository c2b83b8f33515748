// The Android and iOS bundles (Hermes bytecode, as `expo export` writes them) beside a blank Expo
// app's with the same navigator, exported from this repository's packages in the same run; then what
// the app's Android bundle holds beyond the blank one's, by package or own file, from their source maps.
// Run: npx tsx bench/phoneBundle.ts
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { defaultSettings } from '../server/settings';
import { expoExport, type ExportPlatform, writeBlankApp } from './blankApp';
import { addedOverBlank, moduleSizes } from './moduleSizes';

const repoRoot = path.resolve(__dirname, '..');
const platforms: ExportPlatform[] = ['android', 'ios'];
const AIM = 1.3;
const TABLE_ROWS = 15;

/** Bytes of the bundle(s) of one platform in an export folder. */
function bundleBytes(outputDir: string, platform: ExportPlatform): number {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  return readdirSync(dir)
    .filter((name) => /\.(hbc|js)$/.test(name))
    .reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);
}

const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`.padStart(10);

function sourceMapOf(outputDir: string, platform: ExportPlatform): string {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  return path.join(
    dir,
    readdirSync(dir).find((name) => name.endsWith('.map'))!,
  );
}

/** The largest parts the app adds over the blank app, as their bytecode (the string table aside). */
function printAddedModules(appDir: string, blankDir: string, platform: ExportPlatform): void {
  const rows = addedOverBlank(
    moduleSizes(sourceMapOf(appDir, platform)),
    moduleSizes(sourceMapOf(blankDir, platform)),
    TABLE_ROWS,
  );
  console.log(`What the app's ${platform} bundle adds over the blank app's, largest first (bytecode):`);
  console.log(`  ${'added'.padStart(10)} ${'app'.padStart(10)} ${'blank'.padStart(10)}  package or file`);
  for (const row of rows)
    console.log(`  ${kib(row.app - row.blank)} ${kib(row.app)} ${kib(row.blank)}  ${row.group}`);
}

function main(): void {
  // The app's configuration stops any build without a PMS key; the stand-in's does for a measure.
  process.env.EXPO_PUBLIC_PMS_API_KEY ??= defaultSettings.pmsApiKey;
  const blank = writeBlankApp();
  const out = mkdtempSync(path.join(os.tmpdir(), 'lunor-phone-bundle-'));
  try {
    const ratios: number[] = [];
    for (const platform of platforms) {
      console.log(`Exporting the app and the blank app for ${platform}…`);
      const appDir = path.join(out, `app-${platform}`);
      const blankDir = path.join(out, `blank-${platform}`);
      expoExport(repoRoot, platform, appDir);
      expoExport(blank.folder, platform, blankDir);
      const app = bundleBytes(appDir, platform);
      const base = bundleBytes(blankDir, platform);
      ratios.push(app / base);
      console.log(
        `  ${platform}: app ${mb(app)}, blank ${mb(base)}, app / blank ${(app / base).toFixed(2)}  (aim ≤ ${AIM})`,
      );
    }
    // Once more with source maps, which take the debug information out of the bytecode.
    const mapped = { app: path.join(out, 'app-mapped'), blank: path.join(out, 'blank-mapped') };
    expoExport(repoRoot, 'android', mapped.app, { sourceMaps: true });
    expoExport(blank.folder, 'android', mapped.blank, { sourceMaps: true });
    printAddedModules(mapped.app, mapped.blank, 'android');

    const sorted = [...ratios].sort((a, b) => a - b);
    console.log(
      `Hermes bundle app / blank over ${platforms.join(' and ')}: min ${sorted[0].toFixed(2)}, ` +
        `max ${sorted.at(-1)!.toFixed(2)}  (aim ≤ ${AIM})`,
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
    blank.remove();
  }
}

try {
  main();
} catch (error) {
  // Without the native toolchain's pieces the export can fail here; that is a missing figure, not a fault.
  console.log(
    `bench/phoneBundle: the phone export did not run (${String(error).split('\n')[0]}); nothing measured`,
  );
}
