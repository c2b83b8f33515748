import { configure } from '@testing-library/react-native';

import { currentSnackBarMessage, dismissSnackBarMessage } from './src/widgets/snackBarStore';

// What every app project of Jest shares, the web-like one and the Android and iOS ones: the
// native modules that no test is about, replaced once, and the end of each test's timers.

jest.mock('./src/widgets/Icon', () => jest.requireActual('./src/widgets/iconStub.testing'));

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Safe-area insets are measured natively; the library's own mock gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The deployment settings as a build without EXPO_PUBLIC_… settings has them; a test sets its own
// values in `Constants.expoConfig.extra`.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

// expo-crypto's digest and random source are native; Node's give the same bytes.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomBytes: jest.fn(
    (count: number) => new Uint8Array(jest.requireActual('node:crypto').randomBytes(count)),
  ),
  digestStringAsync: jest.fn(async (_algorithm: string, data: string) =>
    jest.requireActual('node:crypto').createHash('sha256').update(data).digest('hex'),
  ),
}));

// A message left on the bar and an update's confirmation check hold timers: both end with each
// test, so a worker ends with its tests.
afterEach(() => {
  while (currentSnackBarMessage()) dismissSnackBarMessage();
  // Required here, not imported: loading the store before a test file's own mocks would bypass them.
  jest
    .requireActual<typeof import('./src/store/recentUpdates/actions')>('./src/store/recentUpdates/actions')
    .stopAllChecks();
});

// The whole suite runs on every core at once, where a wait that takes a moment alone can take a
// few seconds; a wait that is met still ends at once.
configure({ asyncUtilTimeout: 4000 });
// A test may hold a few such waits, and the first test of a file also pays for loading its screens.
jest.setTimeout(20_000);
