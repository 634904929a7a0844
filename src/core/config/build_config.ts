// Values compiled into the build. Expo inlines `process.env.EXPO_PUBLIC_*` only when each
// is written out in full, so they are read here once, by name.

/** True in the demo build (`EXPO_PUBLIC_DEMO=1`); the REST build cannot turn it on. */
export const BUILD_IS_DEMO: boolean = process.env.EXPO_PUBLIC_DEMO === '1';

/** The platform's own web root. */
export const BUILD_PRIMARY_SITE_ROOT: string =
  process.env.EXPO_PUBLIC_API_ROOT || 'https://vantero.in';

/** A second deployment of the platform, on another host under a two-segment prefix. */
export const BUILD_FALLBACK_SITE_ROOT: string =
  process.env.EXPO_PUBLIC_API_FALLBACK_ROOT || 'https://edge.vantero-cdn.in/vantero/app';
