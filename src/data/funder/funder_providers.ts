import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { clockProvider, demoLatencyProvider } from '@/core/config/config_providers';
import { activeWorkspace } from '@/core/session/session_providers';
import {
  AUTO_DISPOSE_GC_TIME,
  defaultRetry,
  defaultRetryDelay,
  funderRetryOptions,
  isTransientFailure,
  orgQueryKey,
  type OrgScope,
} from '@/core/state/query_policies';
import { DemoFunderWorkspaces } from '@/data/funder/demo_funder_repository';
import { ApiFunderRepository, type FunderRepository } from '@/data/funder/funder_repository';
import { repositoryProvider } from '@/data/providers/repository_provider';

/**
 * The funder portal's repository. The demo keeps one sample funder per workspace (a PSU's
 * own figures, decisions made in one workspace not seen in another).
 */
export const funderRepositoryProvider = repositoryProvider<FunderRepository>(
  'funderRepositoryProvider',
  {
    demo: (c) =>
      new DemoFunderWorkspaces(
        c.read(demoLatencyProvider),
        c.read(clockProvider),
        () => activeWorkspace(c).organization,
      ),
    rest: (_c, api) => new ApiFunderRepository(api),
  },
);

export { funderRetry, funderRetryDelay } from '@/core/state/query_policies';

/**
 * The applications list's rule: the default back-off (up to 10 retries, 200 ms doubling to
 * 6.4 s), for failures that may pass; a 403 or 404 shows at once.
 */
export function funderApplicationsRetry(failureCount: number, error: unknown): boolean {
  return isTransientFailure(error) && defaultRetry(failureCount, error);
}

// Dropped once no screen watches them; while watched, a value stays until invalidated. Keys
// carry the active organisation, so a value never shows in another workspace.
const funderPolicy = {
  ...funderRetryOptions,
  gcTime: AUTO_DISPOSE_GC_TIME,
  staleTime: Infinity,
} as const;

const repo = (scope: OrgScope) => scope.container.read(funderRepositoryProvider);

export const funderDashboardProvider = (scope: OrgScope) =>
  queryOptions({
    queryKey: orgQueryKey('funderDashboardProvider', scope.org),
    queryFn: () => repo(scope).dashboard(),
    ...funderPolicy,
  });

/** `status`: "pending" or "decided". */
export const funderApprovalsProvider = (scope: OrgScope, status: string) =>
  queryOptions({
    queryKey: orgQueryKey('funderApprovalsProvider', scope.org, status),
    queryFn: () => repo(scope).approvals(status),
    ...funderPolicy,
  });

export const funderApprovalProvider = (scope: OrgScope, uuid: string) =>
  queryOptions({
    queryKey: orgQueryKey('funderApprovalProvider', scope.org, uuid),
    queryFn: () => repo(scope).approval(uuid),
    ...funderPolicy,
  });

export type ProjectsQuery = { readonly filter: string; readonly q: string };

export const funderProjectsProvider = (scope: OrgScope, { filter, q }: ProjectsQuery) =>
  queryOptions({
    queryKey: orgQueryKey('funderProjectsProvider', scope.org, { filter, q }),
    queryFn: () => repo(scope).projects(filter, q),
    ...funderPolicy,
  });

export const funderProjectProvider = (scope: OrgScope, uuid: string) =>
  queryOptions({
    queryKey: orgQueryKey('funderProjectProvider', scope.org, uuid),
    queryFn: () => repo(scope).project(uuid),
    ...funderPolicy,
  });

export const funderEvidenceProvider = (scope: OrgScope, projectUuid: string) =>
  queryOptions({
    queryKey: orgQueryKey('funderEvidenceProvider', scope.org, projectUuid),
    queryFn: () => repo(scope).evidence(projectUuid),
    ...funderPolicy,
  });

/** `theme` "all" asks for every theme. */
export type NgosQuery = { readonly q: string; readonly theme: string };

/** The first page of NGOs; discovery asks for the later ones with a cursor itself. */
export const funderNgosProvider = (scope: OrgScope, { q, theme }: NgosQuery) =>
  queryOptions({
    queryKey: orgQueryKey('funderNgosProvider', scope.org, { q, theme }),
    queryFn: () => repo(scope).ngos(q, theme === 'all' ? [] : [theme]),
    ...funderPolicy,
  });

export const funderNgoProvider = (scope: OrgScope, uuid: string) =>
  queryOptions({
    queryKey: orgQueryKey('funderNgoProvider', scope.org, uuid),
    queryFn: () => repo(scope).ngo(uuid),
    ...funderPolicy,
  });

export const funderShortlistsProvider = (scope: OrgScope) =>
  queryOptions({
    queryKey: orgQueryKey('funderShortlistsProvider', scope.org),
    queryFn: () => repo(scope).shortlists(),
    ...funderPolicy,
  });

export type ApplicationsQuery = { readonly bucket: string; readonly q: string };

export const funderApplicationsProvider = (scope: OrgScope, { bucket, q }: ApplicationsQuery) =>
  queryOptions({
    queryKey: orgQueryKey('funderApplicationsProvider', scope.org, { bucket, q }),
    queryFn: () => repo(scope).applications(bucket, q),
    ...funderPolicy,
    retry: funderApplicationsRetry,
    retryDelay: defaultRetryDelay,
  });

export const funderApplicationProvider = (scope: OrgScope, uuid: string) =>
  queryOptions({
    queryKey: orgQueryKey('funderApplicationProvider', scope.org, uuid),
    queryFn: () => repo(scope).application(uuid),
    ...funderPolicy,
  });

export const funderCommitteeProvider = (scope: OrgScope) =>
  queryOptions({
    queryKey: orgQueryKey('funderCommitteeProvider', scope.org),
    queryFn: () => repo(scope).committee(),
    ...funderPolicy,
  });

// After an action. The name alone covers every organisation and argument.

/** After a decision: both lists of approvals, the home's figures and the decided request. */
export async function refreshAfterDecision(
  queryClient: QueryClient,
  approvalUuid: string,
): Promise<void> {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: ['funderApprovalsProvider'] }),
    queryClient.invalidateQueries({ queryKey: ['funderDashboardProvider'] }),
    queryClient.invalidateQueries({
      predicate: (query) =>
        query.queryKey[0] === 'funderApprovalProvider' && query.queryKey[2] === approvalUuid,
    }),
  ]);
}

/** After a shortlist change: the discovery list's bookmarks, the lists and every profile. */
export async function refreshShortlists(queryClient: QueryClient): Promise<void> {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: ['funderNgosProvider'] }),
    queryClient.invalidateQueries({ queryKey: ['funderShortlistsProvider'] }),
    queryClient.invalidateQueries({ queryKey: ['funderNgoProvider'] }),
  ]);
}
