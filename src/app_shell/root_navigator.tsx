import { Stack } from 'expo-router';

import { RedirectDriver, RedirectGate } from './redirect_gate';

import { InertWhenHidden } from '@/design/scaffold/inert_when_hidden';

/**
 * The root stack of every location. Each screen sits behind the redirect gate, so a screen in
 * the wrong place never mounts, and the driver moves the user on whenever the session changes.
 */
export function RootNavigator() {
  return (
    <>
      <Stack
        screenOptions={{ headerShown: false }}
        screenLayout={({ children }) => (
          <InertWhenHidden>
            <RedirectGate>{children}</RedirectGate>
          </InertWhenHidden>
        )}
      />
      <RedirectDriver />
    </>
  );
}
