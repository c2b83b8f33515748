// Which browser the browser tests drive, decided from what the machine offers. Everything that
// touches the machine comes in through `BrowserLookupBoundary`, so every case can be tried anywhere.

export interface BrowserLookupBoundary {
  env: Record<string, string | undefined>;
  platform: NodeJS.Platform;
  /** The executable of that name on PATH, if there is one. */
  onPath(name: string): string | undefined;
  exists(file: string): boolean;
  /** Where Playwright keeps (or would keep) its own Chromium. */
  playwrightChromium(): string;
  /** Fetches Playwright's own Chromium; false when that is impossible (no network, say). */
  downloadPlaywrightChromium(): boolean;
}

export type BrowserLookup =
  | { executable: string; from: 'CHROME_PATH' | 'PATH' | 'install place' | 'Playwright cache' | 'download' }
  | { problem: string };

export const pathNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The usual install places of Chrome and Chromium, for the platforms whose installers leave PATH alone. */
export function installPlaces(platform: NodeJS.Platform, env: Record<string, string | undefined>): string[] {
  if (platform === 'darwin') {
    const apps = ['/Applications', ...(env.HOME ? [`${env.HOME}/Applications`] : [])];
    return apps.flatMap((folder) => [
      `${folder}/Google Chrome.app/Contents/MacOS/Google Chrome`,
      `${folder}/Chromium.app/Contents/MacOS/Chromium`,
    ]);
  }
  if (platform === 'win32') {
    const roots = [env.PROGRAMFILES, env['PROGRAMFILES(X86)'], env.LOCALAPPDATA].filter(
      (root): root is string => !!root,
    );
    return roots.flatMap((root) => [
      `${root}\\Google\\Chrome\\Application\\chrome.exe`,
      `${root}\\Chromium\\Application\\chrome.exe`,
    ]);
  }
  return [];
}

export const noBrowser =
  'No browser for the browser tests: none was found (CHROME_PATH, chromium or google-chrome on PATH, ' +
  "the usual install places, Playwright's cache) and Playwright's Chromium could not be downloaded. " +
  'Set CHROME_PATH to a Chrome or Chromium executable, or install one (Debian: apt-get install chromium).';

export function lookUpBrowser(machine: BrowserLookupBoundary): BrowserLookup {
  const setting = machine.env.CHROME_PATH;
  if (setting) {
    return machine.exists(setting)
      ? { executable: setting, from: 'CHROME_PATH' }
      : { problem: `CHROME_PATH points to ${setting}, which does not exist.` };
  }
  for (const name of pathNames) {
    const found = machine.onPath(name);
    if (found) return { executable: found, from: 'PATH' };
  }
  const placed = installPlaces(machine.platform, machine.env).find((place) => machine.exists(place));
  if (placed) return { executable: placed, from: 'install place' };
  const cached = machine.playwrightChromium();
  if (machine.exists(cached)) return { executable: cached, from: 'Playwright cache' };
  if (machine.downloadPlaywrightChromium() && machine.exists(cached))
    return { executable: cached, from: 'download' };
  return { problem: noBrowser };
}
