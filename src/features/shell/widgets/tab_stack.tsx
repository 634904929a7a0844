import { Stack } from 'expo-router';

/** The navigation stack of one tab: each tab keeps its own while the user switches tabs. */
export function TabStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

/** A page opened from a link still has its tab's first page under it, to go back and re-tap to. */
export const tabStackSettings = { initialRouteName: 'index' };
