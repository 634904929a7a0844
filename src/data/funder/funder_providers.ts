import type { QueryClient } from '@tanstack/react-query';

import { clockProvider, demoLatencyProvider } from '@/core/config/config_providers';
import { activeWorkspace } from '@/core/session/session_providers';
import { orgQuery, type OrgScope, type QueryPolicy } from '@/core/state/query_policies';
import type * as DemoFunder from '@/data/funder/demo_funder_repository';
import { ApiFunderRepository, type FunderRepository } from '@/data/funder/funder_repository';
import { repositoryProvider } from '@/data/providers/repository_provider';

// Spelled out in this file so that the bundler folds it; the demo module below is required
// under it alone, so the REST build leaves it out.
const WITH_DEMO = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO === '1';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const demoFunder = (): typeof DemoFunder => require('@/data/funder/demo_funder_repository');

/**
 * The funder portal's repository. The demo keeps one sample funder per workspace (a PSU's
 * own figures, decisions made in one workspace not seen in another).
 */
export const funderRepositoryProvider = repositoryProvider<FunderRepository>(
  'funderRepositoryProvider',
  {
    demo: WITH_DEMO
      ? (c) =>
          new (demoFunder().DemoFunderWorkspaces)(
            c.read(demoLatencyProvider),
            c.read(clockProvider),
            () => activeWorkspace(c).organization,
          )
      : null,
    rest: (_c, api) => new ApiFunderRepository(api),
  },
);

export { funderRetry, funderRetryDelay } from '@/core/state/query_policies';

// Dropped once no screen watches them; while watched, a value stays until invalidated. Keys
// carry the active organisation, so a value never shows in another workspace.
const funderPolicy: QueryPolicy = { lifetime: 'watched', retry: 'funder', reload: 'invalidated' };

/**
 * The applications list keeps the default rule (up to 10 retries, 200 ms doubling to 6.4 s)
 * for failures that may pass; a 403 or 404 shows at once.
 */
const funderApplicationsPolicy: QueryPolicy = { ...funderPolicy, retry: 'transient' };

const repo = (scope: OrgScope) => scope.container.read(funderRepositoryProvider);

export const funderDashboardProvider = orgQuery(
  'funderDashboardProvider',
  funderPolicy,
  (scope) => ({ load: () => repo(scope).dashboard() }),
);

/** `status`: "pending" or "decided". */
export const funderApprovalsProvider = orgQuery(
  'funderApprovalsProvider',
  funderPolicy,
  (scope, status: string) => ({ args: [status], load: () => repo(scope).approvals(status) }),
);

export const funderApprovalProvider = orgQuery(
  'funderApprovalProvider',
  funderPolicy,
  (scope, uuid: string) => ({ args: [uuid], load: () => repo(scope).approval(uuid) }),
);

export type ProjectsQuery = { readonly filter: string; readonly q: string };

export const funderProjectsProvider = orgQuery(
  'funderProjectsProvider',
  funderPolicy,
  (scope, { filter, q }: ProjectsQuery) => ({
    args: [{ filter, q }],
    load: () => repo(scope).projects(filter, q),
  }),
);

export const funderProjectProvider = orgQuery(
  'funderProjectProvider',
  funderPolicy,
  (scope, uuid: string) => ({ args: [uuid], load: () => repo(scope).project(uuid) }),
);

export const funderEvidenceProvider = orgQuery(
  'funderEvidenceProvider',
  funderPolicy,
  (scope, projectUuid: string) => ({
    args: [projectUuid],
    load: () => repo(scope).evidence(projectUuid),
  }),
);

/** `theme` "all" asks for every theme. */
export type NgosQuery = { readonly q: string; readonly theme: string };

/** The first page of NGOs; discovery asks for the later ones with a cursor itself. */
export const funderNgosProvider = orgQuery(
  'funderNgosProvider',
  funderPolicy,
  (scope, { q, theme }: NgosQuery) => ({
    args: [{ q, theme }],
    load: () => repo(scope).ngos(q, theme === 'all' ? [] : [theme]),
  }),
);

export const funderNgoProvider = orgQuery(
  'funderNgoProvider',
  funderPolicy,
  (scope, uuid: string) => ({ args: [uuid], load: () => repo(scope).ngo(uuid) }),
);

export const funderShortlistsProvider = orgQuery(
  'funderShortlistsProvider',
  funderPolicy,
  (scope) => ({ load: () => repo(scope).shortlists() }),
);

export type ApplicationsQuery = { readonly bucket: string; readonly q: string };

export const funderApplicationsProvider = orgQuery(
  'funderApplicationsProvider',
  funderApplicationsPolicy,
  (scope, { bucket, q }: ApplicationsQuery) => ({
    args: [{ bucket, q }],
    load: () => repo(scope).applications(bucket, q),
  }),
);

export const funderApplicationProvider = orgQuery(
  'funderApplicationProvider',
  funderPolicy,
  (scope, uuid: string) => ({ args: [uuid], load: () => repo(scope).application(uuid) }),
);

export const funderCommitteeProvider = orgQuery(
  'funderCommitteeProvider',
  funderPolicy,
  (scope) => ({ load: () => repo(scope).committee() }),
);

// After an action. The name alone covers every organisation and argument.

/** After a decision: both lists of approvals, the home's figures and the decided request. */
export async function refreshAfterDecision(
  queryClient: QueryClient,
  approvalUuid: string,
): Promise<void> {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: funderApprovalsProvider.all }),
    queryClient.invalidateQueries({ queryKey: funderDashboardProvider.all }),
    queryClient.invalidateQueries(funderApprovalProvider.where((uuid) => uuid === approvalUuid)),
  ]);
}

/** After a shortlist change: the discovery list's bookmarks, the lists and every profile. */
export async function refreshShortlists(queryClient: QueryClient): Promise<void> {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: funderNgosProvider.all }),
    queryClient.invalidateQueries({ queryKey: funderShortlistsProvider.all }),
    queryClient.invalidateQueries({ queryKey: funderNgoProvider.all }),
  ]);
}
