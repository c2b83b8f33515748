/*
 * Puts the orientation service through combinations of operating system, device type and screen
 * size, then through locks that fail. Each case sets up the device, starts the service, and waits
 * for its unreturned promise to settle before looking at the calls. Platform, screen and console
 * are shared globals, so they are put back after each test.
 */
import { DeviceType } from 'expo-device';
import { lockAsync, OrientationLock, unlockAsync } from 'expo-screen-orientation';
import { Dimensions, Platform } from 'react-native';

import { fitOrientationToDevice, isTablet } from './index';

// The shared setup stands a mock in for this service; here the service itself is under test.
jest.unmock('./index');

/**
 * The name has to begin with `mock` for the lifted jest.mock factory to be allowed to use it.
 */
let mockDeviceType: DeviceType | null = null;
jest.mock('expo-device', () => ({
  __esModule: true,
  DeviceType: jest.requireActual('expo-device').DeviceType,
  // A getter is read at each access, so a device type set after the import still reaches the
  // service.
  get deviceType() {
    return mockDeviceType;
  },
}));

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));

/**
 * The shorter sides are 412 here and 800 for the tablet, on either side of the service's limit of
 * 600.
 */
const PHONE_SCREEN = { width: 412, height: 915, scale: 2.625, fontScale: 1 };
const TABLET_SCREEN = { width: 800, height: 1280, scale: 2, fontScale: 1 };
// A small tablet held in landscape: wide, but its shorter side is still a tablet's.
const SMALL_TABLET_LANDSCAPE = { width: 1024, height: 600, scale: 2, fontScale: 1 };
/**
 * Wider than 600, yet its shorter side is 430, so a check on width alone would take it for a
 * tablet.
 */
const LARGE_PHONE_LANDSCAPE = { width: 932, height: 430, scale: 3, fontScale: 1 };

/**
 * Kept because the cases overwrite Platform.OS, which restoring the mocks does not undo.
 */
const initialOS = Platform.OS;
let log: jest.SpyInstance;

function startOn(os: typeof Platform.OS, type: DeviceType | null, screen: typeof PHONE_SCREEN) {
  Platform.OS = os;
  mockDeviceType = type;
  jest.spyOn(Dimensions, 'get').mockReturnValue(screen);
}

// Lets the lock's promise settle, and its failure reach the log.
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // mockClear forgets only the recorded calls; setting the resolved value again is what replaces a
  // failure left by an earlier case.
  jest.mocked(lockAsync).mockClear().mockResolvedValue(undefined);
  jest.mocked(unlockAsync).mockClear().mockResolvedValue(undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  Platform.OS = initialOS;
  jest.restoreAllMocks();
});

describe('orientation at start', () => {
  it.each([
    ['a phone', 'android', DeviceType.PHONE, PHONE_SCREEN, 'portrait'],
    ['a phone with a tablet-sized screen', 'android', DeviceType.PHONE, TABLET_SCREEN, 'portrait'],
    ['an Android tablet', 'android', DeviceType.TABLET, TABLET_SCREEN, 'unlocked'],
    ['an iPad', 'ios', DeviceType.TABLET, TABLET_SCREEN, 'all'],
    ['an iPhone', 'ios', DeviceType.PHONE, PHONE_SCREEN, 'portrait'],
    ['an unknown device with a phone screen', 'android', DeviceType.UNKNOWN, PHONE_SCREEN, 'portrait'],
    ['a device of no type with a phone screen', 'android', null, LARGE_PHONE_LANDSCAPE, 'portrait'],
    ['an unknown device with a tablet screen', 'android', DeviceType.UNKNOWN, TABLET_SCREEN, 'unlocked'],
    ['a device of no type, landscape', 'android', null, SMALL_TABLET_LANDSCAPE, 'unlocked'],
    ['a desktop', 'android', DeviceType.DESKTOP, TABLET_SCREEN, 'unlocked'],
  ] as const)('%s on %s', async (_name, os, type, screen, expected) => {
    // A known phone or tablet type wins over the screen: a phone with an 800 by 1280 screen stays
    // in portrait. Unknown, null and desktop types fall through to the shorter side.
    startOn(os, type, screen);
    fitOrientationToDevice();
    await settle();

    const tablet = expected !== 'portrait';
    expect(isTablet()).toBe(tablet);
    if (expected === 'portrait') {
      expect(lockAsync).toHaveBeenCalledWith(OrientationLock.PORTRAIT_UP);
      // Checking the other call as well proves that exactly one of the two paths was taken.
      expect(unlockAsync).not.toHaveBeenCalled();
    } else if (expected === 'all') {
      expect(lockAsync).toHaveBeenCalledWith(OrientationLock.ALL);
      expect(unlockAsync).not.toHaveBeenCalled();
    } else {
      expect(unlockAsync).toHaveBeenCalledTimes(1);
      expect(lockAsync).not.toHaveBeenCalled();
    }
    // The service swallows failures into the log, so an empty log is the proof that the call
    // succeeded.
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['a rejected lock', () => jest.mocked(lockAsync).mockRejectedValue(new Error('lock refused'))],
    [
      'a lock that throws at once',
      () =>
        jest.mocked(lockAsync).mockImplementation(() => {
          // Thrown inside an async function, this becomes a rejection, so it ends in the same
          // catch as a rejected lock.
          throw new Error('lock refused');
        }),
    ],
  ])('%s is logged, not thrown', async (_name, fail) => {
    startOn('android', DeviceType.PHONE, PHONE_SCREEN);
    fail();
    // The call returns before the lock settles; the failure can be seen in the log only after the
    // wait that follows.
    expect(() => fitOrientationToDevice()).not.toThrow();
    await settle();
    expect(log).toHaveBeenCalledWith('Screen orientation could not be set', 'Error: lock refused');
  });
});
