/*
 * Supplies the connectivity monitor for native builds, backed by NetInfo, through the same
 * function as the Node form.
 */
import type { ConnectivityMonitor } from './connectivity_monitor_types';
import { netInfoConnectivityMonitor } from './netinfo_connectivity_monitor';

export type { ConnectivityMonitor } from './connectivity_monitor_types';

export function platformConnectivityMonitor(): ConnectivityMonitor {
  return netInfoConnectivityMonitor();
}
