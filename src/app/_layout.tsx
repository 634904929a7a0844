import { useEffect, useState } from 'react';

import { RootNavigator } from '@/core/router/root_navigator';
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
      <RootNavigator />
    </OruApp>
  );
}
