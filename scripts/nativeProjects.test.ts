import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The Android and iOS projects are generated from app.config.ts and the plugins; what a store
// review and the phone's own checks read is what gets generated, so it is read back here.
const root = path.resolve(__dirname, '..');
let copy = '';
let manifest = '';
let plist = '';

const skipped = new Set(['node_modules', '.git', 'dist', 'test-results', 'android', 'ios', '.expo']);

beforeAll(() => {
  copy = mkdtempSync(path.join(os.tmpdir(), 'lunor-prebuild-'));
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => !skipped.has(path.relative(root, source).split(path.sep)[0]),
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--no-install', '--platform', 'all'],
    {
      cwd: copy,
      env: { ...process.env, CI: '1', EXPO_PUBLIC_PMS_API_KEY: '0123456789abcdef0123456789abcdef' },
      stdio: 'pipe',
    },
  );
  manifest = readFileSync(path.join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  plist = readFileSync(path.join(copy, 'ios/LunorCloud/Info.plist'), 'utf8');
}, 180_000);

afterAll(() => {
  if (copy) rmSync(copy, { recursive: true, force: true });
});

const grantedPermissions = () =>
  [
    ...manifest.matchAll(
      /<uses-permission android:name="android\.permission\.(\w+)"(?! tools:node="remove")/g,
    ),
  ].map(([, name]) => name);

/** The string or array of strings under a key of the plist. */
function plistValue(key: string): string | string[] | undefined {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  const rest = plist.slice(at + key.length + 11).trimStart();
  if (rest.startsWith('<string>')) return /^<string>([^<]*)<\/string>/.exec(rest)?.[1];
  if (rest.startsWith('<array>')) {
    const array = rest.slice(0, rest.indexOf('</array>'));
    return [...array.matchAll(/<string>([^<]*)<\/string>/g)].map(([, value]) => value);
  }
  return rest.slice(0, rest.indexOf('>') + 1);
}

describe('the generated Android project', () => {
  it('asks for the network, the microphone, biometrics and notifications, and nothing it drops', () => {
    expect(grantedPermissions().sort()).toEqual(
      ['INTERNET', 'POST_NOTIFICATIONS', 'RECORD_AUDIO', 'USE_BIOMETRIC', 'USE_FINGERPRINT'].sort(),
    );
  });

  it('leaves the turning to the app and never allows plain HTTP in a release', () => {
    expect(manifest).toMatch(/android:screenOrientation="unspecified"/);
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"/);
  });
});

describe('the generated iOS project', () => {
  it.each([
    ['NSFaceIDUsageDescription', /Face ID/],
    ['NSMicrophoneUsageDescription', /spoken commands/],
    ['NSSpeechRecognitionUsageDescription', /spoken commands/],
  ])('explains %s to the user', (key, text) => {
    expect(plistValue(key)).toMatch(text);
  });

  it('turns every way round, the app holding phones upright itself', () => {
    expect(plistValue('UISupportedInterfaceOrientations')).toEqual(
      expect.arrayContaining(['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationLandscapeLeft']),
    );
  });

  it('loads nothing over plain HTTP but from the machine itself', () => {
    const transport = plist.slice(plist.indexOf('<key>NSAppTransportSecurity</key>'));
    expect(transport).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
    const exceptions = transport.slice(transport.indexOf('<key>NSExceptionDomains</key>') + 30);
    const domains = [...exceptions.matchAll(/<key>([^<]+)<\/key>\s*<dict>/g)].map(([, domain]) => domain);
    expect(domains).toEqual(['localhost']);
  });
});
