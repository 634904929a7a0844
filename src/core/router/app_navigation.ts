import { useLocalSearchParams, usePathname, useRouter, type Href } from 'expo-router';
import { useMemo, useState } from 'react';

import { NavExtra } from './nav_extra';

export type AppNavigation = {
  /** Goes to a location in place of the current one (switching to its tab when it has one). */
  go(location: string, extra?: unknown): void;
  /** Opens a location over the current one; back returns. */
  push(location: string, extra?: unknown): void;
  back(): void;
  canGoBack(): boolean;
};

export function useAppNavigation(): AppNavigation {
  const router = useRouter();
  return useMemo(
    () => ({
      go(location, extra) {
        if (extra !== undefined) NavExtra.set(location, extra);
        router.replace(location as Href);
      },
      push(location, extra) {
        if (extra !== undefined) NavExtra.set(location, extra);
        router.push(location as Href);
      },
      back: () => router.back(),
      canGoBack: () => router.canGoBack(),
    }),
    [router],
  );
}

/** The extra value this screen was opened with, read once when it mounts. */
export function useNavExtra(): unknown {
  const pathname = usePathname();
  const [extra] = useState(() => NavExtra.take(pathname));
  return extra;
}

/** A query parameter of the current location, when it is one text. */
export function useQueryParam(name: string): string | null {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const value = params[name];
  return typeof value === 'string' ? value : null;
}
