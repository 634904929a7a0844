import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import { useMemo } from 'react';

import { DemoNgoRepository } from './demo_ngo_repository';
import { DocumentFilters, OpportunityFilters } from './ngo_models';
import { ApiNgoRepository, type NgoRepository } from './ngo_repository';

import { clockProvider, demoLatencyProvider } from '@/core/config/config_providers';
import { outboxItemsProvider, type OutboxDoneListener } from '@/core/offline/offline_providers';
import { OutboxEndpoints, OutboxKinds } from '@/core/offline/outbox_drafts';
import type { OutboxItem } from '@/core/offline/outbox_item';
import { Notifier } from '@/core/state/notifier';
import { provider } from '@/core/state/provider_container';
import { useNotifier } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import {
  KEEP_ALIVE_GC_TIME,
  noRetry,
  orgQueryKey,
  type OrgScope,
} from '@/core/state/query_policies';
import { repositoryProvider } from '@/data/providers/repository_provider';

export const ngoRepositoryProvider = repositoryProvider<NgoRepository>('ngoRepositoryProvider', {
  demo: (c) => new DemoNgoRepository(c.read(demoLatencyProvider), c.read(clockProvider)),
  rest: (_c, api) => new ApiNgoRepository(api),
});

/** Nothing of the workspace retries by itself: a failure shows at once, with its retry. */
export const ngoNoRetry = noRetry;

// Every provider lives as long as the app and loads again only when invalidated or when what
// its key holds changes: a screen opened again shows the last value (or error) at once, with
// no new call. After a workspace switch or a new filter, the last value stays on show until the
// new one arrives.
const ngoPolicy = {
  placeholderData: keepPreviousData,
  retry: ngoNoRetry,
  retryOnMount: false,
  gcTime: KEEP_ALIVE_GC_TIME,
  staleTime: Infinity,
} as const;

const repo = (scope: OrgScope) => scope.container.read(ngoRepositoryProvider);

// Filters and the inbox switch.

/** A filter that keeps its value when set to an equal one, so nothing loads again. */
abstract class FilterState<F extends { equals(other: unknown): boolean }> extends Notifier<F> {
  set(value: F): void {
    if (!value.equals(this.state)) this.setState(value);
  }
}

/** What the vault shows: no folder, no search, not only the expiring. */
export class DocumentFiltersState extends FilterState<DocumentFilters> {
  constructor() {
    super(new DocumentFilters());
  }
}

/** What the funding feed shows: the recommended tab, no search, any funder. */
export class OpportunityFiltersState extends FilterState<OpportunityFilters> {
  constructor() {
    super(new OpportunityFilters());
  }
}

/** Whether the inbox lists unread conversations only. */
export class InboxFilter extends Notifier<boolean> {
  constructor() {
    super(false);
  }

  set(value: boolean): void {
    this.setState(value);
  }
}

export const documentFiltersProvider = provider(
  'documentFiltersProvider',
  () => new DocumentFiltersState(),
);
export const opportunityFiltersProvider = provider(
  'opportunityFiltersProvider',
  () => new OpportunityFiltersState(),
);
export const inboxUnreadOnlyProvider = provider('inboxUnreadOnlyProvider', () => new InboxFilter());

// The workspace's data. Each key carries the active organisation, so a switch loads again.

export const ngoDashboardProvider = (scope: OrgScope) =>
  queryOptions({
    queryKey: orgQueryKey('ngoDashboardProvider', scope.org),
    queryFn: () => repo(scope).dashboard(),
    ...ngoPolicy,
  });

export const ngoReadinessProvider = (scope: OrgScope) =>
  queryOptions({
    queryKey: orgQueryKey('ngoReadinessProvider', scope.org),
    queryFn: () => repo(scope).readiness(),
    ...ngoPolicy,
  });

/** The deadlines of the next 120 days. */
export const ngoDeadlinesProvider = (scope: OrgScope) =>
  queryOptions({
    queryKey: orgQueryKey('ngoDeadlinesProvider', scope.org),
    queryFn: () => repo(scope).deadlines(120),
    ...ngoPolicy,
  });

/** The vault under the filter a screen watches (`useNotifier(documentFiltersProvider)`). */
export const ngoDocumentsProvider = (
  scope: OrgScope,
  filters: DocumentFilters = scope.container.read(documentFiltersProvider).state,
) =>
  queryOptions({
    queryKey: orgQueryKey('ngoDocumentsProvider', scope.org, filters.hashKey),
    queryFn: () => repo(scope).documents(filters),
    ...ngoPolicy,
  });

export const ngoDocumentProvider = (scope: OrgScope, uuid: string) =>
  queryOptions({
    queryKey: orgQueryKey('ngoDocumentProvider', scope.org, uuid),
    queryFn: () => repo(scope).document(uuid),
    ...ngoPolicy,
  });

/** The funding feed under the filter a screen watches (`useNotifier(opportunityFiltersProvider)`). */
export const ngoOpportunitiesProvider = (
  scope: OrgScope,
  filters: OpportunityFilters = scope.container.read(opportunityFiltersProvider).state,
) =>
  queryOptions({
    queryKey: orgQueryKey('ngoOpportunitiesProvider', scope.org, filters.hashKey),
    queryFn: () => repo(scope).opportunities(filters),
    ...ngoPolicy,
  });

export const ngoOpportunityProvider = (scope: OrgScope, uuid: string) =>
  queryOptions({
    queryKey: orgQueryKey('ngoOpportunityProvider', scope.org, uuid),
    queryFn: () => repo(scope).opportunity(uuid),
    ...ngoPolicy,
  });

export const ngoApplicationsProvider = (scope: OrgScope) =>
  queryOptions({
    queryKey: orgQueryKey('ngoApplicationsProvider', scope.org),
    queryFn: () => repo(scope).applications(),
    ...ngoPolicy,
  });

export const ngoApplicationProvider = (scope: OrgScope, uuid: string) =>
  queryOptions({
    queryKey: orgQueryKey('ngoApplicationProvider', scope.org, uuid),
    queryFn: () => repo(scope).application(uuid),
    ...ngoPolicy,
  });

export const ngoProjectsProvider = (scope: OrgScope) =>
  queryOptions({
    queryKey: orgQueryKey('ngoProjectsProvider', scope.org),
    queryFn: () => repo(scope).projects(),
    ...ngoPolicy,
  });

export const ngoProjectProvider = (scope: OrgScope, uuid: string) =>
  queryOptions({
    queryKey: orgQueryKey('ngoProjectProvider', scope.org, uuid),
    queryFn: () => repo(scope).project(uuid),
    ...ngoPolicy,
  });

export const ngoEvidenceProvider = (scope: OrgScope, projectUuid: string) =>
  queryOptions({
    queryKey: orgQueryKey('ngoEvidenceProvider', scope.org, projectUuid),
    queryFn: () => repo(scope).evidence(projectUuid),
    ...ngoPolicy,
  });

/** The inbox under the switch a screen watches (`useNotifier(inboxUnreadOnlyProvider)`). */
export const ngoConversationsProvider = (
  scope: OrgScope,
  unreadOnly: boolean = scope.container.read(inboxUnreadOnlyProvider).state,
) =>
  queryOptions({
    queryKey: orgQueryKey('ngoConversationsProvider', scope.org, { unreadOnly }),
    queryFn: () => repo(scope).conversations({ unreadOnly }),
    ...ngoPolicy,
  });

export const ngoConversationProvider = (scope: OrgScope, uuid: string) =>
  queryOptions({
    queryKey: orgQueryKey('ngoConversationProvider', scope.org, uuid),
    queryFn: () => repo(scope).conversation(uuid),
    ...ngoPolicy,
  });

export const ngoMessagesProvider = (scope: OrgScope, conversationUuid: string) =>
  queryOptions({
    queryKey: orgQueryKey('ngoMessagesProvider', scope.org, conversationUuid),
    queryFn: () => repo(scope).messages(conversationUuid),
    ...ngoPolicy,
  });

// Evidence waiting in the outbox.

/** The outbox endpoint of a project's evidence, also the path of its evidence list. */
export const NgoOutbox = {
  evidenceEndpoint: (projectUuid: string): string => OutboxEndpoints.ngoEvidence(projectUuid),
} as const;

/** The project's evidence among the outbox entries, in their order; none before the first list. */
export function ngoEvidenceOutboxItems(
  items: readonly OutboxItem[] | null,
  projectUuid: string,
): readonly OutboxItem[] {
  if (!items) return [];
  const endpoint = NgoOutbox.evidenceEndpoint(projectUuid);
  return items.filter(
    (item) => item.kind === OutboxKinds.ngoEvidence && item.endpoint === endpoint,
  );
}

/** The project's evidence queued, uploading, failed or sent, following every outbox change. */
export function useNgoEvidenceOutbox(projectUuid: string): readonly OutboxItem[] {
  const items = useNotifier(outboxItemsProvider);
  return useMemo(() => ngoEvidenceOutboxItems(items, projectUuid), [items, projectUuid]);
}

/**
 * A capture the platform has accepted leaves the pending tiles: the project's evidence is read
 * again, in every workspace's key, so that it shows there among the platform's own.
 */
export const reloadNgoEvidenceWhenDone: OutboxDoneListener = (item, container) => {
  if (item.kind !== OutboxKinds.ngoEvidence) return;
  void container.read(queryClientProvider).invalidateQueries({
    // The key is the name, the workspace, then the project (`ngoEvidenceProvider`).
    predicate: ({ queryKey: [name, , project] }) =>
      name === 'ngoEvidenceProvider' &&
      typeof project === 'string' &&
      NgoOutbox.evidenceEndpoint(project) === item.endpoint,
  });
};
