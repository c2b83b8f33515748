/*
 * Checks the three pure functions behind the offline worker: which files it keeps at install, how
 * their entries are rewritten, and when the cache name changes. No build runs and no worker is
 * written; the inputs are made-up entries shaped like the export's names.
 */
import { asInstalled, buildVersion, keptFromInstall } from './serviceWorker';

/**
 * The suffix needs exactly 32 hex digits. Otherwise keptFromInstall would not see a screen chunk
 * and would answer true, as it does for index.html.
 */
const chunk = (name: string) => `_expo/static/js/web/${name}-b9c25644233940faa618ceea8ea8d4fa.js`;

describe('what the offline worker keeps from its install on', () => {
  it.each([
    ['the page', 'index.html', true],
    ['the entry bundle', chunk('index'), true],
    ['the metro runtime', chunk('__expo-metro-runtime'), true],
    ['the code later screens share', chunk('__common'), true],
    ['the login screen', chunk('LoginScreen'), true],
    ['the PIN screen', chunk('PinScreen'), true],
    ['the Italian texts, which the sign-in chooses', chunk('italian'), true],
    ['a font', 'assets/src/assets/fonts/Inter-Regular.ec35079774efee09e51a09cdfd3c9460.ttf', true],
    ['the dashboard, fetched after sign-in', chunk('HomeScreen'), false],
    ['the inventory calendar, fetched after sign-in', chunk('CalendarScreen'), false],
  ])('%s', (_what, url, kept) => {
    expect(keptFromInstall(url)).toBe(kept);
  });
});

describe('what the offline worker fetches at its install', () => {
  it.each([
    ['the page, by the address it is opened at', 'index.html', '/'],
    ['the manifest', 'manifest.webmanifest', 'manifest.webmanifest'],
    ['the entry bundle', chunk('index'), chunk('index')],
  ])('%s: no revision that would take it past the browser cache', (_what, url, installed) => {
    expect(asInstalled({ url, revision: 'a1b2c3' })).toEqual({ url: installed, revision: null });
  });

  const build = [
    { url: 'index.html', revision: 'page-1' },
    { url: chunk('index'), revision: 'bundle-1' },
  ];
  // The page's name has no hash, so its revision enters the version and page-2 changes it. A
  // hashed name enters alone, so revision 'x' is ignored.
  it.each([
    ['a changed page', [{ url: 'index.html', revision: 'page-2' }, build[1]], true],
    [
      'a script under a new name',
      [build[0], { url: chunk('index').replace('b9c2', 'c0de'), revision: 'x' }],
      true,
    ],
    [
      'the same names: a hashed name is its own revision',
      [build[0], { url: chunk('index'), revision: 'x' }],
      false,
    ],
  ])('%s: caches named anew, %s', (_what, next, renamed) => {
    expect(buildVersion(next) !== buildVersion(build)).toBe(renamed);
  });
});
