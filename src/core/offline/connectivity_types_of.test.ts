import type { NetInfoState } from '@react-native-community/netinfo';

import { connectivityTypesOf } from './connectivity_types_of';

describe('the connection types of a NetInfo report', () => {
  it.each([
    ['wifi', true, ['wifi']],
    ['cellular', null, ['cellular']],
    ['none', false, ['none']],
    // A desktop browser offline: it cannot name the connection, but knows there is none.
    ['unknown', false, ['none']],
    ['unknown', null, ['unknown']],
  ] as const)('%s, connected %s → %j', (type, isConnected, types) => {
    const state = { type, isConnected } as unknown as Pick<NetInfoState, 'type' | 'isConnected'>;
    expect(connectivityTypesOf(state)).toEqual(types);
  });
});
