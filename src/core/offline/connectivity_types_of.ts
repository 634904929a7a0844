import type { NetInfoState } from '@react-native-community/netinfo';

/**
 * The connection types of a NetInfo report. A browser that cannot name its connection
 * reports "unknown" also while offline, so a report of no connection counts as "none".
 */
export function connectivityTypesOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): readonly string[] {
  return state.isConnected === false ? ['none'] : [state.type];
}
