import type * as DemoSupport from './demo_support_repository';
import type { SupportRepository, Ticket } from './support_models';
import { ApiSupportRepository } from './support_repository';

import { orgQuery, type QueryPolicy } from '@/core/state/query_policies';
import { repositoryProvider } from '@/data/providers/repository_provider';

// Spelled out in this file so that the bundler folds it; the demo module below is required
// under it alone, so the REST build leaves it out.
const WITH_DEMO = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO === '1';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const demoSupport = (): typeof DemoSupport => require('./demo_support_repository');

export const supportRepositoryProvider = repositoryProvider<SupportRepository>(
  'supportRepositoryProvider',
  {
    demo: WITH_DEMO ? (c) => new (demoSupport().WorkspaceDemoSupportRepository)(c) : null,
    rest: (_c, api) => new ApiSupportRepository(api),
  },
);

// Dropped once the screen is gone; each visit loads again. Failures that may pass are tried
// again by the default rule.
const supportPolicy: QueryPolicy = { lifetime: 'watched', retry: 'transient', reload: 'watched' };

/**
 * The active workspace's tickets, the first page only. Keyed by the workspace: the REST
 * client names it on each call, so a switch must load again.
 */
export const ticketsProvider = orgQuery('ticketsProvider', supportPolicy, ({ container }) => ({
  load: async (): Promise<readonly Ticket[]> =>
    (await container.read(supportRepositoryProvider).tickets()).items,
}));

/** One ticket of the active workspace with its thread. */
export const ticketProvider = orgQuery(
  'ticketProvider',
  supportPolicy,
  ({ container }, uuid: string) => ({
    args: [uuid],
    load: () => container.read(supportRepositoryProvider).ticket(uuid),
  }),
);
