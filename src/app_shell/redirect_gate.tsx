import { useGlobalSearchParams, usePathname, useRouter, useSegments, type Href } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';

import { markFirstScreenDrawn } from './first_screen';

import { debugLog } from '@/core/debug_log';
import { galleryAllowedProvider, portalHomesProvider } from '@/core/router/portal_tabs';
import { AppRoutes, redirectFor, type RedirectInput } from '@/core/router/redirect';
import { sessionProvider } from '@/core/session/session_controller';
import { useNotifier, useProvider } from '@/core/state/provider_scope';
import { useLatest } from '@/core/state/use_latest';
import { PrefKeys } from '@/core/storage/pref_keys';
import { prefsProvider } from '@/core/storage/preferences';

export const MAX_REDIRECTS_IN_A_ROW = 5;

/** What the redirect decides from, read afresh on every render. */
function useRedirectInput(): RedirectInput {
  const location = usePathname();
  const session = useNotifier(sessionProvider);
  const prefs = useProvider(prefsProvider);
  const portalHomes = useProvider(portalHomesProvider);
  const galleryAllowed = useProvider(galleryAllowedProvider);
  return {
    galleryAllowed,
    portalHomes,
    introSeen: prefs.getBool(PrefKeys.introSeen) === true,
    location,
    session,
  };
}

/**
 * Wraps every screen of the root stack: a screen in the wrong place is not mounted, so it
 * starts no queries before the redirect takes the user away.
 */
export function RedirectGate({ children }: { children: ReactNode }) {
  const input = useRedirectInput();
  const shown = redirectFor(input) === null;
  // The splash only stands in while the session is restored: the first screen comes after it.
  const first = shown && input.location !== AppRoutes.splash;
  useEffect(() => {
    if (first) markFirstScreenDrawn();
  }, [first]);
  return shown ? children : null;
}

/** Stops a redirect loop: at most `limit` redirects without a location that stays. */
export class RedirectCounter {
  private inARow = 0;

  constructor(private readonly limit = MAX_REDIRECTS_IN_A_ROW) {}

  /** Whether the redirect to `target` may be carried out; none (staying) starts the count again. */
  allow(target: string | null): boolean {
    if (target === null) {
      this.inARow = 0;
      return false;
    }
    if (this.inARow >= this.limit) return false;
    this.inARow += 1;
    return true;
  }
}

/** Locations the app opens by itself; any other location asked for at a cold start is kept. */
function isEntry(location: string): boolean {
  return (
    location === AppRoutes.root || location === AppRoutes.splash || location === AppRoutes.unlock
  );
}

/**
 * Remembers the location a cold start (a link, a reload) asked for while the session was
 * restoring, and goes there instead of the home once the session opens, when the rules let
 * this user be there. Required steps (onboarding, two-step set-up) still come first. Signed
 * out, the sign-up asked for opens instead of the sign-in screen.
 */
export class RequestedLocation {
  private requested: { path: string; search: string } | null = null;

  /**
   * The redirect actually to carry out for `target`, decided at `input.location`; `search` is
   * the query of that location ("?tab=money", or empty), kept with it.
   */
  resolve(input: RedirectInput, target: string, search = ''): string {
    const { location, session } = input;
    if (session.status === 'loading' && target === AppRoutes.splash && !isEntry(location)) {
      this.requested ??= { path: location, search };
      return target;
    }
    const requested = this.requested;
    if (session.status === 'signedOut') {
      this.requested = null;
      // A signed-out start at the sign-up (one half done, its ticket kept) opens it again;
      // the other sign-in pages hold what a reload loses, and start again at the sign-in.
      const back =
        requested !== null && target === AppRoutes.signIn && location === AppRoutes.splash;
      return back && requested.path === AppRoutes.signUp
        ? requested.path + requested.search
        : target;
    }
    if (requested === null || session.status !== 'signedIn') return target;
    if (location !== AppRoutes.splash && location !== AppRoutes.unlock) return target;
    this.requested = null;
    const portal = session.portal;
    const home = portal === null ? null : input.portalHomes[portal];
    if (target !== home) return target;
    return redirectFor({ ...input, location: requested.path }) === null
      ? requested.path + requested.search
      : target;
  }
}

/**
 * The query of the location on show: the route's parameters minus those its path already
 * carries (a "[uuid]" segment), so a kept location does not gain them twice.
 */
function useLocationSearch(): string {
  const params = useGlobalSearchParams();
  const segments = useSegments() as string[];
  const inPath = new Set(
    segments.filter((s) => /^\[.+\]$/.test(s)).map((s) => s.replace(/^\[(\.\.\.)?|\]$/g, '')),
  );
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (inPath.has(key) || value === undefined) continue;
    for (const v of Array.isArray(value) ? value : [value]) query.append(key, v);
  }
  const text = query.toString();
  return text ? `?${text}` : '';
}

/** Carries out the redirect; mounted once beside the root navigator. */
export function RedirectDriver() {
  const input = useRedirectInput();
  const target = redirectFor(input);
  const router = useRouter();
  const counter = useRef(new RedirectCounter());
  const requested = useRef(new RequestedLocation());
  const latest = useLatest(input);
  const search = useLatest(useLocationSearch());
  useEffect(() => {
    if (!counter.current.allow(target)) {
      if (target !== null) debugLog(`Redirect loop stopped at ${target}`);
      return;
    }
    if (target === null) return;
    router.replace(requested.current.resolve(latest.current, target, search.current) as Href);
  }, [target, router, latest, search]);
  return null;
}
