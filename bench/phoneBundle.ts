// The Android and iOS bundles (Hermes bytecode, as `expo export` writes them) beside a blank Expo
// app's with the same navigator, exported from this repository's packages in the same run; then what
// the app's Android bundle holds beyond the blank one's: by part of the bytecode file (functions, string
// table, debug info…) from their headers, and by package or own file from their source maps.
// Run: npx tsx bench/phoneBundle.ts
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { defaultSettings } from '../server/settings';
import { expoExport, type ExportPlatform, writeBlankApp } from './blankApp';
import { hbcLayout } from './hbcLayout';
import { addedOverBlank, isOwnCode, moduleSizes } from './moduleSizes';

const repoRoot = path.resolve(__dirname, '..');
const platforms: ExportPlatform[] = ['android', 'ios'];
const AIM = 1.3;
const TABLE_ROWS = 15;

/** The bundle(s) of one platform in an export folder. */
function bundleFiles(outputDir: string, platform: ExportPlatform): string[] {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  return readdirSync(dir)
    .filter((name) => /\.(hbc|js)$/.test(name))
    .map((name) => path.join(dir, name));
}

const bundleBytes = (outputDir: string, platform: ExportPlatform) =>
  bundleFiles(outputDir, platform).reduce((sum, file) => sum + statSync(file).size, 0);

const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`.padStart(10);

function sourceMapOf(outputDir: string, platform: ExportPlatform): string {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  return path.join(
    dir,
    readdirSync(dir).find((name) => name.endsWith('.map'))!,
  );
}

type Sizes = Map<string, number>;

const sumOf = (sizes: Sizes, keep: (group: string) => boolean) =>
  [...sizes].reduce((sum, [group, bytes]) => (keep(group) ? sum + bytes : sum), 0);

/**
 * The whole difference between the two bundles, by part of the bytecode file; the functions split
 * into the instructions of the app's own files, those of packages, and the rest (the per-function
 * tables and the module wrappers, which the source map gives to no one).
 */
function printWhereBytesGo(
  files: { app: string; blank: string },
  code: { app: Sizes; blank: Sizes },
  platform: ExportPlatform,
): void {
  const rowsOf = (file: string, sizes: Sizes): [string, number][] => {
    const { parts } = hbcLayout(file);
    const own = sumOf(sizes, isOwnCode);
    const packages = sumOf(sizes, (group) => !isOwnCode(group));
    return [
      ["functions: the app's own code", own],
      ['functions: packages', packages],
      ['functions: per-function tables, wrappers', parts.functions - own - packages],
      ['function table', parts['function table']],
      ['string table', parts['string table']],
      ['literal buffers', parts['literal buffers']],
      ['regular expressions', parts['regular expressions']],
      ['debug info', parts['debug info']],
    ];
  };
  const app = rowsOf(files.app, code.app);
  const blank = new Map(rowsOf(files.blank, code.blank));
  const added = app.reduce((sum, [part, bytes]) => sum + bytes - blank.get(part)!, 0);
  console.log(`Where the ${platform} bundle's bytes go, app against blank (share of what the app adds):`);
  console.log(`  ${'added'.padStart(10)} ${'app'.padStart(10)} ${'blank'.padStart(10)}  share  part`);
  for (const [part, bytes] of app) {
    const more = bytes - blank.get(part)!;
    const share = `${((more / added) * 100).toFixed(0)}%`.padStart(5);
    console.log(`  ${kib(more)} ${kib(bytes)} ${kib(blank.get(part)!)}  ${share}  ${part}`);
  }
}

/** The largest parts the app adds over the blank app, as their bytecode (the string table aside). */
function printAddedModules(code: { app: Sizes; blank: Sizes }, platform: ExportPlatform): void {
  const rows = addedOverBlank(code.app, code.blank, TABLE_ROWS);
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
    const code = {
      app: moduleSizes(sourceMapOf(mapped.app, 'android')),
      blank: moduleSizes(sourceMapOf(mapped.blank, 'android')),
    };
    const [appBundle] = bundleFiles(path.join(out, 'app-android'), 'android');
    const [blankBundle] = bundleFiles(path.join(out, 'blank-android'), 'android');
    printWhereBytesGo({ app: appBundle, blank: blankBundle }, code, 'android');
    printAddedModules(code, 'android');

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
