import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';

import { RedirectDriver, RedirectGate } from '@/core/router/redirect_gate';
import type { ProviderContainer } from '@/core/state/provider_container';
import { useOruFonts } from '@/core/theme/fonts';
import { main } from '@/main';
import { OruApp } from '@/oru_app';

export default function RootLayout() {
  const [container, setContainer] = useState<ProviderContainer | null>(null);
  const fontsReady = useOruFonts();
  useEffect(() => {
    let alive = true;
    void main().then((c) => {
      if (alive) setContainer(c);
    });
    return () => {
      alive = false;
    };
  }, []);
  if (!container || !fontsReady) return null;
  return (
    <OruApp container={container}>
      <Stack
        screenOptions={{ headerShown: false }}
        screenLayout={({ children }) => <RedirectGate>{children}</RedirectGate>}
      />
      <RedirectDriver />
    </OruApp>
  );
}
