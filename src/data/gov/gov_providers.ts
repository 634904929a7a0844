import type * as DemoGov from './demo_gov_repository';
import type { GovNeedTab } from './gov_need_models';
import { ApiGovRepository, type GovRepository } from './gov_repository';

import { clockProvider, demoLatencyProvider } from '@/core/config/config_providers';
import { orgQuery, type OrgScope, type QueryPolicy } from '@/core/state/query_policies';
import { repositoryProvider } from '@/data/providers/repository_provider';

// Spelled out in this file so that the bundler folds it; the demo module below is required
// under it alone, so the REST build leaves it out.
const WITH_DEMO = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO === '1';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const demoGov = (): typeof DemoGov => require('./demo_gov_repository');

export const govRepositoryProvider = repositoryProvider<GovRepository>('govRepositoryProvider', {
  demo: WITH_DEMO
    ? (c) => new (demoGov().DemoGovRepository)(c.read(demoLatencyProvider), c.read(clockProvider))
    : null,
  rest: (_c, api) => new ApiGovRepository(api),
});

// Dropped when no screen watches them; while watched, one value serves every screen, until
// invalidated. A failure ends the load at once; the screen's retry or pull to refresh loads
// again. While a workspace switch loads the same provider again, the last workspace's value
// stays on show; a new argument (another search, another record) starts from its own loading
// state.
const govPolicy: QueryPolicy = {
  lifetime: 'watched',
  retry: 'never',
  reload: 'invalidated',
  keepShowing: 'sameArguments',
};

const repo = (scope: OrgScope) => scope.container.read(govRepositoryProvider);

export const govDashboardProvider = orgQuery('govDashboardProvider', govPolicy, (scope) => ({
  load: () => repo(scope).dashboard(),
}));

export const govNeedsProvider = orgQuery(
  'govNeedsProvider',
  govPolicy,
  (scope, args: { q: string; tab: GovNeedTab }) => ({
    args: [{ q: args.q, tab: args.tab }],
    load: () => repo(scope).needs(args.q, args.tab),
  }),
);

export const govNeedProvider = orgQuery('govNeedProvider', govPolicy, (scope, uuid: string) => ({
  args: [uuid],
  load: () => repo(scope).need(uuid),
}));

export const govNeedOptionsProvider = orgQuery('govNeedOptionsProvider', govPolicy, (scope) => ({
  load: () => repo(scope).needOptions(),
}));

export const govProjectsProvider = orgQuery(
  'govProjectsProvider',
  govPolicy,
  (scope, args: { district: string | null; q: string }) => ({
    args: [{ district: args.district, q: args.q }],
    load: () => repo(scope).projects(args.district, args.q),
  }),
);

export const govProjectProvider = orgQuery(
  'govProjectProvider',
  govPolicy,
  (scope, uuid: string) => ({ args: [uuid], load: () => repo(scope).project(uuid) }),
);
