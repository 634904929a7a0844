import { useEffect, useState } from 'react';

import { RootNavigator } from './root_navigator';
import type { ProviderContainer } from '@/core/state/provider_container';
import { useOruFonts } from '@/core/theme/fonts';
import { main } from './main';
import { OruApp } from './oru_app';

// Start-up runs once per app run: the web build may mount the root again (a history entry
// it did not make), and the stores must not be opened twice.
let started: Promise<ProviderContainer> | null = null;

export function RootLayout() {
  const [container, setContainer] = useState<ProviderContainer | null>(null);
  const fontsReady = useOruFonts();
  useEffect(() => {
    let alive = true;
    started ??= main();
    void started.then((c) => {
      if (alive) setContainer(c);
    });
    return () => {
      alive = false;
    };
  }, []);
  if (!container || !fontsReady) return null;
  return (
    <OruApp container={container}>
      <RootNavigator />
    </OruApp>
  );
}
