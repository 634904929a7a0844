// The phone's and the browser's connectivity, from NetInfo.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityMonitor } from './connectivity_monitor_types';

export function netInfoConnectivityMonitor(): ConnectivityMonitor {
  // Only "none" versus anything else matters here: no reachability requests to outside hosts.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  const typesOf = (state: NetInfoState): readonly string[] => [state.type];
  return {
    currentTypes: async () => typesOf(await NetInfo.fetch()),
    onChange: (listener) => NetInfo.addEventListener((state) => listener(typesOf(state))),
  };
}
