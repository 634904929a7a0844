// Component tests run without native modules; these are the few the kit touches everywhere.
require('react-native-gesture-handler/jestSetup');
// The real connectivity monitor reaches native internals that jest-expo does not provide.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Reanimated runs its worklets on the JS thread under test.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// Nothing is laid out under test, so a long list would never draw past its first rows.
require('@/design/lists/list_window').listWindow.initialRows = 10_000;

// Captured before any test fakes the timers.
const realSetTimeout = setTimeout;
const reactInternals =
  require('react').__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
const actScopeOpen = () => reactInternals?.actQueue != null;

// A test that timed out keeps running. While it is inside act(), every render of the next
// test nests in its scope and never commits ("Can't access .root on unmounted test
// renderer"), and the rest of the file fails with it. So a test that leaves act() open ends
// only once it has stayed closed for a few polls (a wait opens and closes it in turn). This
// runs before the testing library's own clean-up, which then unmounts outside that scope.
afterEach(async () => {
  if (!actScopeOpen()) return;
  for (let quiet = 0; quiet < 5; quiet = actScopeOpen() ? 0 : quiet + 1) {
    await new Promise((resolve) => realSetTimeout(resolve, 10));
  }
});

// Requiring it here registers its clean-up after the wait above.
const { configure } = require('@testing-library/react-native');

// On a busy machine a wait on real timers takes longer than the library's one second; a
// wait that is going to pass ends as soon as it does, so a long limit costs nothing.
configure({ asyncUtilTimeout: 30_000 });

// The router's renderer turns fake timers on; each test starts again on real ones.
afterEach(() => jest.useRealTimers());
