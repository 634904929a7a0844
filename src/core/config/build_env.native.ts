// Expo inlines `process.env.EXPO_PUBLIC_*` into the bundle only where each is written out in
// full, so this file (and its web twin) names them one by one.
import type { BuildEnv } from './build_env_types';

export const BUILD_ENV: BuildEnv = {
  demo: process.env.EXPO_PUBLIC_DEMO,
  primaryRoot: process.env.EXPO_PUBLIC_API_ROOT,
  fallbackRoot: process.env.EXPO_PUBLIC_API_FALLBACK_ROOT,
};
