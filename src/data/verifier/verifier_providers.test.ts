import { QueryObserver, type QueryClient } from '@tanstack/react-query';

import { DemoVerifierRepository } from './demo_verifier_repository';
import {
  taskDetailProvider,
  taskQueueProvider,
  trailProvider,
  verifierRepositoryProvider,
  visitOutboxItems,
  visitsProvider,
} from './verifier_providers';
import { ApiVerifierRepository, type VerifierRepository } from './verifier_repository';

import { apiClientProvider } from '@/core/api/api_client';
import { ApiException } from '@/core/api/api_exception';
import { fakeApiClient } from '@/core/api/fake_api_client';
import { standInActiveOrg } from '@/core/api/test_active_org';
import { clockProvider, demoLatencyProvider, isDemoProvider } from '@/core/config/config_providers';
import type { OutboxItem } from '@/core/offline/outbox_item';
import { outboxItem } from '@/core/offline/test_fixtures';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { orgScopeOf } from '@/core/state/query_policies';

/**
 * Keyed by method name, with one argument list per call, in call order.
 */
type Calls = Record<string, unknown[][]>;

/** A repository that records its calls and answers what the test gives it. */
function fakeRepository(
  answers: Partial<Record<keyof VerifierRepository, () => Promise<unknown>>>,
) {
  const calls: Calls = {};
  // The proxy answers any property with a recording function, so a new repository method needs no
  // change here.
  const repository = new Proxy({} as VerifierRepository, {
    get: (_t, name: string) => {
      return (...args: unknown[]) => {
        // The list is created at the first call, so a method that was not called has no entry, not
        // an empty one.
        (calls[name] ??= []).push(args);
        const answer = answers[name as keyof VerifierRepository];
        // Without a given answer the call succeeds with its own name and arguments, enough for
        // tests that just count calls.
        return answer ? answer() : Promise.resolve({ name, args });
      };
    },
  });
  return { repository, calls };
}

const containers: ProviderContainer[] = [];
// `splice(0)` empties the list as it hands the containers over, so none is disposed a second time
// after a later test.
afterEach(() => containers.splice(0).forEach((c) => c.dispose()));

function setUp(answers: Parameters<typeof fakeRepository>[0] = {}) {
  const { repository, calls } = fakeRepository(answers);
  const container = new ProviderContainer([override(verifierRepositoryProvider, repository)]);
  containers.push(container);
  standInActiveOrg(container, 'ver-a');
  const client = container.read(queryClientProvider);
  return { container, client, calls };
}

/**
 * A zero timer fires after the pending promise callbacks have run, so answers that are already
 * resolved have been delivered by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Watches a provider as a screen would, and waits for it to settle. */
async function watch(client: QueryClient, options: { queryKey: readonly unknown[] }) {
  const observer = new QueryObserver(client, options as never);
  const stop = observer.subscribe(() => {});
  await settle();
  // Waits for the load itself if it is still running. The rejection is swallowed so that a failing
  // load can be inspected through the observer instead of failing the helper.
  await client
    .getQueryCache()
    .find({ queryKey: options.queryKey })
    ?.promise?.catch(() => {});
  return { observer, stop };
}

describe('the verifier providers', () => {
  it('end a failed queue load at once, with one call, until the retry invalidates it', async () => {
    const failure = new ApiException({ statusCode: 503, code: 'server_error', message: 'Down' });
    const { container, client, calls } = setUp({ queue: () => Promise.reject(failure) });
    const { observer, stop } = await watch(
      client,
      taskQueueProvider(orgScopeOf(container), 'mine'),
    );
    expect(observer.getCurrentResult().error).toBe(failure);
    // A single call shows that the failure was not retried; a retry would have added a second
    // `['mine']`.
    expect(calls.queue).toEqual([['mine']]);
    // The name alone is a key prefix, so it reaches the query whatever its workspace and tab. The
    // watched query loads again before the await returns, and its second failure does not reject
    // here.
    await client.invalidateQueries({ queryKey: ['taskQueueProvider'] });
    expect(calls.queue).toHaveLength(2);
    stop();
  });

  it('load again for another workspace, keeping the last value on show meanwhile', async () => {
    let answer: (value: unknown) => void = () => {};
    const { container, client, calls } = setUp({
      // Each load stores its own resolver in `answer`, so calling it settles the latest load and
      // the test decides when.
      queue: () => new Promise((resolve) => (answer = resolve)),
    });
    // The observer is built directly because `watch` waits for the running load, which would not
    // end before `answer` is called.
    const observer = new QueryObserver(
      client,
      taskQueueProvider(orgScopeOf(container), 'pool') as never,
    );
    const stop = observer.subscribe(() => {});
    await settle();
    answer('pool of A');
    await settle();

    standInActiveOrg(container, 'ver-b');
    // The scope is read anew after the switch; the old one would still point at the first
    // workspace and nothing would load.
    observer.setOptions(taskQueueProvider(orgScopeOf(container), 'pool') as never);
    expect(observer.getCurrentResult()).toMatchObject({
      data: 'pool of A',
      isPlaceholderData: true,
      isFetching: true,
    });
    answer('pool of B');
    await settle();
    expect(observer.getCurrentResult()).toMatchObject({
      data: 'pool of B',
      isPlaceholderData: false,
    });
    // The workspace is not an argument of the repository call, so both loads look alike here.
    expect(calls.queue).toEqual([['pool'], ['pool']]);
    stop();
  });

  it('show nothing of another tab while it loads', async () => {
    let answer: (value: unknown) => void = () => {};
    const { container, client } = setUp({
      queue: () => new Promise((resolve) => (answer = resolve)),
    });
    const scope = orgScopeOf(container);
    const observer = new QueryObserver(client, taskQueueProvider(scope, 'mine') as never);
    const stop = observer.subscribe(() => {});
    await settle();
    answer('mine');
    await settle();
    // The scope stays the same and just the tab changes. Since the old value is kept for equal
    // arguments alone, the list of 'mine' must not appear under 'pool', not even as a placeholder.
    observer.setOptions(taskQueueProvider(scope, 'pool') as never);
    expect(observer.getCurrentResult()).toMatchObject({ data: undefined, isLoading: true });
    stop();
  });

  it('share one request per trail pair and per record, and ask again for another', async () => {
    const { container, client, calls } = setUp();
    const scope = orgScopeOf(container);
    // The watchers start one after another and stay subscribed. An unwatched value is dropped, so
    // stopping one early could make its repeat load again.
    const watchers = [
      await watch(client, trailProvider(scope, { kind: null, range: 'week' })),
      await watch(client, trailProvider(scope, { kind: 'decision', range: 'week' })),
      await watch(client, trailProvider(scope, { kind: null, range: 'week' })),
      await watch(client, trailProvider(scope, { range: 'week', kind: null })),
      await watch(client, taskDetailProvider(scope, 'demo-task-1')),
      await watch(client, taskDetailProvider(scope, 'demo-task-1')),
      await watch(client, visitsProvider(scope, 'upcoming')),
    ];
    // Four trail watchers make two calls: the third repeats the first filter, and the fourth
    // writes the same filter with its properties in another order. Filters are compared by value,
    // not by object.
    expect(calls.trail).toEqual([
      [null, 'week'],
      ['decision', 'week'],
    ]);
    expect(calls.task).toEqual([['demo-task-1']]);
    expect(calls.visits).toEqual([['upcoming']]);
    watchers.forEach((w) => w.stop());
  });
});

describe('verifierRepositoryProvider', () => {
  // The flag picks the repository. Zero latency and a fixed clock keep the demo data immediate and
  // independent of the day the test runs.
  function containerWith(demo: boolean) {
    const container = new ProviderContainer([
      override(isDemoProvider, demo),
      override(demoLatencyProvider, 0),
      override(clockProvider, () => new Date('2026-10-29T06:30:00Z')),
      // Any REST call fails the test.
      override(apiClientProvider, fakeApiClient({})),
    ]);
    containers.push(container);
    return container;
  }

  it('gives the demo repository in a demo build, which calls no server', async () => {
    // The demo branch exists here because the providers' module includes it when `NODE_ENV` is
    // 'test'.
    const repository = containerWith(true).read(verifierRepositoryProvider);
    expect(repository).toBeInstanceOf(DemoVerifierRepository);
    await expect(repository.queue('mine')).resolves.toMatchObject({ items: { length: 3 } });
  });

  it('gives the REST repository otherwise', () => {
    expect(containerWith(false).read(verifierRepositoryProvider)).toBeInstanceOf(
      ApiVerifierRepository,
    );
  });
});

describe('visitOutboxItems', () => {
  // Months count from 0 in `Date.UTC`, so 9 is October. The tests differ in the minute alone,
  // which sets the expected order.
  const at = (minute: number) => new Date(Date.UTC(2026, 9, 29, 6, minute));
  const photo = (endpoint: string, minute: number, extra: Partial<OutboxItem> = {}) =>
    outboxItem({ kind: 'verifier.visit_photo', endpoint, createdAt: at(minute), ...extra });

  it('lists the visit’s photos and reports of any status, newest first', () => {
    const older = photo('verifier/visits/v1/photos', 1, { status: 'done' });
    const report = outboxItem({
      kind: 'verifier.visit_report',
      endpoint: 'verifier/visits/v1/report',
      createdAt: at(5),
      status: 'failed',
    });
    const newer = photo('verifier/visits/v1/photos', 3);
    const items = [
      older,
      // Another kind under the visit's prefix, another visit, a visit whose id starts alike.
      outboxItem({
        kind: 'field.evidence',
        endpoint: 'verifier/visits/v1/photos',
        createdAt: at(9),
      }),
      photo('verifier/visits/v2/photos', 8),
      photo('verifier/visits/v10/photos', 7),
      report,
      newer,
    ];
    // By minute the order is 5, 3, 1, unlike the input. The evidence entry of minute 9 has the
    // right prefix but the wrong kind. The visit `v10` is left out because the prefix ends in a
    // slash: `verifier/visits/v1/`.
    expect(visitOutboxItems(items, 'v1')).toEqual([report, newer, older]);
  });

  it('matches an id as the outbox endpoints encode it', () => {
    const item = photo('verifier/visits/a%2Fb/photos', 1);
    // The id is encoded before comparing, so the prefix is `verifier/visits/a%2Fb/`. The entry
    // with a bare slash does not match, although it is newer.
    expect(visitOutboxItems([item, photo('verifier/visits/a/b/photos', 2)], 'a/b')).toEqual([item]);
  });

  it.each<[string, readonly OutboxItem[] | null, string]>([
    ['before the first list', null, 'v1'],
    ['for an id no endpoint can hold', [photo('verifier/visits//photos', 1)], ''],
  ])('lists nothing %s', (_label, items, uuid) => {
    // Null items stand for a list that has not arrived yet. In the other case no endpoint prefix
    // can be built, and the entry is not listed although its endpoint has the same empty segment.
    expect(visitOutboxItems(items, uuid)).toEqual([]);
  });
});
