import type { ExpoConfig } from 'expo/config';

// Deployment settings come from EXPO_PUBLIC_* variables at build time. A web build made
// without them talks to the origin that serves it (see src/services/settings.ts).
const config: ExpoConfig = {
  name: 'Lunor Cloud',
  slug: 'lunor-cloud',
  scheme: 'lunorcloud',
  version: '0.1.0',
  orientation: 'portrait',
  icon: './src/assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'cloud.lunor.app' },
  android: {
    package: 'cloud.lunor.app',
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
    [
      'expo-speech-recognition',
      {
        microphonePermission: 'Lunor Cloud listens to spoken commands on the dashboard.',
        speechRecognitionPermission: 'Lunor Cloud turns spoken commands into updates.',
      },
    ],
    ['expo-splash-screen', { image: './src/assets/splash-icon.png', backgroundColor: '#ffffff' }],
  ],
  extra: {
    pmsBaseUrl: process.env.EXPO_PUBLIC_PMS_BASE_URL ?? '',
    pmsApiKey: process.env.EXPO_PUBLIC_PMS_API_KEY ?? '',
    channelManagerUrl: process.env.EXPO_PUBLIC_CHANNEL_MANAGER_URL ?? '',
  },
};

export default config;
