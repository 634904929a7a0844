import type { QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import type * as DemoField from './demo_field_repository';
import {
  BeneficiaryEntry,
  BeneficiarySummary,
  FieldProject,
  FieldProjectDetail,
  type FieldToday,
} from './field_models';
import { fieldOfflineKeyValueProvider } from './field_offline_key_value';
import { FieldOfflineStore, type FieldCodec } from './field_offline_store';
import { ApiFieldRepository, type FieldRepository } from './field_repository';

import { activeOrgUuidProvider, type ActiveOrg } from '@/core/api/active_org';
import { ApiException } from '@/core/api/api_exception';
import { Paged } from '@/core/api/envelope';
import { isJsonMap } from '@/core/api/json_types';
import { clockProvider, demoLatencyProvider } from '@/core/config/config_providers';
import { debugLog } from '@/core/debug_log';
import {
  onlineProvider,
  outboxItemsProvider,
  signedInUserOf,
  type OutboxDoneListener,
} from '@/core/offline/offline_providers';
import { OutboxKinds } from '@/core/offline/outbox_drafts';
import type { OutboxItem } from '@/core/offline/outbox_item';
import { sessionProvider } from '@/core/session/session_controller';
import { Notifier } from '@/core/state/notifier';
import { provider, type ProviderContainer } from '@/core/state/provider_container';
import { useNotifier } from '@/core/state/provider_scope';
import { queryClientProvider } from '@/core/state/query_client_provider';
import {
  noRetry,
  scopedQuery,
  type QueryPolicy,
  type QuerySpec,
  useOrgScope,
} from '@/core/state/query_policies';
import { PrefKeys } from '@/core/storage/pref_keys';
import { prefsProvider, type Preferences } from '@/core/storage/preferences';
import { repositoryProvider } from '@/data/providers/repository_provider';

// Spelled out in this file so that the bundler folds it; the demo module below is required
// under it alone, so the REST build leaves it out.
const WITH_DEMO = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO === '1';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const demoField = (): typeof DemoField => require('./demo_field_repository');

export const fieldRepositoryProvider = repositoryProvider<FieldRepository>(
  'fieldRepositoryProvider',
  {
    demo: WITH_DEMO
      ? (c) =>
          new (demoField().DemoFieldRepository)(c.read(demoLatencyProvider), c.read(clockProvider))
      : null,
    rest: (_c, api) => new ApiFieldRepository(api),
  },
);

/** Nothing of the portal retries by itself: a failed load stays failed until reloaded. */
export const fieldNoRetry = noRetry;

// The chosen project.

/**
 * The project the member last chose in the active workspace, kept per organisation (under
 * "-" outside one). It follows the workspace: a switch reads that workspace's choice.
 */
export class FieldProjectChoice extends Notifier<string | null> {
  private readonly stop: () => void;

  constructor(
    private readonly prefs: Preferences,
    private readonly activeOrg: ActiveOrg,
    /** Told of a new choice just before it takes effect. */
    private readonly willChange: (uuid: string) => void = () => {},
  ) {
    super(prefs.getString(PrefKeys.fieldProject(activeOrg.state)));
    this.stop = activeOrg.subscribe((org) =>
      this.setState(prefs.getString(PrefKeys.fieldProject(org))),
    );
  }

  /** Takes effect at once; completes when stored for the workspace active now. */
  async choose(uuid: string): Promise<void> {
    if (uuid !== this.state) {
      this.willChange(uuid);
      this.setState(uuid);
    }
    await this.prefs.setString(PrefKeys.fieldProject(this.activeOrg.state), uuid);
  }

  dispose(): void {
    this.stop();
  }
}

export const fieldProjectUuidProvider = provider(
  'fieldProjectUuidProvider',
  (c) =>
    new FieldProjectChoice(c.read(prefsProvider), c.read(activeOrgUuidProvider), (uuid) =>
      forgetChoiceData(c, uuid),
    ),
  { dispose: (choice) => choice.dispose() },
);

// The capture hand-over: one slot, in memory.

/** What another screen asks the capture screen to preselect. */
export class CaptureRequest {
  constructor(
    readonly milestone: string | null = null,
    /** "photo", "video" or "document". */
    readonly mode: string | null = null,
  ) {}
}

export class CaptureRequests extends Notifier<CaptureRequest | null> {
  constructor() {
    super(null);
  }

  /** A new request replaces a pending one. */
  set(request: CaptureRequest | null): void {
    this.setState(request);
  }

  /** The pending request, once: the slot is empty afterwards. */
  take(): CaptureRequest | null {
    const pending = this.state;
    if (pending !== null) this.setState(null);
    return pending;
  }
}

export const captureRequestProvider = provider(
  'captureRequestProvider',
  () => new CaptureRequests(),
);

// What the portal keeps on the phone between runs.

const projectsCodec: FieldCodec<readonly FieldProject[]> = {
  encode: (projects) => projects.map((p) => p.toJson()),
  decode: (json) => {
    if (!Array.isArray(json)) throw new Error('Not a project list');
    return json.filter(isJsonMap).map(FieldProject.fromJson);
  },
};

function objectCodec<T extends { toJson(): unknown }>(read: (o: Record<string, unknown>) => T) {
  return {
    encode: (value: T) => value.toJson(),
    decode: (json: unknown): T => {
      if (!isJsonMap(json)) throw new Error('Not an object');
      return read(json);
    },
  };
}

export const FIELD_OFFLINE_CODECS: Readonly<Record<string, FieldCodec<unknown>>> = {
  fieldProjectsProvider: projectsCodec as FieldCodec<unknown>,
  fieldProjectDetailProvider: objectCodec(FieldProjectDetail.fromJson) as FieldCodec<unknown>,
  fieldBeneficiariesProvider: objectCodec(BeneficiarySummary.fromJson) as FieldCodec<unknown>,
};

export const fieldOfflineStoreProvider = provider(
  'fieldOfflineStoreProvider',
  (c) =>
    new FieldOfflineStore({
      storage: c.read(fieldOfflineKeyValueProvider),
      codecs: FIELD_OFFLINE_CODECS,
      online: () => c.read(onlineProvider).state,
      signedInUser: () => signedInUserOf(c.read(sessionProvider).state),
    }),
);

// The portal's data.

/**
 * What the portal's providers watch: the active organisation, the signed-in user (whose data
 * is kept apart, in memory and offline) and the chosen project.
 */
export type FieldScope = {
  readonly container: ProviderContainer;
  readonly org: string | null;
  readonly user: string | null;
  readonly choice: string | null;
};

/** The scope of plain code (an action, a test). */
export function fieldScopeOf(container: ProviderContainer): FieldScope {
  return {
    container,
    org: container.read(activeOrgUuidProvider).state,
    user: container.read(sessionProvider).state.me?.user.uuid ?? null,
    choice: container.read(fieldProjectUuidProvider).state,
  };
}

/** The scope of a component: it re-renders, and so re-keys its queries, when any part changes. */
export function useFieldScope(): FieldScope {
  const { container, org } = useOrgScope();
  const user = useNotifier(sessionProvider, (s) => s.me?.user.uuid ?? null);
  const choice = useNotifier(fieldProjectUuidProvider);
  return useMemo(() => ({ container, org, user, choice }), [container, org, user, choice]);
}

const choiceKey = (scope: FieldScope) => ({ project: scope.choice });

// Loaded once, the data stays for the app run: no retry, no reload on a remount, on focus
// or on a new connection. A load starts again only when invalidated, when what its key
// holds changes, or from `refreshField`.
const fieldPolicy: QueryPolicy = {
  lifetime: 'run',
  retry: 'never',
  reload: 'invalidated',
  keepFailure: true,
  ignoreReconnect: true,
};

/** A provider of the portal: `[name, { org, user }, ...args]`, the user's data kept apart. */
const fieldQuery = <
  P extends unknown[],
  const A extends readonly unknown[] = readonly [],
  T = unknown,
>(
  name: string,
  spec: (scope: FieldScope, ...params: P) => QuerySpec<A, T>,
) =>
  scopedQuery(
    name,
    fieldPolicy,
    (scope: FieldScope) => ({ org: scope.org, user: scope.user }),
    spec,
  );

const repo = (scope: FieldScope) => scope.container.read(fieldRepositoryProvider);
const client = (scope: FieldScope): QueryClient => scope.container.read(queryClientProvider);
const kept = <T>(scope: FieldScope) =>
  scope.container.read(fieldOfflineStoreProvider).persisterFn<T>();

export const fieldProjectsProvider = fieldQuery('fieldProjectsProvider', (scope) => ({
  load: () => repo(scope).projects(),
  persister: kept<readonly FieldProject[]>(scope),
}));

/** The project capture and attendance work on: the chosen one, else the first; none without. */
export const fieldActiveProjectProvider = fieldQuery('fieldActiveProjectProvider', (scope) => ({
  args: [choiceKey(scope)],
  load: async (): Promise<FieldProject | null> => {
    const projects = await client(scope).fetchQuery(fieldProjectsProvider(scope));
    if (projects.length === 0) return null;
    return projects.find((p) => p.summary.uuid === scope.choice) ?? projects[0];
  },
}));

/**
 * The day of the chosen project, or of the server's choice without one. A chosen project the
 * server no longer knows (404) gives the server's default day instead; the choice is kept.
 */
export const fieldTodayProvider = fieldQuery('fieldTodayProvider', (scope) => ({
  args: [choiceKey(scope)],
  load: async (): Promise<FieldToday> => {
    const choice = scope.choice;
    try {
      return await repo(scope).today({ projectUuid: choice });
    } catch (error) {
      if (choice !== null && error instanceof ApiException && error.statusCode === 404) {
        return repo(scope).today();
      }
      throw error;
    }
  },
}));

export const fieldProjectDetailProvider = fieldQuery(
  'fieldProjectDetailProvider',
  (scope, uuid: string) => ({
    args: [uuid],
    load: () => repo(scope).project(uuid),
    persister: kept<FieldProjectDetail>(scope),
  }),
);

const activeProjectUuid = async (scope: FieldScope): Promise<string | null> =>
  (await client(scope).fetchQuery(fieldActiveProjectProvider(scope)))?.summary.uuid ?? null;

/** The active project's attendance figures; the server's default without an active project. */
export const fieldBeneficiariesProvider = fieldQuery('fieldBeneficiariesProvider', (scope) => ({
  args: [choiceKey(scope)],
  load: async () => repo(scope).beneficiaries(await activeProjectUuid(scope)),
  persister: kept<BeneficiarySummary>(scope),
}));

/** The active project's counted sessions; an empty page, with no call, without one. */
export const fieldEntriesProvider = fieldQuery('fieldEntriesProvider', (scope) => ({
  args: [choiceKey(scope)],
  load: async (): Promise<Paged<BeneficiaryEntry>> => {
    const uuid = await activeProjectUuid(scope);
    return uuid === null ? Paged.empty() : repo(scope).entries(uuid);
  },
}));

/** The providers that follow the chosen project, in the order they reload. */
const CHOICE_PROVIDERS = [
  fieldTodayProvider,
  fieldActiveProjectProvider,
  fieldBeneficiariesProvider,
  fieldEntriesProvider,
] as const;

/** What follows a newly chosen project loads afresh for it, as on a first visit. */
function forgetChoiceData(container: ProviderContainer, uuid: string): void {
  const next = { ...fieldScopeOf(container), choice: uuid };
  const queries = container.read(queryClientProvider);
  for (const options of CHOICE_PROVIDERS) {
    queries.removeQueries({ queryKey: options(next).queryKey, exact: true });
  }
}

/**
 * Reloads the portal's day, projects, attendance figures and entries (and so the active
 * project), keeping what is on show until the answers arrive. A project page reloads only
 * itself. Completes when the reloads have ended, whatever their outcome.
 */
export async function refreshField(scope: FieldScope): Promise<void> {
  const queries = client(scope);
  const reloads = [
    fieldTodayProvider(scope),
    fieldProjectsProvider(scope),
    fieldActiveProjectProvider(scope),
    fieldBeneficiariesProvider(scope),
    fieldEntriesProvider(scope),
  ].map(async ({ queryKey }) => {
    // The other projects' entries load again when next shown; the current ones now, shown or not.
    await queries.invalidateQueries({ queryKey: queryKey.slice(0, 2), refetchType: 'none' });
    await queries.invalidateQueries({ queryKey, exact: true, refetchType: 'all' });
  });
  await Promise.all(reloads);
}

/**
 * Opening the portal also loads what capture and attendance read (the projects, the active
 * project's detail, its figures), so those tabs work later without signal.
 */
export async function prefetchFieldPortal(scope: FieldScope): Promise<void> {
  const queries = client(scope);
  try {
    const active = await queries.fetchQuery(fieldActiveProjectProvider(scope));
    await Promise.all([
      active ? queries.prefetchQuery(fieldProjectDetailProvider(scope, active.summary.uuid)) : null,
      queries.prefetchQuery(fieldBeneficiariesProvider(scope)),
    ]);
  } catch (error) {
    // Each screen shows its own failure.
    debugLog(`Field data not loaded ahead: ${String(error)}`);
  }
}

// The portal's view of the outbox.

/**
 * An upload the platform has accepted leaves the pending thumbnails: the day (its recent
 * uploads and figures) and the project's page (its own uploads) are read again, so that it
 * shows there among the platform's own.
 */
export const reloadFieldEvidenceWhenDone: OutboxDoneListener = (item, container) => {
  if (item.kind !== OutboxKinds.fieldEvidence) return;
  const queries = container.read(queryClientProvider);
  void queries.invalidateQueries({ queryKey: fieldTodayProvider.all });
  const project = item.fields.project_uuid;
  void queries.invalidateQueries(fieldProjectDetailProvider.where((uuid) => uuid === project));
};

const byNewest = (a: OutboxItem, b: OutboxItem) => b.createdAt.getTime() - a.createdAt.getTime();

/** The portal's own entries (evidence and attendance), newest first; null while loading. */
export function fieldOutboxItems(
  items: readonly OutboxItem[] | null,
): readonly OutboxItem[] | null {
  if (items === null) return null;
  return items
    .filter((i) => i.kind === OutboxKinds.fieldEvidence || i.kind === OutboxKinds.fieldAttendance)
    .sort(byNewest);
}

/** Every entry of the active workspace, newest first; null while loading. */
export function syncItems(items: readonly OutboxItem[] | null): readonly OutboxItem[] | null {
  return items === null ? null : [...items].sort(byNewest);
}

export function useFieldOutbox(): readonly OutboxItem[] | null {
  const items = useNotifier(outboxItemsProvider);
  return useMemo(() => fieldOutboxItems(items), [items]);
}

export function useSyncItems(): readonly OutboxItem[] | null {
  const items = useNotifier(outboxItemsProvider);
  return useMemo(() => syncItems(items), [items]);
}
