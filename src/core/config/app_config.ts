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

  /** A page of the platform's web site; the site root's path prefix stays in front. */
  static webUrl(path: string): URL {
    return new URL(path.startsWith('/') ? path.slice(1) : path, AppConfig.siteRoot);
  }
}
