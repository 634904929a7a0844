import { useEffect, useState, type ReactNode } from 'react';

import { main } from './main';
import { OruApp } from './oru_app';
import { RootNavigator } from './root_navigator';
import { warmUpWhenIdle } from './warm_up';

import { localeProvider } from '@/core/settings/locale_controller';
import type { ProviderContainer } from '@/core/state/provider_container';
import { preloadFonts, useOruFonts } from '@/core/theme/fonts';

// Start-up runs once per app run, from the moment the root is first evaluated: the web build
// may mount the root again (a history entry it did not make), and the stores must not be
// opened twice.
let started: Promise<ProviderContainer> | null = null;

function startOnce(): Promise<ProviderContainer> {
  if (started === null) {
    // Faces every language draws with are asked for beside start-up.
    preloadFonts();
    started = main();
  }
  return started;
}

/** Draws once the faces of the language shown are ready, or after a short wait without them. */
function FontGate({ container, children }: { container: ProviderContainer; children: ReactNode }) {
  const ready = useOruFonts(container.read(localeProvider).state);
  return ready ? children : null;
}

export function RootLayout() {
  const [container, setContainer] = useState<ProviderContainer | null>(null);
  useEffect(() => {
    let alive = true;
    void startOnce().then((c) => {
      if (alive) setContainer(c);
    });
    return () => {
      alive = false;
    };
  }, []);
  useEffect(() => {
    if (container) warmUpWhenIdle();
  }, [container]);
  if (!container) return null;
  return (
    <FontGate container={container}>
      <OruApp container={container}>
        <RootNavigator />
      </OruApp>
    </FontGate>
  );
}

startOnce();
