// Component tests run without native modules; these are the few the kit touches everywhere.
require('react-native-gesture-handler/jestSetup');
// The real connectivity monitor reaches native internals that jest-expo does not provide.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
