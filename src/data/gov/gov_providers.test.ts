import { QueryObserver, type QueryClient } from '@tanstack/react-query';

import {
  govDashboardProvider,
  govNeedsProvider,
  govProjectsProvider,
  govRepositoryProvider,
} from './gov_providers';
import type { GovRepository } from './gov_repository';

import { ApiException } from '@/core/api/api_exception';
import { standInActiveOrg } from '@/core/api/test_active_org';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { orgScopeOf } from '@/core/state/query_policies';

type Calls = Record<string, unknown[][]>;

/** A repository that records its calls and answers what the test gives it. */
function fakeRepository(answers: Partial<Record<keyof GovRepository, () => Promise<unknown>>>) {
  // A method has an entry only once it has been called, so `calls.needs` is undefined, not an
  // empty list, before the first call.
  const calls: Calls = {};
  // The proxy turns every property name into a method, even `then`. Awaiting the repository itself
  // would therefore call that `then` and never finish, so hand it round only from plain functions
  // such as this one.
  const repository = new Proxy({} as GovRepository, {
    get: (_t, name: string) => {
      return (...args: unknown[]) => {
        (calls[name] ??= []).push(args);
        const answer = answers[name as keyof GovRepository];
        // Without a given answer the call resolves to its own name and arguments, which is enough
        // for tests that only count calls.
        return answer ? answer() : Promise.resolve({ name, args });
      };
    },
  });
  return { repository, calls };
}

const containers: ProviderContainer[] = [];
// `splice(0)` empties the list as it returns it, so no container is disposed of twice by a later
// test.
afterEach(() => containers.splice(0).forEach((c) => c.dispose()));

function setUp(answers: Parameters<typeof fakeRepository>[0] = {}) {
  const { repository, calls } = fakeRepository(answers);
  const container = new ProviderContainer([override(govRepositoryProvider, repository)]);
  containers.push(container);
  standInActiveOrg(container, 'gov-a');
  const client = container.read(queryClientProvider);
  return { container, client, calls };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a load whose answer is ready
 * has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Watches a provider as a screen would, and waits for it to settle. */
async function watch(client: QueryClient, options: { queryKey: readonly unknown[] }) {
  const observer = new QueryObserver(client, options as never);
  const stop = observer.subscribe(() => {});
  await settle();
  // Waits for the query's own promise as well, and swallows its rejection: a failed load must
  // reach the test as the observer's error, not as an exception thrown here.
  await client
    .getQueryCache()
    .find({ queryKey: options.queryKey })
    ?.promise?.catch(() => {});
  return { observer, stop };
}

describe('the government providers', () => {
  it('end a failed load at once, with one call, until the retry invalidates it', async () => {
    const failure = new ApiException({ statusCode: 503, code: 'server_error', message: 'Down' });
    const { container, client, calls } = setUp({ dashboard: () => Promise.reject(failure) });
    const { observer, stop } = await watch(client, govDashboardProvider(orgScopeOf(container)));
    expect(observer.getCurrentResult().error).toBe(failure);
    expect(calls.dashboard).toHaveLength(1);
    // The name alone matches as a prefix of the full key. The observer is still subscribed, so the
    // query counts as active and is loaded again before this await ends; `stop` must come after.
    await client.invalidateQueries({ queryKey: ['govDashboardProvider'] });
    expect(calls.dashboard).toHaveLength(2);
    stop();
  });

  it('load again for another workspace, keeping the last value on show meanwhile', async () => {
    // Each load puts its own resolver here, so the test decides when the latest load ends.
    let answer: (value: unknown) => void = () => {};
    const { container, client, calls } = setUp({
      dashboard: () => new Promise((resolve) => (answer = resolve)),
    });
    const observer = new QueryObserver(
      client,
      govDashboardProvider(orgScopeOf(container)) as never,
    );
    const stop = observer.subscribe(() => {});
    await settle();
    answer('dashboard of A');
    await settle();

    standInActiveOrg(container, 'gov-b');
    const forB = govDashboardProvider(orgScopeOf(container));
    // The organisation is part of the key, so the switch leads to another cache entry, not to an
    // overwritten one.
    expect(forB.queryKey).toContainEqual({ org: 'gov-b' });
    observer.setOptions(forB as never);
    expect(observer.getCurrentResult()).toMatchObject({
      data: 'dashboard of A',
      isPlaceholderData: true,
      isFetching: true,
    });
    // The second load must have replaced `answer` by now, since calling the first resolver again
    // would do nothing.
    answer('dashboard of B');
    await settle();
    expect(observer.getCurrentResult()).toMatchObject({
      data: 'dashboard of B',
      isPlaceholderData: false,
    });
    expect(calls.dashboard).toHaveLength(2);
    stop();
  });

  it('show nothing of another search while it loads', async () => {
    let answer: (value: unknown) => void = () => {};
    const { container, client } = setUp({
      needs: () => new Promise((resolve) => (answer = resolve)),
    });
    const scope = orgScopeOf(container);
    const observer = new QueryObserver(
      client,
      govNeedsProvider(scope, { q: '', tab: 'all' }) as never,
    );
    const stop = observer.subscribe(() => {});
    await settle();
    answer('all needs');
    await settle();
    observer.setOptions(govNeedsProvider(scope, { q: 'labour', tab: 'all' }) as never);
    // Here the arguments differ within one organisation, so "all needs" is not carried over: the
    // new search has no data and is in its first load.
    expect(observer.getCurrentResult()).toMatchObject({ data: undefined, isLoading: true });
    stop();
  });

  it('share one request between watchers of equal arguments, and ask again for others', async () => {
    const { container, client, calls } = setUp();
    const scope = orgScopeOf(container);
    const a = await watch(client, govProjectsProvider(scope, { district: 'UP-RMN', q: '' }));
    // Starts after the first watcher has settled, with a fresh but equal argument object, so it
    // must find the cached value by content and not ask again.
    const b = await watch(client, govProjectsProvider(scope, { district: 'UP-RMN', q: '' }));
    const c = await watch(client, govProjectsProvider(scope, { district: '', q: '' }));
    const d = await watch(client, govNeedsProvider(scope, { q: 'x', tab: 'draft' }));
    // Three project watchers give two calls: the pair for "UP-RMN" shares one, and the empty
    // district has a key of its own.
    expect(calls.projects).toEqual([
      ['UP-RMN', ''],
      ['', ''],
    ]);
    expect(calls.needs).toEqual([['x', 'draft']]);
    [a, b, c, d].forEach((w) => w.stop());
  });
});
