/*
 * Checks how the device's two network answers, connected and reachable, fold into one online flag,
 * and that the returned function is NetInfo's own unsubscribe at work.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { watchConnectivity } from './index';

describe('the network state on the device', () => {
  // Only an explicit false makes the device offline: connected true with reachable null is online,
  // while connected true with reachable false is not.
  it.each([
    { isConnected: true, isInternetReachable: true, online: true },
    { isConnected: true, isInternetReachable: null, online: true },
    { isConnected: null, isInternetReachable: null, online: true },
    { isConnected: true, isInternetReachable: false, online: false },
    { isConnected: false, isInternetReachable: null, online: false },
  ])('connected $isConnected, reachable $isInternetReachable: online $online', ({ online, ...state }) => {
    let tell: (state: NetInfoState) => void = () => undefined;
    const unsubscribe = jest.fn();
    // Captures the listener that the service registers, so the test can push a network state
    // through it by hand.
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
      tell = listener;
      return unsubscribe;
    });
    const listener = jest.fn();
    const stop = watchConnectivity(listener);
    tell(state as NetInfoState);
    expect(listener).toHaveBeenCalledWith(online);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
