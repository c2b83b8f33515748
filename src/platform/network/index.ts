import NetInfo from '@react-native-community/netinfo';

import type { NetworkService } from './types';

export type { NetworkService } from './types';

const network = {
  watchConnectivity(listener) {
    // "Unknown" (null) counts as online: the banner only speaks when the device is sure.
    return NetInfo.addEventListener((state) =>
      listener(state.isConnected !== false && state.isInternetReachable !== false),
    );
  },
} satisfies NetworkService;

export const { watchConnectivity }: NetworkService = network;
