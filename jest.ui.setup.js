// Component tests run without native modules; these are the few the kit touches everywhere.
require('react-native-gesture-handler/jestSetup');
// The real connectivity monitor reaches native internals that jest-expo does not provide.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Reanimated runs its worklets on the JS thread under test.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
