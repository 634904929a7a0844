import { BUILD_FALLBACK_SITE_ROOT, BUILD_PRIMARY_SITE_ROOT } from './build_config';

function trimmed(text: string): string {
  let s = text.trim();
  while (s.endsWith('/')) s = s.slice(0, -1);
  return s;
}

let currentApiBase: string | null = null;

/**
 * The compiled-in site roots and the API base the app talks to. The current base is one
 * app-wide value: start-up chooses it before the state container exists, and a recheck may
 * switch it later.
 */
export class AppConfig {
  private constructor() {}

  /** A site root as an API base: no trailing "/", ending in "/api/v1". */
  static apiBaseFor(root: string): string {
    const s = trimmed(root);
    if (s.endsWith('/api/v1')) return s;
    if (s.endsWith('/api')) return `${s}/v1`;
    return `${s}/api/v1`;
  }

  static get primaryApiBase(): string {
    return AppConfig.apiBaseFor(BUILD_PRIMARY_SITE_ROOT);
  }

  static get fallbackApiBase(): string {
    return AppConfig.apiBaseFor(BUILD_FALLBACK_SITE_ROOT);
  }

  static useApiBase(base: string): string {
    currentApiBase = AppConfig.apiBaseFor(base);
    return currentApiBase;
  }

  static get apiBase(): string {
    return currentApiBase ?? AppConfig.primaryApiBase;
  }

  /** The web root that serves an API base, ending in "/". */
  static siteRootFor(base: string): URL {
    let s = trimmed(base);
    for (const suffix of ['/api/v1', '/api']) {
      if (s.endsWith(suffix)) {
        s = s.slice(0, -suffix.length);
        break;
      }
    }
    return new URL(`${s}/`);
  }

  static get siteRoot(): URL {
    return AppConfig.siteRootFor(AppConfig.apiBase);
  }

  /**
   * A page of the platform's web site; the site root's path prefix stays in front. None for
   * a path that would lead elsewhere (see `siteUrlFor`).
   */
  static webUrl(path: string): URL | null {
    return siteUrlFor(path, AppConfig.siteRoot);
  }
}

// Characters that parsers read differently ("\" is "/" to a browser) or that no link needs.
const UNSAFE = /[\u0000-\u001f\u007f\\]/;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address of a page below a site root, or none for a path that would lead elsewhere:
 * another host ("//host"), another scheme ("javascript:"), or above the root's own path
 * ("../"). One leading "/" is read as relative to the root.
 */
export function siteUrlFor(path: string, root: URL): URL | null {
  if (UNSAFE.test(path)) return null;
  const relative = path.startsWith('/') ? path.slice(1) : path;
  if (relative.startsWith('/') || SCHEME.test(relative)) return null;
  let url: URL;
  try {
    url = new URL(relative, root);
  } catch {
    return null;
  }
  if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname)) return null;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  return url;
}
