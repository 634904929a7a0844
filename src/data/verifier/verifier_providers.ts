import { useMemo } from 'react';

import type * as DemoVerifier from './demo_verifier_repository';
import type { TaskTab } from './verifier_models';
import {
  ApiVerifierRepository,
  VerifierOutbox,
  type VerifierRepository,
} from './verifier_repository';
import type { TrailKind, TrailRange } from './verifier_trail_models';
import type { VisitFilter } from './verifier_visit_models';

import { clockProvider, demoLatencyProvider } from '@/core/config/config_providers';
import { outboxItemsProvider } from '@/core/offline/offline_providers';
import { OutboxKinds } from '@/core/offline/outbox_drafts';
import type { OutboxItem } from '@/core/offline/outbox_item';
import { useNotifier } from '@/core/state/provider_scope';
import { orgQuery, type OrgScope, type QueryPolicy } from '@/core/state/query_policies';
import { repositoryProvider } from '@/data/providers/repository_provider';

// Spelled out in this file so that the bundler folds it; the demo module below is required
// under it alone, so the REST build leaves it out.
const WITH_DEMO = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO === '1';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const demoVerifier = (): typeof DemoVerifier => require('./demo_verifier_repository');

export const verifierRepositoryProvider = repositoryProvider<VerifierRepository>(
  'verifierRepositoryProvider',
  {
    demo: WITH_DEMO
      ? (c) =>
          new (demoVerifier().DemoVerifierRepository)(
            c.read(demoLatencyProvider),
            c.read(clockProvider),
          )
      : null,
    rest: (_c, api) => new ApiVerifierRepository(api),
  },
);

// Dropped when no screen watches them; while watched, one value serves every screen, until
// invalidated. A failure ends the load at once; the screen's retry or pull to refresh loads
// again. While a workspace switch loads the same provider again, the last workspace's value
// stays on show; another argument (another tab, another record) starts from its own loading
// state.
const verifierPolicy: QueryPolicy = {
  lifetime: 'watched',
  retry: 'never',
  reload: 'invalidated',
  keepShowing: 'sameArguments',
};

const repo = (scope: OrgScope) => scope.container.read(verifierRepositoryProvider);

export const taskQueueProvider = orgQuery(
  'taskQueueProvider',
  verifierPolicy,
  (scope, tab: TaskTab) => ({ args: [tab], load: () => repo(scope).queue(tab) }),
);

export const taskDetailProvider = orgQuery(
  'taskDetailProvider',
  verifierPolicy,
  (scope, uuid: string) => ({ args: [uuid], load: () => repo(scope).task(uuid) }),
);

export const visitsProvider = orgQuery(
  'visitsProvider',
  verifierPolicy,
  (scope, filter: VisitFilter) => ({ args: [filter], load: () => repo(scope).visits(filter) }),
);

export const visitDetailProvider = orgQuery(
  'visitDetailProvider',
  verifierPolicy,
  (scope, uuid: string) => ({ args: [uuid], load: () => repo(scope).visit(uuid) }),
);

/** The trail's filter: `kind` none for every kind. Compared by value. */
export type TrailFilter = { readonly kind: TrailKind | null; readonly range: TrailRange };

export const trailProvider = orgQuery(
  'trailProvider',
  verifierPolicy,
  (scope, filter: TrailFilter) => ({
    args: [{ kind: filter.kind, range: filter.range }],
    load: () => repo(scope).trail(filter.kind, filter.range),
  }),
);

// A visit's view of the outbox.

const VISIT_KINDS: ReadonlySet<string> = new Set([OutboxKinds.visitPhoto, OutboxKinds.visitReport]);

/** Where every outbox entry of the visit is sent: "verifier/visits/", its uuid, "/". */
function visitEndpointPrefix(visitUuid: string): string | null {
  try {
    const photo = VerifierOutbox.photoEndpoint(visitUuid);
    return photo.slice(0, photo.lastIndexOf('/') + 1);
  } catch {
    // An id no endpoint can hold has no entries.
    return null;
  }
}

/**
 * The visit's photos and reports among the outbox entries, whatever their status, newest
 * first; none before the first list.
 */
export function visitOutboxItems(
  items: readonly OutboxItem[] | null,
  visitUuid: string,
): readonly OutboxItem[] {
  const prefix = visitEndpointPrefix(visitUuid);
  if (!items || prefix === null) return [];
  return items
    .filter((item) => VISIT_KINDS.has(item.kind) && item.endpoint.startsWith(prefix))
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

/** The visit's outbox entries, following every change of the active workspace's outbox. */
export function useVisitOutbox(visitUuid: string): readonly OutboxItem[] {
  const items = useNotifier(outboxItemsProvider);
  return useMemo(() => visitOutboxItems(items, visitUuid), [items, visitUuid]);
}
