import { hashKey, queryOptions, type QueryKey } from '@tanstack/react-query';

import { DemoGovRepository } from './demo_gov_repository';
import { ApiGovRepository, type GovRepository } from './gov_repository';
import type { GovNeedTab } from './gov_need_models';

import { clockProvider, demoLatencyProvider } from '@/core/config/config_providers';
import {
  AUTO_DISPOSE_GC_TIME,
  noRetry,
  orgQueryKey,
  type OrgScope,
} from '@/core/state/query_policies';
import { repositoryProvider } from '@/data/providers/repository_provider';

export const govRepositoryProvider = repositoryProvider<GovRepository>('govRepositoryProvider', {
  demo: (c) => new DemoGovRepository(c.read(demoLatencyProvider), c.read(clockProvider)),
  rest: (_c, api) => new ApiGovRepository(api),
});

/** A key without its organisation: the provider's name and its arguments. */
const withoutOrg = (key: QueryKey) => hashKey([key[0], ...key.slice(2)]);

/**
 * While a workspace switch loads the same provider again, the last workspace's value stays on
 * show; a new argument (another search, another record) starts from its own loading state.
 */
function sameArgumentsAs(key: QueryKey) {
  return <D>(previous: D, previousQuery: { readonly queryKey: QueryKey } | undefined) =>
    previousQuery && withoutOrg(previousQuery.queryKey) === withoutOrg(key) ? previous : undefined;
}

// Dropped when no screen watches them; while watched, one value serves every screen, until
// invalidated. A failure ends the load at once; the screen's retry or pull to refresh loads
// again.
function govQuery<T>(key: QueryKey, load: () => Promise<T>) {
  return queryOptions<T, Error, T, QueryKey>({
    queryKey: key,
    queryFn: load,
    retry: noRetry,
    gcTime: AUTO_DISPOSE_GC_TIME,
    staleTime: Infinity,
    placeholderData: sameArgumentsAs(key),
  });
}

const repo = (scope: OrgScope) => scope.container.read(govRepositoryProvider);

export const govDashboardProvider = (scope: OrgScope) =>
  govQuery(orgQueryKey('govDashboardProvider', scope.org), () => repo(scope).dashboard());

export const govNeedsProvider = (scope: OrgScope, args: { q: string; tab: GovNeedTab }) =>
  govQuery(orgQueryKey('govNeedsProvider', scope.org, { q: args.q, tab: args.tab }), () =>
    repo(scope).needs(args.q, args.tab),
  );

export const govNeedProvider = (scope: OrgScope, uuid: string) =>
  govQuery(orgQueryKey('govNeedProvider', scope.org, uuid), () => repo(scope).need(uuid));

export const govNeedOptionsProvider = (scope: OrgScope) =>
  govQuery(orgQueryKey('govNeedOptionsProvider', scope.org), () => repo(scope).needOptions());

export const govProjectsProvider = (
  scope: OrgScope,
  args: { district: string | null; q: string },
) =>
  govQuery(
    orgQueryKey('govProjectsProvider', scope.org, { district: args.district, q: args.q }),
    () => repo(scope).projects(args.district, args.q),
  );

export const govProjectProvider = (scope: OrgScope, uuid: string) =>
  govQuery(orgQueryKey('govProjectProvider', scope.org, uuid), () => repo(scope).project(uuid));
