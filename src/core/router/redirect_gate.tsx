import { usePathname, useRouter, type Href } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';

import { redirectFor } from './redirect';

import { debugLog } from '@/core/debug_log';
import { sessionProvider } from '@/core/session/session_controller';
import { useNotifier, useProvider } from '@/core/state/provider_scope';
import { PrefKeys } from '@/core/storage/pref_keys';
import { prefsProvider } from '@/core/storage/preferences';
import { galleryAllowedProvider, portalHomesProvider } from '@/portal_tabs';

const MAX_REDIRECTS_IN_A_ROW = 5;

/** Where the user should be instead of here, or null; re-evaluated on every session change. */
export function useRedirectTarget(): string | null {
  const location = usePathname();
  const session = useNotifier(sessionProvider);
  const prefs = useProvider(prefsProvider);
  const portalHomes = useProvider(portalHomesProvider);
  const galleryAllowed = useProvider(galleryAllowedProvider);
  return redirectFor({
    galleryAllowed,
    portalHomes,
    introSeen: prefs.getBool(PrefKeys.introSeen) === true,
    location,
    session,
  });
}

/**
 * Wraps every screen of the root stack: a screen in the wrong place is not mounted, so it
 * starts no queries before the redirect takes the user away.
 */
export function RedirectGate({ children }: { children: ReactNode }) {
  return useRedirectTarget() === null ? children : null;
}

/** Carries out the redirect; mounted once beside the root navigator. */
export function RedirectDriver() {
  const target = useRedirectTarget();
  const router = useRouter();
  const inARow = useRef(0);
  useEffect(() => {
    if (target === null) {
      inARow.current = 0;
      return;
    }
    if (inARow.current >= MAX_REDIRECTS_IN_A_ROW) {
      debugLog(`Redirect loop stopped at ${target}`);
      return;
    }
    inARow.current += 1;
    router.replace(target as Href);
  }, [target, router]);
  return null;
}
