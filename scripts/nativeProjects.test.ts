/*
 * Generates the Android and iOS projects in a temporary copy of the repository and checks the
 * permissions, usage texts, orientation and network settings that come out. beforeAll does the
 * slow work once and leaves the manifest text and the parsed Info.plist in module variables; the
 * tests just read them. Working in a copy keeps the generated folders out of the checkout.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import plist from '@expo/plist';

// The Android and iOS projects are generated from app.config.ts and the plugins; what a store
// review and the phone's own checks read is what gets generated, so it is read back here.
const root = path.resolve(__dirname, '..');
let copy = '';
let manifest = '';
let plistEntries: object = {};

/**
 * Matched against the first path segment alone, so a folder named ios deeper in the tree is still
 * copied.
 */
const skipped = new Set(['node_modules', '.git', 'dist', 'test-results', 'android', 'ios', '.expo']);

beforeAll(() => {
  copy = mkdtempSync(path.join(os.tmpdir(), 'lunor-prebuild-'));
  cpSync(root, copy, {
    recursive: true,
    // For the root itself the relative path is empty, which is not in the set, so the copy can
    // begin.
    filter: (source) => !skipped.has(path.relative(root, source).split(path.sep)[0]),
  });
  // Linked after the copy, which left node_modules out, so the tool finds its packages without
  // duplicating them.
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'));
  // A non-zero exit throws and fails the whole suite. The settings after process.env win over the
  // caller's own.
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
  plistEntries = plist.parse(readFileSync(path.join(copy, 'ios/LunorCloud/Info.plist'), 'utf8'));
}, 180_000);

afterAll(() => {
  // copy stays empty if the folder was never made. Removal takes the node_modules link, not the
  // folder it points to.
  if (copy) rmSync(copy, { recursive: true, force: true });
});

/**
 * Must be called inside a test, once the manifest is filled. An entry marked tools:node="remove"
 * directly after its name is passed over.
 */
const grantedPermissions = () =>
  [
    ...manifest.matchAll(
      /<uses-permission android:name="android\.permission\.(\w+)"(?! tools:node="remove")/g,
    ),
  ].map(([, name]) => name);

type PlistValue = string | boolean | number | PlistValue[] | { [key: string]: PlistValue };
const plistValue = (key: string) => (plistEntries as Record<string, PlistValue>)[key];

describe('the generated Android project', () => {
  it('asks for the network, the microphone, biometrics and notifications, and nothing it drops', () => {
    // Both lists are sorted, so order is free, but an extra or repeated permission fails.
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
    // A missing key gives undefined, which toMatch rejects.
    expect(plistValue(key)).toMatch(text);
  });

  it('turns every way round, the app holding phones upright itself', () => {
    expect(plistValue('UISupportedInterfaceOrientations')).toEqual(
      expect.arrayContaining(['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationLandscapeLeft']),
    );
  });

  it('loads nothing over plain HTTP but from the machine itself', () => {
    // An exact comparison: a second exception domain would fail.
    expect(plistValue('NSAppTransportSecurity')).toEqual({
      NSAllowsArbitraryLoads: false,
      NSExceptionDomains: { localhost: { NSExceptionAllowsInsecureHTTPLoads: true } },
    });
  });
});
