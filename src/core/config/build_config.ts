import { BUILD_ENV } from './build_env';

/** True in the demo build (`EXPO_PUBLIC_DEMO=1`); the REST build cannot turn it on. */
export const BUILD_IS_DEMO: boolean = BUILD_ENV.demo === '1';

/** The platform's own web root. */
export const BUILD_PRIMARY_SITE_ROOT: string = BUILD_ENV.primaryRoot || 'https://vantero.in';

/** A second deployment of the platform, on another host under a two-segment prefix. */
export const BUILD_FALLBACK_SITE_ROOT: string =
  BUILD_ENV.fallbackRoot || 'https://edge.vantero-cdn.in/vantero/app';
