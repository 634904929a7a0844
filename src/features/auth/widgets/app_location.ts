import { AppRoutes } from '@/core/router/redirect';
import type { Portal } from '@/core/session/identity';

// One leading "/" and nothing that a browser or router could read as another host or scheme:
// no "//" (which also rules out "://"), no backslash (a "/" to browsers) and no control characters.
const UNSAFE = /\/\/|\\|[\u0000-\u001f\u007f]/;

/** `location` when it is one of the app's own locations, else null (an outside address). */
export function appLocationOrNull(location: string | null | undefined): string | null {
  if (location == null || !location.startsWith('/')) return null;
  if (UNSAFE.test(location)) return null;
  return location;
}

/**
 * Where the account-securing screen goes when it is done: its own `next` location, else the
 * home of the active portal, else the workspace list.
 */
export function secureAccountDestination(
  next: string | null | undefined,
  portal: Portal | null,
  homes: Readonly<Partial<Record<Portal, string>>>,
): string {
  return (
    appLocationOrNull(next) ?? (portal !== null ? homes[portal] : undefined) ?? AppRoutes.workspaces
  );
}
