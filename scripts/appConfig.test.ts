/*
 * Checks how the package version becomes native build numbers, first through `buildNumberOf`
 * alone, then in the full configuration that Expo's command line works out in a child process. The
 * same PMS key is given twice: to the import in this process by the mock, and to the child by its
 * environment.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { buildNumberOf } from '../app.config';
import { version } from '../package.json';
import { defaultSettings } from '../server/settings';

// Babel reads EXPO_PUBLIC_ settings from Expo's module for them, an ES module Jest does not load;
// the configuration stops at load without the PMS key.
jest.mock('expo/virtual/env', () => ({
  env: { EXPO_PUBLIC_PMS_API_KEY: jest.requireActual('../server/settings').defaultSettings.pmsApiKey },
}));

const repoRoot = path.resolve(__dirname, '..');
/**
 * The fixed values come after the spread, so they win over whatever the shell has set.
 */
const env = { ...process.env, EXPO_PUBLIC_PMS_API_KEY: defaultSettings.pmsApiKey, EXPO_OFFLINE: '1' };

/** The configuration as a native build takes it, the native files' contents included. */
function introspectedConfig() {
  // Only stdout is read, as it must be pure JSON to parse; a failing command throws here.
  const json = execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: repoRoot, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] },
  );
  return JSON.parse(json);
}

describe('release settings', () => {
  it.each([
    ['0.1.0', 100],
    ['1.2.3', 10203],
    ['2.0.0', 20000],
    ['12.99.99', 129999],
  ])('version %s builds as %i', (given, expected) => {
    expect(buildNumberOf(given)).toBe(expected);
  });

  // Minor and patch have two digits each: 1.100.0 would come to 10000 + 10000 = 20000, the number
  // of 2.0.0. The error message must contain the rejected version.
  it.each(['1.100.0', '1.0.100', '1.2', '1.2.3-beta.1', '0.0.0'])('stops the build for version %s', (given) => {
    expect(() => buildNumberOf(given)).toThrow(given);
  });

  it('takes the version and both build numbers from package.json, and applies the light style natively', () => {
    const config = introspectedConfig();
    expect(config.version).toBe(version);
    expect(config.android.versionCode).toBe(buildNumberOf(version));
    expect(config.ios.buildNumber).toBe(String(buildNumberOf(version)));
    expect(config.ios.infoPlist.CFBundleVersion).toBe(String(buildNumberOf(version)));
    expect(config.ios.infoPlist.UIUserInterfaceStyle).toBe('Light');
    expect(config._internal.modResults.android.strings.resources.string).toContainEqual({
      $: { name: 'expo_system_ui_user_interface_style', translatable: 'false' },
      _: 'light',
    });
  }, 30_000);
});
