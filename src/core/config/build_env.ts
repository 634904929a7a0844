// Node (tests and tools) reads the process's environment as it is. Going through a local
// name keeps the bundler's rewriting of `process.env.EXPO_PUBLIC_*` (an import that Node
// cannot load) out of this file; the app's bundles use the platform files beside it.
import type { BuildEnv } from './build_env_types';

const env: Record<string, string | undefined> = process.env;

export const BUILD_ENV: BuildEnv = {
  demo: env.EXPO_PUBLIC_DEMO,
  primaryRoot: env.EXPO_PUBLIC_API_ROOT,
  fallbackRoot: env.EXPO_PUBLIC_API_FALLBACK_ROOT,
};
