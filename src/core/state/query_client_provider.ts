import { QueryClient } from '@tanstack/react-query';

import { provider } from './provider_container';

/**
 * The cache behind every list and detail a screen shows. Nothing retries unless its
 * provider says so, and queries run while offline so that they fail with the offline
 * error instead of pausing.
 */
export const queryClientProvider = provider(
  'queryClientProvider',
  () =>
    new QueryClient({
      defaultOptions: {
        queries: { retry: false, networkMode: 'always', refetchOnWindowFocus: false },
        mutations: { retry: false, networkMode: 'always' },
      },
    }),
  { dispose: (client) => client.clear() },
);
