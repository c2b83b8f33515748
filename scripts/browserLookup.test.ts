/*
 * Runs the browser search against made-up machines, with no real file, PATH or network touched.
 * Each row describes a machine, which `fake` turns into the boundary that `lookUpBrowser` asks;
 * the answer and the number of download attempts are then compared. Several rows offer a later
 * candidate as well, so they fix the order of the search and not just its result.
 */
import { type BrowserLookupBoundary, lookUpBrowser, noBrowser } from './browserLookup';

/**
 * The place Playwright's Chromium would have; it exists on a machine only when listed in `files`
 * or once a download has worked.
 */
const cache = '/home/dev/.cache/ms-playwright/chromium-1260/chrome-linux64/chrome';

/**
 * Every field may be left out: the machine then runs Linux with no settings, nothing on PATH and
 * no files, and a download fails.
 */
interface Machine {
  env?: Record<string, string>;
  platform?: NodeJS.Platform;
  path?: Record<string, string>;
  files?: string[];
  /** Whether fetching Playwright's Chromium succeeds (it then lands in the cache). */
  download?: 'works' | 'fails';
}

function fake(machine: Machine) {
  // One set per machine, changed by a download, so that the lookup's second `exists` check sees
  // the new file.
  const files = new Set(machine.files ?? []);
  const downloads: string[] = [];
  const boundary: BrowserLookupBoundary = {
    env: machine.env ?? {},
    platform: machine.platform ?? 'linux',
    onPath: (name) => machine.path?.[name],
    exists: (file) => files.has(file),
    playwrightChromium: () => cache,
    downloadPlaywrightChromium: () => {
      // Noted before the outcome is known, so a failed attempt counts too.
      downloads.push('chromium');
      if (machine.download !== 'works') return false;
      files.add(cache);
      return true;
    },
  };
  return { boundary, downloads };
}

describe('finding a browser for the browser tests', () => {
  // Columns: case name, machine, expected answer, download attempts. With `download: 'works'` and
  // no files, the cache check fails, the download adds the cached path and the next check finds
  // it, giving `from: 'download'` and 1. With 'fails' the count is still 1, but the answer is the
  // `noBrowser` problem.
  it.each<[string, Machine, ReturnType<typeof lookUpBrowser>, number]>([
    [
      'CHROME_PATH wins over everything on PATH',
      {
        env: { CHROME_PATH: '/opt/chrome/chrome' },
        files: ['/opt/chrome/chrome', cache],
        path: { chromium: '/usr/bin/chromium' },
      },
      { executable: '/opt/chrome/chrome', from: 'CHROME_PATH' },
      0,
    ],
    [
      'a CHROME_PATH that points nowhere is an error, not a reason to look elsewhere',
      { env: { CHROME_PATH: '/opt/gone' }, path: { chromium: '/usr/bin/chromium' } },
      { problem: 'CHROME_PATH points to /opt/gone, which does not exist.' },
      0,
    ],
    [
      'chromium comes before google-chrome on PATH',
      { path: { 'google-chrome': '/usr/bin/google-chrome', chromium: '/usr/bin/chromium' } },
      { executable: '/usr/bin/chromium', from: 'PATH' },
      0,
    ],
    [
      'google-chrome-stable alone on PATH',
      { path: { 'google-chrome-stable': '/usr/bin/google-chrome-stable' } },
      { executable: '/usr/bin/google-chrome-stable', from: 'PATH' },
      0,
    ],
    [
      'Chrome in /Applications on a Mac',
      {
        platform: 'darwin',
        env: { HOME: '/Users/ada' },
        files: ['/Applications/Google Chrome.app/Contents/MacOS/Google Chrome', cache],
      },
      { executable: '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome', from: 'install place' },
      0,
    ],
    [
      "Chromium in the user's own Applications folder on a Mac",
      {
        platform: 'darwin',
        env: { HOME: '/Users/ada' },
        files: ['/Users/ada/Applications/Chromium.app/Contents/MacOS/Chromium'],
      },
      { executable: '/Users/ada/Applications/Chromium.app/Contents/MacOS/Chromium', from: 'install place' },
      0,
    ],
    [
      'Chrome installed for one user on Windows',
      {
        platform: 'win32',
        env: { PROGRAMFILES: 'C:\\Program Files', LOCALAPPDATA: 'C:\\Users\\ada\\AppData\\Local' },
        files: ['C:\\Users\\ada\\AppData\\Local\\Google\\Chrome\\Application\\chrome.exe'],
      },
      {
        executable: 'C:\\Users\\ada\\AppData\\Local\\Google\\Chrome\\Application\\chrome.exe',
        from: 'install place',
      },
      0,
    ],
    [
      'a Mac install place means nothing on Linux',
      { files: ['/Applications/Google Chrome.app/Contents/MacOS/Google Chrome', cache] },
      { executable: cache, from: 'Playwright cache' },
      0,
    ],
    [
      'nothing installed, and the download works',
      { download: 'works' },
      { executable: cache, from: 'download' },
      1,
    ],
    ['nothing installed, and no network', { download: 'fails' }, { problem: noBrowser }, 1],
  ])('%s', (_case, machine, expected, downloads) => {
    const { boundary, downloads: made } = fake(machine);
    expect(lookUpBrowser(boundary)).toEqual(expected);
    // A browser found earlier must cost no download, which the answer alone would not show.
    expect(made).toHaveLength(downloads);
  });

  it('names the setting and the Debian package when it gives up', () => {
    expect(noBrowser).toContain('CHROME_PATH');
    expect(noBrowser).toContain('apt-get install chromium');
  });
});
