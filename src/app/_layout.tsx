import { Stack } from 'expo-router';

import { registerAppStrings } from '@/strings_registry';

registerAppStrings();

export default function RootLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
