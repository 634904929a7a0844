// The phone's and the browser's connectivity, from NetInfo.
import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityMonitor } from './connectivity_monitor_types';
import { connectivityTypesOf } from './connectivity_types_of';

export function netInfoConnectivityMonitor(): ConnectivityMonitor {
  // Only "none" versus anything else matters here: no reachability requests to outside hosts.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return {
    currentTypes: async () => connectivityTypesOf(await NetInfo.fetch()),
    onChange: (listener) =>
      NetInfo.addEventListener((state) => listener(connectivityTypesOf(state))),
  };
}
