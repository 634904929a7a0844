import { Stack } from 'expo-router';

/** The navigation stack of one tab: each tab keeps its own while the user switches tabs. */
export function TabStack() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
