/*
 * Checks on the phone platforms that the device type decides between an upright lock and free
 * turning, and that the screen's size decides when the type is unknown. The device type is a
 * variable that each test sets before calling the service.
 */
import { DeviceType } from 'expo-device';
import { lockAsync, OrientationLock, unlockAsync } from 'expo-screen-orientation';
import { Dimensions, Platform } from 'react-native';

import { fitOrientationToDevice, isTablet } from './index';

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only if their
 * names begin with `mock`.
 */
let mockDeviceType: DeviceType | null = null;
jest.mock('expo-device', () => ({
  __esModule: true,
  DeviceType: jest.requireActual('expo-device').DeviceType,
  get deviceType() {
    return mockDeviceType;
  },
}));

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe(`orientation on ${Platform.OS}`, () => {
  it('keeps a phone upright', async () => {
    mockDeviceType = DeviceType.PHONE;
    fitOrientationToDevice();
    await settle();
    expect(isTablet()).toBe(false);
    expect(lockAsync).toHaveBeenCalledWith(OrientationLock.PORTRAIT_UP);
  });

  it('lets a tablet turn', async () => {
    mockDeviceType = DeviceType.TABLET;
    fitOrientationToDevice();
    await settle();
    expect(isTablet()).toBe(true);
    if (Platform.OS === 'ios') expect(lockAsync).toHaveBeenCalledWith(OrientationLock.ALL);
    else expect(unlockAsync).toHaveBeenCalled();
  });

  it('settles an unknown device by its shorter side', () => {
    mockDeviceType = null;
    const screen = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 1024, height: 600, scale: 2, fontScale: 1 });
    // The shorter side is min(1024, 600) = 600, which just reaches the tablet limit; below,
    // min(412, 915) = 412 does not.
    expect(isTablet()).toBe(true);
    screen.mockReturnValue({ width: 412, height: 915, scale: 2.625, fontScale: 1 });
    expect(isTablet()).toBe(false);
    screen.mockRestore();
  });
});
