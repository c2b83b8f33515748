import type { ExpoConfig } from 'expo/config';

import { version } from './package.json';

// Deployment settings come from EXPO_PUBLIC_* variables at build time. A web build made
// without the addresses talks to the origin that serves it (see src/services/settings.ts); none
// is made without the PMS key, which every request carries.
const pmsApiKey = process.env.EXPO_PUBLIC_PMS_API_KEY ?? '';
if (!/^[0-9a-f]{32}$/.test(pmsApiKey)) {
  throw new Error(
    `EXPO_PUBLIC_PMS_API_KEY ${pmsApiKey ? 'is not' : 'is not set: set it to'} the PMS API key, 32 lower-case hexadecimal characters; no client is built without it.`,
  );
}

/**
 * The build number the stores take for a release (Android's `versionCode`, iOS's `buildNumber`):
 * major·10000 + minor·100 + patch, so it grows with every release and reads back as the version
 * (1.2.3 is 10203). Minor and patch stay below 100 for that; a version outside it stops the build.
 */
export function buildNumberOf(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) throw new Error(`version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`version "${version}": minor and patch must stay below 100 for the build number`);
  }
  const buildNumber = major * 10_000 + minor * 100 + patch;
  if (buildNumber < 1) throw new Error(`version "${version}" gives no build number; the first release is 0.0.1`);
  return buildNumber;
}

const config: ExpoConfig = {
  name: 'Lunor Cloud',
  slug: 'lunor-cloud',
  scheme: 'lunorcloud',
  // package.json's version is the only one: the stores' build numbers follow from it.
  version,
  // Every way round natively; at start the app holds phones upright (src/platform/orientation).
  orientation: 'default',
  icon: './src/assets/icon.png',
  // Applied natively by expo-system-ui.
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    buildNumber: String(buildNumberOf(version)),
    bundleIdentifier: 'cloud.lunor.app',
    infoPlist: {
      // The PMS and the channel manager are HTTPS; plain HTTP only reaches the stand-in on this machine.
      NSAppTransportSecurity: {
        NSAllowsArbitraryLoads: false,
        NSExceptionDomains: { localhost: { NSExceptionAllowsInsecureHTTPLoads: true } },
      },
    },
  },
  android: {
    package: 'cloud.lunor.app',
    versionCode: buildNumberOf(version),
    // Spoken commands, fingerprint unlock and push notifications; the network needs no asking.
    permissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // The project template's and the libraries' others: nothing in the app draws over other apps,
    // reads shared storage, vibrates by itself or schedules notifications that outlive a restart.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    adaptiveIcon: {
      foregroundImage: './src/assets/android-icon-foreground.png',
      backgroundImage: './src/assets/android-icon-background.png',
      monochromeImage: './src/assets/android-icon-monochrome.png',
    },
  },
  web: { favicon: './src/assets/favicon.png', bundler: 'metro', output: 'single', themeColor: '#543a9b' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-notifications',
    ['expo-local-authentication', { faceIDPermission: 'Unlock Lunor Cloud with Face ID' }],
    [
      'expo-speech-recognition',
      {
        microphonePermission: 'Lunor Cloud listens to spoken commands on the dashboard.',
        speechRecognitionPermission: 'Lunor Cloud turns spoken commands into updates.',
      },
    ],
    // Until the app has started, iPhones and iPads alike open upright.
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    ['expo-splash-screen', { image: './src/assets/splash-icon.png', backgroundColor: '#ffffff' }],
  ],
  extra: {
    pmsBaseUrl: process.env.EXPO_PUBLIC_PMS_BASE_URL ?? '',
    pmsApiKey,
    channelManagerUrl: process.env.EXPO_PUBLIC_CHANNEL_MANAGER_URL ?? '',
  },
};

export default config;
