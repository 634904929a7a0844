import { PORTAL_ROOTS, portalOfLocation, type Portal } from '@/core/session/identity';
import { commonPaths } from '@/features/common/common_routes';

/** Open in the app: the router location (path and optional query). */
export class AppLink {
  readonly kind = 'app';
  constructor(readonly location: string) {}
}

/** Open on the platform's web site: the notification's link, trimmed, as the server wrote it. */
export class WebLink {
  readonly kind = 'web';
  constructor(readonly path: string) {}
}

export type LinkTarget = AppLink | WebLink;

// The web site names some areas differently from the app.
const APP_AREA: Readonly<Record<string, string>> = {
  corporate: 'funder',
  psu: 'funder',
  government: 'gov',
};

const APP_ROOTS: ReadonlySet<string> = new Set([
  ...Object.values(PORTAL_ROOTS),
  commonPaths.notifications,
  commonPaths.settings,
  commonPaths.billing,
  commonPaths.support,
  commonPaths.about,
]);

// A URI reference split into scheme, authority, path, query and fragment.
const URI_REFERENCE = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(\?[^#]*)?(?:#.*)?$/s;

// A decoded segment that would be read as more than one segment, a query or a fragment, or
// that a URL parser resolves away, would take the location somewhere the link does not say.
function refusedSegment(segment: string): boolean {
  return segment === '.' || segment === '..' || /[/?#\\]/.test(segment);
}

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * The app location of a path of the platform's web site, or none when the app has no place
 * for it (or the path is not a plain path of the site). Segments are decoded once, and the
 * query is kept as written; a fragment is dropped.
 */
export function appLocationForWebPath(path: string): string | null {
  if (!path.startsWith('/')) return null;
  const parts = URI_REFERENCE.exec(path);
  if (!parts) return null;
  const [, scheme, authority, pathPart, query] = parts;
  if (scheme !== undefined || authority !== undefined) return null;
  const segments: string[] = [];
  for (const raw of pathPart.split('/')) {
    const segment = decoded(raw);
    if (segment === null) return null;
    if (segment === '') continue;
    if (refusedSegment(segment)) return null;
    segments.push(segment);
  }
  if (segments.length === 0) return null;
  segments[0] = APP_AREA[segments[0]] ?? segments[0];
  if (!APP_ROOTS.has(`/${segments[0]}`)) return null;
  return `/${segments.join('/')}${query ?? ''}`;
}

/**
 * Where a notification's link opens: in the app when it maps to a location of `portal` (or
 * of no portal) that the router has, on the web site when it is a path of the site, and
 * nowhere otherwise (a full address, "//host", text that is not a path).
 */
export function resolveNotificationLink(
  link: string | null | undefined,
  canOpen: (location: string) => boolean,
  portal: Portal | null,
): LinkTarget | null {
  const trimmed = link?.trim() ?? '';
  if (trimmed === '') return null;
  const location = appLocationForWebPath(trimmed);
  if (location !== null) {
    const owner = portalOfLocation(location.split('?')[0]);
    // The app never changes portal to follow a link: only the notification's workspace does.
    if (owner !== null && owner !== portal) return new WebLink(trimmed);
    return canOpen(location) ? new AppLink(location) : new WebLink(trimmed);
  }
  return trimmed.startsWith('/') && !trimmed.startsWith('//') ? new WebLink(trimmed) : null;
}
