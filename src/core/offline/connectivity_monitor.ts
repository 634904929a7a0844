// Node form: no connectivity monitor exists, so the phone is taken to be online throughout.
// Tests that need changes of connectivity give the providers a monitor of their own.
import type { ConnectivityMonitor } from './connectivity_monitor_types';

export type { ConnectivityMonitor } from './connectivity_monitor_types';

export function platformConnectivityMonitor(): ConnectivityMonitor {
  return {
    currentTypes: async () => ['unknown'],
    onChange: () => () => {},
  };
}
