// On the Android and iOS projects the app's own platform services run; what they stand on — the
// Expo and community native modules — is replaced here, at the module boundary, by small in-memory
// stand-ins that behave as the devices' modules do. A test changes one for itself with
// `jest.mocked(...)`; every test starts from these defaults.

jest.mock('expo-secure-store', () => {
  // Created inside the factory because Jest hoists `jest.mock` above the imports. `__stored` hands
  // the same map out, so that it can be emptied between tests.
  const stored = new Map<string, string>();
  return {
    __esModule: true,
    __stored: stored,
    getItemAsync: jest.fn(async (key: string) => stored.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      stored.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      stored.delete(key);
    }),
  };
});

// By default a phone with biometrics set up, on which every check succeeds.
jest.mock('expo-local-authentication', () => ({
  __esModule: true,
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  authenticateAsync: jest.fn(async () => ({ success: true })),
}));

jest.mock('expo-speech', () => ({ __esModule: true, speak: jest.fn(), stop: jest.fn() }));

jest.mock('./src/platform/speech/recognitionModule', () => {
  // One set per event name, so the same function added twice for an event is called once.
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  return {
    __esModule: true,
    ExpoSpeechRecognitionModule: {
      // Lets a test play the device's part; an event nobody listens to does nothing.
      __emit(event: string, payload?: unknown) {
        listeners.get(event)?.forEach((listener) => listener(payload));
      },
      // Adds up all events: two listeners on one and one on another give 3. Back at 0, every
      // subscription has been removed.
      __listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
      addListener: jest.fn((event: string, listener: (payload: unknown) => void) => {
        const set = listeners.get(event) ?? new Set();
        set.add(listener);
        listeners.set(event, set);
        return { remove: () => set.delete(listener) };
      }),
      isRecognitionAvailable: jest.fn(() => true),
      requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
      start: jest.fn(),
      stop: jest.fn(),
      abort: jest.fn(),
    },
  };
});

jest.mock('./src/platform/push/notifications', () => ({
  __esModule: true,
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'device-push-token' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
}));

jest.mock('expo-splash-screen', () => ({
  __esModule: true,
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-application', () => ({
  __esModule: true,
  getAndroidId: jest.fn(() => 'android-id-1'),
  getIosIdForVendorAsync: jest.fn(async () => 'ios-vendor-id-1'),
}));

// The real module is spread in first, so its constants stay genuine and only the two calls that
// would turn the screen are replaced.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

beforeEach(() => {
  // Forgets recorded calls but leaves implementations in place. It does not reach stored data,
  // hence the two steps below.
  jest.clearAllMocks();
  // Emptied in place, since the mocked functions hold on to this very map; a new one would not
  // reach them.
  jest.requireMock<{ __stored: Map<string, string> }>('expo-secure-store').__stored.clear();
  jest.requireMock<{ __INTERNAL_MOCK_STORAGE__: object }>(
    '@react-native-async-storage/async-storage',
  ).__INTERNAL_MOCK_STORAGE__ = {};
});
