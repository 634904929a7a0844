import { useMemo } from 'react';

import type * as DemoNgo from './demo_ngo_repository';
import { DocumentFilters, OpportunityFilters } from './ngo_models';
import { NGO_DASHBOARD } from './ngo_query_names';
import { ApiNgoRepository, type NgoRepository } from './ngo_repository';

import { clockProvider, demoLatencyProvider } from '@/core/config/config_providers';
import { outboxItemsProvider, type OutboxDoneListener } from '@/core/offline/offline_providers';
import { OutboxEndpoints, OutboxKinds } from '@/core/offline/outbox_drafts';
import type { OutboxItem } from '@/core/offline/outbox_item';
import { Notifier } from '@/core/state/notifier';
import { provider } from '@/core/state/provider_container';
import { useNotifier } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { noRetry, orgQuery, type OrgScope, type QueryPolicy } from '@/core/state/query_policies';
import { repositoryProvider } from '@/data/providers/repository_provider';

// Spelled out in this file so that the bundler folds it; the demo module below is required
// under it alone, so the REST build leaves it out.
const WITH_DEMO = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO === '1';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const demoNgo = (): typeof DemoNgo => require('./demo_ngo_repository');

export const ngoRepositoryProvider = repositoryProvider<NgoRepository>('ngoRepositoryProvider', {
  demo: WITH_DEMO
    ? (c) => new (demoNgo().DemoNgoRepository)(c.read(demoLatencyProvider), c.read(clockProvider))
    : null,
  rest: (_c, api) => new ApiNgoRepository(api),
});

/** Nothing of the workspace retries by itself: a failure shows at once, with its retry. */
export const ngoNoRetry = noRetry;

// Every provider lives as long as the app and loads again only when invalidated or when what
// its key holds changes: a screen opened again shows the last value (or error) at once, with
// no new call. After a workspace switch or a new filter, the last value stays on show until the
// new one arrives.
const ngoPolicy: QueryPolicy = {
  lifetime: 'run',
  retry: 'never',
  reload: 'invalidated',
  keepFailure: true,
  keepShowing: 'lastValue',
};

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

export const ngoDashboardProvider = orgQuery(NGO_DASHBOARD, ngoPolicy, (scope) => ({
  load: () => repo(scope).dashboard(),
}));

export const ngoReadinessProvider = orgQuery('ngoReadinessProvider', ngoPolicy, (scope) => ({
  load: () => repo(scope).readiness(),
}));

/** The deadlines of the next 120 days. */
export const ngoDeadlinesProvider = orgQuery('ngoDeadlinesProvider', ngoPolicy, (scope) => ({
  load: () => repo(scope).deadlines(120),
}));

/** The vault under the filter a screen watches (`useNotifier(documentFiltersProvider)`). */
export const ngoDocumentsProvider = orgQuery(
  'ngoDocumentsProvider',
  ngoPolicy,
  (scope, filters: DocumentFilters = scope.container.read(documentFiltersProvider).state) => ({
    args: [filters.hashKey],
    load: () => repo(scope).documents(filters),
  }),
);

export const ngoDocumentProvider = orgQuery(
  'ngoDocumentProvider',
  ngoPolicy,
  (scope, uuid: string) => ({ args: [uuid], load: () => repo(scope).document(uuid) }),
);

/** The funding feed under the filter a screen watches (`useNotifier(opportunityFiltersProvider)`). */
export const ngoOpportunitiesProvider = orgQuery(
  'ngoOpportunitiesProvider',
  ngoPolicy,
  (
    scope,
    filters: OpportunityFilters = scope.container.read(opportunityFiltersProvider).state,
  ) => ({ args: [filters.hashKey], load: () => repo(scope).opportunities(filters) }),
);

export const ngoOpportunityProvider = orgQuery(
  'ngoOpportunityProvider',
  ngoPolicy,
  (scope, uuid: string) => ({ args: [uuid], load: () => repo(scope).opportunity(uuid) }),
);

export const ngoApplicationsProvider = orgQuery('ngoApplicationsProvider', ngoPolicy, (scope) => ({
  load: () => repo(scope).applications(),
}));

export const ngoApplicationProvider = orgQuery(
  'ngoApplicationProvider',
  ngoPolicy,
  (scope, uuid: string) => ({ args: [uuid], load: () => repo(scope).application(uuid) }),
);

export const ngoProjectsProvider = orgQuery('ngoProjectsProvider', ngoPolicy, (scope) => ({
  load: () => repo(scope).projects(),
}));

export const ngoProjectProvider = orgQuery(
  'ngoProjectProvider',
  ngoPolicy,
  (scope, uuid: string) => ({ args: [uuid], load: () => repo(scope).project(uuid) }),
);

export const ngoEvidenceProvider = orgQuery(
  'ngoEvidenceProvider',
  ngoPolicy,
  (scope, projectUuid: string) => ({
    args: [projectUuid],
    load: () => repo(scope).evidence(projectUuid),
  }),
);

/** The inbox under the switch a screen watches (`useNotifier(inboxUnreadOnlyProvider)`). */
export const ngoConversationsProvider = orgQuery(
  'ngoConversationsProvider',
  ngoPolicy,
  (scope, unreadOnly: boolean = scope.container.read(inboxUnreadOnlyProvider).state) => ({
    args: [{ unreadOnly }],
    load: () => repo(scope).conversations({ unreadOnly }),
  }),
);

export const ngoConversationProvider = orgQuery(
  'ngoConversationProvider',
  ngoPolicy,
  (scope, uuid: string) => ({ args: [uuid], load: () => repo(scope).conversation(uuid) }),
);

export const ngoMessagesProvider = orgQuery(
  'ngoMessagesProvider',
  ngoPolicy,
  (scope, conversationUuid: string) => ({
    args: [conversationUuid],
    load: () => repo(scope).messages(conversationUuid),
  }),
);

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
  void container
    .read(queryClientProvider)
    .invalidateQueries(
      ngoEvidenceProvider.where((project) => NgoOutbox.evidenceEndpoint(project) === item.endpoint),
    );
};
