/*
 * Checks the platform name, the iOS flag and the id for whichever phone system the tests run as,
 * against fixed ids.
 */
import { Platform } from 'react-native';

import { getPlatformName, getUniqueId, isIOS } from './index';

describe(`the device on ${Platform.OS}`, () => {
  it("names its own system and gives that system's id for this app", async () => {
    const ios = Platform.OS === 'ios';
    expect(getPlatformName()).toBe(Platform.OS);
    expect(isIOS()).toBe(ios);
    await expect(getUniqueId()).resolves.toBe(ios ? 'ios-vendor-id-1' : 'android-id-1');
  });
});
