import type * as ApiClientModule from '@/core/api/api_client';
import { isDemoProvider } from '@/core/config/config_providers';
import { provider, type Provider, type ProviderContainer } from '@/core/state/provider_container';

// Spelled out in this file so that the bundler folds it; the REST client is required under it
// alone, so the demo build leaves it out.
const WITH_REST = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO !== '1';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const apiClient = (): typeof ApiClientModule => require('@/core/api/api_client');

export type RepositoryBuilders<R> = {
  /**
   * The demo implementation; it reads what it needs (latency, clock, token store) from `c`.
   * Null where the build leaves the demo out: an area writes `WITH_DEMO ? (c) => … : null`,
   * requiring its demo module under that switch alone (src/core/README.md).
   */
  readonly demo: ((c: ProviderContainer) => R) | null;
  /** The REST implementation over the app's REST client. */
  readonly rest: (c: ProviderContainer, api: ApiClientModule.ApiClient) => R;
};

/**
 * The provider of an area's repository: the demo or the REST implementation, by the
 * compiled-in demo switch. Its type is the area's interface, so callers never know which
 * one they got, and the REST build never creates a demo repository.
 *
 * The REST client follows the API base by itself, so a repository built here is never
 * rebuilt: it lives as long as the container.
 */
export function repositoryProvider<R>(
  name: string,
  builders: RepositoryBuilders<R>,
  options: { dispose?: (repository: R) => void } = {},
): Provider<R> {
  return provider<R>(
    name,
    (c) => {
      if (c.read(isDemoProvider)) {
        if (builders.demo === null) throw new Error(`${name}: this build holds no demo`);
        return builders.demo(c);
      }
      if (WITH_REST) return builders.rest(c, c.read(apiClient().apiClientProvider));
      throw new Error(`${name}: this build holds no REST client`);
    },
    options,
  );
}
