import { Stack } from 'expo-router';

import { InertWhenHidden } from '@/design/scaffold/inert_when_hidden';

/**
 * The navigation stack of one tab: each tab keeps its own while the user switches tabs. The
 * pages under the top stay mounted, out of reach.
 */
export function TabStack() {
  return (
    <Stack
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <InertWhenHidden>{children}</InertWhenHidden>}
    />
  );
}

/** A page opened from a link still has its tab's first page under it, to go back and re-tap to. */
export const tabStackSettings = { initialRouteName: 'index' };
