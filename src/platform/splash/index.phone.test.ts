/*
 * Checks that the splash service reaches the native splash calls and that a failed hold does not
 * surface.
 */
import * as SplashScreen from 'expo-splash-screen';

import { hideSplash, preventAutoHide } from './index';

describe('the splash screen on the device', () => {
  it('holds the splash until the app hides it', async () => {
    preventAutoHide();
    await hideSplash();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('survives a splash that cannot be held', async () => {
    jest.mocked(SplashScreen.preventAutoHideAsync).mockRejectedValueOnce(new Error('no activity'));
    expect(() => preventAutoHide()).not.toThrow();
    // The rejection is handled after the call returns; waiting one turn keeps that inside this
    // test.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
