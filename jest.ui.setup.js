// Component tests run without native modules; these are the few the kit touches everywhere.
require('react-native-gesture-handler/jestSetup');
