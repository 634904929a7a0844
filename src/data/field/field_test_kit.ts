// Builders shared by the field portal's tests: a container whose session is a field worker's,
// a repository that records its calls, and a key-value store in memory.
import { QueryObserver, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { fieldOfflineKeyValueProvider, MemoryKeyValue } from './field_offline_key_value';
import { FieldOfflineStore } from './field_offline_store';
import {
  FIELD_OFFLINE_CODECS,
  fieldOfflineStoreProvider,
  fieldRepositoryProvider,
} from './field_providers';
import type { FieldRepository } from './field_repository';

import { activeOrgUuidProvider } from '@/core/api/active_org';
import { isDemoProvider } from '@/core/config/config_providers';
import { MemoryOutboxStore } from '@/core/offline/memory_outbox_store';
import { outboxStoreProvider, signedInUserOf } from '@/core/offline/offline_providers';
import { Me } from '@/core/session/identity';
import { sessionProvider } from '@/core/session/session_controller';
import {
  override,
  overrideWith,
  ProviderContainer,
  type Override,
} from '@/core/state/provider_container';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import { MemoryTokenStore } from '@/core/storage/token_store';
import { accountOverrides, meRepositoryProvider } from '@/data/account/account_providers';

export { MemoryKeyValue };

export type Calls = Partial<Record<keyof FieldRepository, unknown[][]>>;
export type Answers = Partial<
  Record<keyof FieldRepository, (...args: never[]) => Promise<unknown>>
>;

/** A repository that records its calls and answers what the test gives it. */
export function recordingRepository(answers: Answers): {
  repository: FieldRepository;
  calls: Calls;
} {
  const calls: Calls = {};
  const repository = new Proxy({} as FieldRepository, {
    get: (_t, name: string) => {
      const key = name as keyof FieldRepository;
      return (...args: unknown[]) => {
        (calls[key] ??= []).push(args);
        const answer = answers[key] as ((...a: unknown[]) => Promise<unknown>) | undefined;
        return answer ? answer(...args) : Promise.reject(new Error(`Unexpected ${name}`));
      };
    },
  });
  return { repository, calls };
}

export const FIELD_USER = 'u-ravi';

/** A field worker's "me": one membership per organisation given. */
export function fieldMe(orgs: readonly string[] = ['org-a', 'org-b'], user = FIELD_USER): Me {
  return Me.fromJson({
    user: { uuid: user, name: 'Ravi Kumar Yadav', email: 'ravi@example.org' },
    memberships: orgs.map((uuid) => ({
      organization: { uuid, name: `NGO ${uuid}`, type: 'ngo' },
      role: 'field',
      role_label: 'Field staff',
      permissions: [],
    })),
    unread_notifications: 0,
  });
}

export type FieldKit = {
  container: ProviderContainer;
  client: QueryClient;
  prefs: MemoryPreferences;
  storage: MemoryKeyValue;
  outbox: MemoryOutboxStore;
  /** What connectivity reports to the offline store. */
  connectivity: { online: boolean | null };
};

/**
 * A container with a stored token for a field worker, signed in once `signInField` runs; the
 * repository, the key-value store and the preferences are the given ones.
 */
export function fieldContainer({
  repository,
  prefs = new MemoryPreferences(),
  storage = new MemoryKeyValue(),
  me = fieldMe(),
  demo = false,
  overrides = [],
}: {
  repository?: FieldRepository;
  prefs?: MemoryPreferences;
  storage?: MemoryKeyValue;
  me?: Me;
  demo?: boolean;
  overrides?: readonly Override[];
} = {}): FieldKit {
  const connectivity = { online: null as boolean | null };
  const outbox = new MemoryOutboxStore();
  const container = new ProviderContainer([
    ...accountOverrides,
    override(isDemoProvider, demo),
    override(tokenStoreProvider, new MemoryTokenStore('tok-field')),
    override(prefsProvider, prefs),
    override(meRepositoryProvider, { me: async () => me, registerDevice: async () => {} }),
    override(outboxStoreProvider, outbox),
    override(fieldOfflineKeyValueProvider, storage),
    ...(repository ? [override(fieldRepositoryProvider, repository)] : []),
    overrideWith(
      fieldOfflineStoreProvider,
      (c) =>
        new FieldOfflineStore({
          storage,
          codecs: FIELD_OFFLINE_CODECS,
          online: () => connectivity.online,
          signedInUser: () => signedInUserOf(c.read(sessionProvider).state),
        }),
    ),
    ...overrides,
  ]);
  return {
    container,
    client: container.read(queryClientProvider),
    prefs,
    storage,
    outbox,
    connectivity,
  };
}

/** Restores the kit's session (the stored token and "me"), in `org` when given. */
export async function signInField(container: ProviderContainer, org?: string): Promise<void> {
  const session = container.read(sessionProvider);
  await session.restore();
  if (org) await session.selectWorkspace(org);
  else if (container.read(activeOrgUuidProvider).state === null) {
    const first = session.state.me?.memberships[0]?.organization.uuid;
    if (first) await session.selectWorkspace(first);
  }
}

/** Watches a provider as a screen would, until its load has settled. */
export async function watchQuery(
  client: QueryClient,
  options: { queryKey: QueryKey },
): Promise<{ observer: QueryObserver; stop: () => void }> {
  const observer = new QueryObserver(client, options as never);
  const stop = observer.subscribe(() => {});
  await settle(client);
  return { observer, stop };
}

/** Waits until no query of the client is loading, and any kept answer has been written. */
export async function settle(client: QueryClient): Promise<void> {
  for (let i = 0; i < 50; i++) {
    await new Promise((r) => setTimeout(r, 0));
    if (client.isFetching() === 0) break;
  }
  await new Promise((r) => setTimeout(r, 0));
}
