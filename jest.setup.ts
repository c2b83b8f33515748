/*
 * Gives the tests a fixed set of platform modules and puts them back in their starting state
 * before each one. One table holds the default functions; each module mock wraps its entry's
 * functions in `jest.fn`, and the hook later walks the same table to reset them. It then empties
 * the stored data and re-arms the recorded message bar. The notifier is connected last, so store
 * messages reach that bar.
 */
import { connectNotifier } from './src/store/notifier';
import { showSnackBar } from './src/widgets/snackBar';

// Platform services are replaced once, here, for every test.
// Each mock starts every test with its default behaviour; a test may change it for itself.

type MockDefaults = Record<string, (...args: never[]) => unknown>;

/**
 * Shared by the three secret functions of the table below, so a test can read back what it has
 * set. A key not in the map reads as null, not undefined.
 */
const mockSecrets = new Map<string, string>();

/**
 * Each key doubles as the module's file name under `./src/platform`, since the hook builds the
 * path from it. A new entry therefore needs a matching `jest.mock` line, and a function left out
 * here is undefined in the mocked module.
 */
const mockPlatformDefaults: Record<string, MockDefaults> = {
  push: {
    setBackgroundMessageHandler: () => undefined,
    // The outer function stands for subscribing, the inner one is the unsubscribe it returns, so
    // cleanup code has something to call.
    onMessage: () => () => undefined,
    requestPermission: async () => true,
    getToken: async () => 'test-push-token',
    onTokenRefresh: () => () => undefined,
  },
  device: {
    getUniqueId: async () => 'test-device-id',
    getPlatformName: () => 'android',
    isIOS: () => false,
  },
  speech: {
    isRecognitionAvailable: () => true,
    startRecognition: async () => undefined,
    stopRecognition: () => undefined,
    releaseRecognition: () => undefined,
    addRecognitionListener: () => () => undefined,
  },
  tts: { speak: () => undefined },
  network: { watchConnectivity: () => () => undefined },
  biometrics: {
    isAvailable: async () => false,
    enrol: async () => null,
    verify: async () => false,
  },
  linking: {
    canOpenURL: async () => true,
    openURL: async () => undefined,
  },
  orientation: {
    fitOrientationToDevice: () => undefined,
    isTablet: () => false,
  },
  splash: {
    preventAutoHide: () => undefined,
    hideSplash: async () => undefined,
  },
  secureStorage: {
    getSecret: async (key: string) => mockSecrets.get(key) ?? null,
    setSecret: async (key: string, value: string) => {
      mockSecrets.set(key, value);
    },
    deleteSecret: async (key: string) => {
      mockSecrets.delete(key);
    },
    onSecretDeletedElsewhere: () => () => undefined,
  },
  alert: {
    showAlert: () => undefined,
  },
};

/**
 * Babel's Jest plugin lifts `jest.mock` calls above the imports and refuses factories that name
 * outside variables, unless the name starts with `mock`; this one has to keep that prefix.
 */
function mockPlatformModule(name: string): Record<string, jest.Mock> {
  const defaults = mockPlatformDefaults[name];
  return Object.fromEntries(Object.entries(defaults).map(([key, impl]) => [key, jest.fn(impl)]));
}

jest.mock('./src/platform/push', () => mockPlatformModule('push'));
jest.mock('./src/platform/device', () => mockPlatformModule('device'));
jest.mock('./src/platform/speech', () => mockPlatformModule('speech'));
jest.mock('./src/platform/tts', () => mockPlatformModule('tts'));
jest.mock('./src/platform/network', () => mockPlatformModule('network'));
jest.mock('./src/platform/biometrics', () => mockPlatformModule('biometrics'));
jest.mock('./src/platform/linking', () => mockPlatformModule('linking'));
jest.mock('./src/platform/orientation', () => mockPlatformModule('orientation'));
jest.mock('./src/platform/splash', () => mockPlatformModule('splash'));
jest.mock('./src/platform/secureStorage', () => mockPlatformModule('secureStorage'));
jest.mock('./src/platform/alert', () => mockPlatformModule('alert'));

// The real message bar, with every call recorded: `expect(showSnackBar).toHaveBeenCalledWith(...)`.
jest.mock('./src/widgets/snackBar', () => {
  const actual = jest.requireActual('./src/widgets/snackBar');
  return { ...actual, showSnackBar: jest.fn(actual.showSnackBar) };
});

beforeEach(() => {
  mockSecrets.clear();
  for (const [name, defaults] of Object.entries(mockPlatformDefaults)) {
    const mocks: Record<string, jest.Mock> = jest.requireMock(`./src/platform/${name}`);
    for (const [key, impl] of Object.entries(defaults)) {
      // The reset also drops implementations and queued one-time results a test left behind, so
      // the default has to be put back after it.
      mocks[key].mockReset();
      mocks[key].mockImplementation(impl);
    }
  }
  const asyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
  asyncStorage.__INTERNAL_MOCK_STORAGE__ = {};
  // Just the call records go here: `mockClear` keeps the implementations, which come from the
  // library's own mock and not from the table above.
  Object.values(asyncStorage).forEach((member) => {
    if (jest.isMockFunction(member)) member.mockClear();
  });
  const snackBar = jest.requireMock('./src/widgets/snackBar');
  const actualSnackBar = jest.requireActual('./src/widgets/snackBar');
  snackBar.showSnackBar.mockReset();
  snackBar.showSnackBar.mockImplementation(actualSnackBar.showSnackBar);
  // The app hands its message bar to the store it creates; the stores made in tests use the recorded one.
  // A correction of an earlier message carries what it replaces; any other message its text alone.
  connectNotifier((text, tone, replacing) =>
    replacing === undefined ? showSnackBar(text) : showSnackBar(text, tone, replacing),
  );
});
