/*
 * Exercises the funder queries against a fake repository: which repository the demo switch picks,
 * how keys keep organisations apart, how failures are retried and which cached values a refresh
 * marks as stale. Each use of setUp gives its own container and QueryClient, plus a function that
 * yields the current scope. The retry cases subscribe an observer and move a fake clock, while the
 * key and refresh cases load through fetchQuery. Cases that load data clear their client at the
 * end, so that no entry or timer outlives them.
 */
import { QueryClient, QueryObserver, type QueryKey } from '@tanstack/react-query';

import { ApiException } from '@/core/api/api_exception';
import { standInActiveOrg } from '@/core/api/test_active_org';
import { isDemoProvider } from '@/core/config/config_providers';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { orgScopeOf } from '@/core/state/query_policies';
import { DemoFunderWorkspaces } from '@/data/funder/demo_funder_repository';
import {
  funderApplicationsProvider,
  funderApprovalProvider,
  funderApprovalsProvider,
  funderDashboardProvider,
  funderNgoProvider,
  funderNgosProvider,
  funderRepositoryProvider,
  funderShortlistsProvider,
  refreshAfterDecision,
  refreshShortlists,
} from '@/data/funder/funder_providers';
import { ApiFunderRepository, type FunderRepository } from '@/data/funder/funder_repository';

// The token store's module loads the phone's secure store, which Node cannot import.
jest.mock('expo-secure-store', () => ({}));

/**
 * Carries no status code, unlike the two below. The retry cases expect this one to be tried again
 * and those two to fail at once.
 */
const offline = new ApiException({ code: 'offline', message: 'You are offline.' });
const notFound = new ApiException({ statusCode: 404, code: 'not_found', message: 'Not found.' });
const forbidden = new ApiException({ statusCode: 403, code: 'forbidden', message: 'No.' });

/** A repository whose every call is the given mock; anything else is not expected. */
function fakeRepository(calls: Partial<Record<keyof FunderRepository, jest.Mock>>) {
  // The empty target is enough because the get trap answers each property read. A method without a
  // mock yields a function that rejects with its name, such as "Unexpected ngos", so a stray call
  // surfaces as a failed load.
  return new Proxy({} as FunderRepository, {
    get: (_target, name: string) =>
      calls[name as keyof FunderRepository] ??
      (() => Promise.reject(new Error(`Unexpected ${name}`))),
  });
}

/**
 * Returns scope as a function, so a case that switches the organisation calls it again and gets a
 * scope for the new one.
 */
function setUp(calls: Partial<Record<keyof FunderRepository, jest.Mock>>, org = 'corp-1') {
  const container = new ProviderContainer([
    override(funderRepositoryProvider, fakeRepository(calls)),
  ]);
  standInActiveOrg(container, org);
  const client = new QueryClient();
  return { container, client, scope: () => orgScopeOf(container) };
}

// Runs even when an expectation fails midway, so fake timers do not leak into the next case.
afterEach(() => jest.useRealTimers());

describe('the funder repository’s provider', () => {
  // The demo row relies on NODE_ENV being 'test' under Jest; the provider then has a demo builder
  // instead of null.
  it.each([
    [true, DemoFunderWorkspaces],
    [false, ApiFunderRepository],
  ])('builds for the demo switch %p a %p', (demo, kind) => {
    const c = new ProviderContainer([override(isDemoProvider, demo)]);
    expect(c.read(funderRepositoryProvider)).toBeInstanceOf(kind);
  });
});

describe('the keys', () => {
  // Both organisations share one client here, so the key alone can keep their values apart.
  it('carry the active organisation, so a kept value never shows in another workspace', async () => {
    const dashboard = jest.fn(async () => ({ org: 'any' }));
    const { container, client, scope } = setUp({ dashboard });
    const first = funderDashboardProvider(scope());
    await client.fetchQuery(first);

    standInActiveOrg(container, 'psu-1');
    const second = funderDashboardProvider(scope());
    expect(second.queryKey).not.toEqual(first.queryKey);
    // Has to come before the second fetch, which fills this very entry.
    expect(client.getQueryData(second.queryKey)).toBeUndefined();
    await client.fetchQuery(second);
    expect(dashboard).toHaveBeenCalledTimes(2);
    client.clear();
  });

  // The two argument objects are separate instances. React Query hashes keys by their content, so
  // equal texts reach the same cache entry.
  it('share one instance between records of equal texts', () => {
    const { scope } = setUp({});
    expect(funderApplicationsProvider(scope(), { bucket: 'new', q: '' }).queryKey).toEqual(
      funderApplicationsProvider(scope(), { bucket: 'new', q: '' }).queryKey,
    );
  });

  // "all" is the filter's word for no restriction and must reach the repository as an empty list;
  // a real theme arrives as a list of one.
  it.each<[string, string[]]>([
    ['all', []],
    ['health', ['health']],
  ])('ask for the NGOs of theme %p with themes %j', async (theme, themes) => {
    const ngos = jest.fn(async () => ({ items: [] }));
    const { client, scope } = setUp({ ngos });
    await client.fetchQuery(funderNgosProvider(scope(), { q: 'jal', theme }));
    expect(ngos).toHaveBeenCalledWith('jal', themes);
    client.clear();
  });
});

/** Starts a load the way a watching screen does, and collects when each attempt began. */
function watch(client: QueryClient, options: object) {
  // Subscribing is what starts the load, as an observer without a listener does not fetch. The
  // callback can stay empty because the cases read getCurrentResult, and the caller must
  // unsubscribe.
  const observer = new QueryObserver(client, options as never);
  const unsubscribe = observer.subscribe(() => {});
  return { observer, unsubscribe };
}

describe('retries', () => {
  it.each([
    ['a 404', notFound],
    ['a 403', forbidden],
    ['an answer that cannot be read', new TypeError('x is undefined')],
  ])('shows %s at once', async (_label, error) => {
    jest.useFakeTimers();
    const dashboard = jest.fn(async () => Promise.reject(error));
    const { client, scope } = setUp({ dashboard });
    const { observer, unsubscribe } = watch(client, funderDashboardProvider(scope()));
    // Advancing by zero lets the pending promise callbacks run, so the first failure is seen
    // before any retry delay could pass.
    await jest.advanceTimersByTimeAsync(0);
    expect(observer.getCurrentResult()).toMatchObject({ status: 'error', error });
    // Far longer than the 400 and 800 ms waits, so a retry scheduled by mistake would show up as a
    // second call.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(dashboard).toHaveBeenCalledTimes(1);
    unsubscribe();
    client.clear();
  });

  // Stops 1 ms short of each wait and then crosses it: no second call at 399 ms, one at 400, no
  // third at 1,199 and one at 1,200.
  it('tries offline three times, 400 and 800 ms apart, then shows the error', async () => {
    jest.useFakeTimers();
    const approvals = jest.fn(async () => Promise.reject(offline));
    const { client, scope } = setUp({ approvals });
    const { observer, unsubscribe } = watch(client, funderApprovalsProvider(scope(), 'pending'));
    await jest.advanceTimersByTimeAsync(399);
    expect(approvals).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(approvals).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(799);
    expect(approvals).toHaveBeenCalledTimes(2);
    // Between tries the query still counts as loading; the error is reported only after the last
    // try fails.
    expect(observer.getCurrentResult().status).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(approvals).toHaveBeenCalledTimes(3);
    expect(observer.getCurrentResult()).toMatchObject({ status: 'error', error: offline });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(approvals).toHaveBeenCalledTimes(3);
    unsubscribe();
    client.clear();
  });

  it('gives the applications list the longer back-off, for failures that may pass only', async () => {
    jest.useFakeTimers();
    const applications = jest.fn(async () => Promise.reject(offline));
    const { client, scope } = setUp({ applications });
    const { unsubscribe } = watch(
      client,
      funderApplicationsProvider(scope(), { bucket: 'all', q: '' }),
    );
    // The first try ran when watch subscribed, so the mock swapped in below records only the
    // retries. Date.now follows the fake clock, which makes the times exact.
    const started: number[] = [];
    const t0 = Date.now();
    applications.mockImplementation(async () => {
      started.push(Date.now() - t0);
      return Promise.reject(offline);
    });
    // The waits 200, 400, 800, 1,600, 3,200 and 6,400 add up to 12,600, and four more of 6,400
    // reach 38,200. The time left after that shows that no further try follows.
    await jest.advanceTimersByTimeAsync(60_000);
    // The first try, then ten more after 200 ms doubling to at most 6.4 s.
    expect(started).toEqual([
      200, 600, 1_400, 3_000, 6_200, 12_600, 19_000, 25_400, 31_800, 38_200,
    ]);
    expect(applications).toHaveBeenCalledTimes(11);
    unsubscribe();

    const refused = jest.fn(async () => Promise.reject(forbidden));
    const second = setUp({ applications: refused });
    const watched = watch(
      second.client,
      funderApplicationsProvider(second.scope(), { bucket: 'new', q: '' }),
    );
    // Under the longer back-off, retries would fall at 200, 600, 1,400, 3,000 and 6,200 ms, so a
    // 403 that was retried would have made six calls by now.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(watched.observer.getCurrentResult().status).toBe('error');
    watched.unsubscribe();
    client.clear();
    second.client.clear();
  });
});

describe('refresh routines', () => {
  /** Loads the given providers and reports which of them are invalidated afterwards. */
  async function loaded(client: QueryClient, keys: { queryKey: QueryKey }[]) {
    // Only a cached entry can be marked as stale, so each provider is loaded first.
    for (const options of keys) {
      await client.fetchQuery(options as Parameters<QueryClient['fetchQuery']>[0]);
    }
    // Returns a function so that the flags are read after the refresh, in the order of the keys.
    // An entry no longer in the cache gives undefined, which equals neither true nor false.
    return () =>
      keys.map((o) => client.getQueryCache().find({ queryKey: o.queryKey })?.state.isInvalidated);
  }

  it('after a decision: both approval lists, the home and the decided request', async () => {
    const answer = jest.fn(async () => ({}));
    const { client, scope } = setUp({
      approvals: answer,
      approval: answer,
      dashboard: answer,
      ngos: answer,
    });
    const invalidated = await loaded(client, [
      funderApprovalsProvider(scope(), 'pending'),
      funderApprovalsProvider(scope(), 'decided'),
      funderDashboardProvider(scope()),
      funderApprovalProvider(scope(), 'a1'),
      funderApprovalProvider(scope(), 'a2'),
      funderNgosProvider(scope(), { q: '', theme: 'all' }),
    ]);
    // No observer is mounted, so invalidating only marks the entries; a refetch would succeed and
    // clear the flag again.
    await refreshAfterDecision(client, 'a1');
    // Positions follow the list loaded above. Request a2 and the NGO list are the controls: a2
    // shares its provider with a1, and only its uuid spares it.
    expect(invalidated()).toEqual([true, true, true, true, false, false]);
    client.clear();
  });

  it('after a shortlist change: the NGO lists, the shortlists and every profile', async () => {
    const answer = jest.fn(async () => ({}));
    const { client, scope } = setUp({
      ngos: answer,
      shortlists: answer,
      ngo: answer,
      dashboard: answer,
    });
    const invalidated = await loaded(client, [
      funderNgosProvider(scope(), { q: '', theme: 'all' }),
      funderNgosProvider(scope(), { q: 'jal', theme: 'wash' }),
      funderShortlistsProvider(scope()),
      funderNgoProvider(scope(), 'n1'),
      funderNgoProvider(scope(), 'n2'),
      funderDashboardProvider(scope()),
    ]);
    await refreshShortlists(client);
    // Both NGO searches and both profiles are marked whatever their arguments, while the dashboard
    // in last place stays fresh.
    expect(invalidated()).toEqual([true, true, true, true, true, false]);
    client.clear();
  });
});
