/*
 * Checks the retry rules, the query keys and the policies that turn a provider's description into
 * TanStack options. Rules and options are first checked as plain values, then driven through a
 * real `QueryClient` or `QueryObserver` to show that the library acts on them as intended. The
 * later groups build small providers with `orgQuery`, `scopedQuery` and `appQuery`, whose key
 * layout decides both what is shared between screens and what an invalidation reaches. Clients are
 * cleared at the end of the tests so that cached entries and their timers do not outlive them.
 */
import { QueryClient, QueryObserver, queryOptions } from '@tanstack/react-query';

import { ProviderContainer } from './provider_container';
import {
  appQuery,
  AUTO_DISPOSE_GC_TIME,
  defaultRetry,
  defaultRetryDelay,
  funderRetry,
  funderRetryDelay,
  noRetry,
  orgQuery,
  orgQueryKey,
  orgScopeOf,
  scopedQuery,
  type OrgScope,
  type QueryPolicy,
} from './query_policies';

import { activeOrgUuidProvider } from '@/core/api/active_org';
import { ApiException } from '@/core/api/api_exception';
import { standInActiveOrg } from '@/core/api/test_active_org';

const offline = new ApiException({ code: 'offline', message: 'You are offline.' });
const notFound = new ApiException({ statusCode: 404, code: 'not_found', message: 'Not found.' });
const busy = new ApiException({ statusCode: 503, code: 'service_unavailable', message: 'Busy.' });
/**
 * Waits for one real timer, by which time promise callbacks already queued have run. It would hang
 * under fake timers, so tests that use it keep the real clock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('retry rules', () => {
  it('noRetry never retries', () => {
    expect(noRetry(0, offline)).toBe(false);
  });

  // The count passed is the number of retries already made, so the third failure asks with 2, and
  // 2 < 2 is false: three loads in total.
  it.each<[string, unknown, boolean[]]>([
    // [case, error, retry after the 1st, 2nd, 3rd failure]
    ['offline', offline, [true, true, false]],
    ['a server error', busy, [true, true, false]],
    ['a refusal', notFound, [false, false, false]],
    ['an error that is not the REST layer’s', new Error('boom'), [false, false, false]],
  ])('the funder rule on %s', (_, error, answers) => {
    expect([0, 1, 2].map((n) => funderRetry(n, error))).toEqual(answers);
  });

  it('waits 400 then 800 ms under the funder rule', () => {
    expect([0, 1].map(funderRetryDelay)).toEqual([400, 800]);
  });

  // The rule needs an `ApiException` that calls itself transient; the `TypeError` fails the class
  // check before its details matter.
  it.each<[string, unknown, boolean]>([
    // [case, error, retried after the first failure]
    ['a 403', new ApiException({ statusCode: 403, code: 'forbidden', message: 'No.' }), false],
    ['a 404', notFound, false],
    ['a 422', new ApiException({ statusCode: 422, code: 'unprocessable', message: 'x' }), false],
    ['an unreadable answer', new ApiException({ code: 'bad_response', message: 'x' }), false],
    ['a programming error', new TypeError('x is undefined'), false],
    ['offline', offline, true],
    ['a time-out', new ApiException({ code: 'timeout', message: 'Slow.' }), true],
    ['a 503', busy, true],
    ['a 429', new ApiException({ statusCode: 429, code: 'too_many_requests', message: 'x' }), true],
  ])('the default rule on %s', (_, error, retried) => {
    expect(defaultRetry(0, error)).toBe(retried);
  });

  it('retries a passing failure ten times by default, from 200 ms doubling to at most 6.4 s', () => {
    // 9 is asked after the tenth failure and allows the tenth retry; 10 ends the load, so a query
    // makes at most eleven calls.
    expect(defaultRetry(9, busy)).toBe(true);
    expect(defaultRetry(10, busy)).toBe(false);
    // The sixth wait is 200 × 2^5 = 6,400; the seventh would be 12,800 and is capped.
    expect(Array.from({ length: 10 }, (_, n) => defaultRetryDelay(n))).toEqual([
      200, 400, 800, 1_600, 3_200, 6_400, 6_400, 6_400, 6_400, 6_400,
    ]);
  });

  it('drives a TanStack query by the default rule: a 404 fails at its first answer', async () => {
    const client = new QueryClient();
    const load = jest.fn(async () => Promise.reject(notFound));
    await expect(
      client.fetchQuery({
        queryKey: ['gone'],
        queryFn: load,
        retry: defaultRetry,
        retryDelay: defaultRetryDelay,
      }),
    ).rejects.toBe(notFound);
    // One call shows that the rule was asked after the first failure and refused, without any
    // wait.
    expect(load).toHaveBeenCalledTimes(1);
    client.clear();
  });

  it('drives a TanStack query: two retries, then the failure', async () => {
    jest.useFakeTimers();
    const client = new QueryClient();
    const load = jest.fn(async () => Promise.reject(busy));
    // The catch is attached at once, so the rejection is already handled when it arrives while the
    // clock is being advanced. It also turns the failure into a value to compare.
    const done = client
      .fetchQuery({
        queryKey: ['q'],
        queryFn: load,
        retry: funderRetry,
        retryDelay: funderRetryDelay,
      })
      .catch((e: unknown) => e);
    // One millisecond short of the first 400 ms wait, so the second call must not have happened
    // yet.
    await jest.advanceTimersByTimeAsync(399);
    expect(load).toHaveBeenCalledTimes(1);
    // The 1 ms ends the first wait and the 800 ms cover the second, which brings the third and
    // last call.
    await jest.advanceTimersByTimeAsync(1 + 800);
    await expect(done).resolves.toBe(busy);
    expect(load).toHaveBeenCalledTimes(3);
    client.clear();
    jest.useRealTimers();
  });
});

describe('providers that watch the active organisation', () => {
  // A factory in the house form: the scope, then the family's arguments.
  const projectProvider = ({ container, org }: OrgScope, uuid: string) =>
    queryOptions({
      queryKey: orgQueryKey('projectProvider', org, uuid),
      // The organisation is read when the load runs, whereas the key holds the one captured with
      // the scope. The two agree here because each fetch finishes before the next switch.
      queryFn: async () => `${uuid} in ${container.read(activeOrgUuidProvider).state}`,
      retry: noRetry,
      gcTime: AUTO_DISPOSE_GC_TIME,
    });

  it('keys each organisation apart, and invalidates all of them by name', async () => {
    const c = new ProviderContainer();
    const client = new QueryClient();
    const org = standInActiveOrg(c);

    org.set('ngo-1');
    await expect(client.fetchQuery(projectProvider(orgScopeOf(c), 'p1'))).resolves.toBe(
      'p1 in ngo-1',
    );
    org.set('ngo-2');
    const second = projectProvider(orgScopeOf(c), 'p1');
    // The same argument under another organisation is a different key, so nothing from ngo-1 shows
    // through.
    expect(client.getQueryData(second.queryKey)).toBeUndefined();
    await client.fetchQuery(second);

    // TanStack matches a filter key as a prefix, so the bare name reaches both organisations'
    // entries.
    await client.invalidateQueries({ queryKey: ['projectProvider'] });
    const states = client.getQueryCache().findAll({ queryKey: ['projectProvider'] });
    expect(states.map((q) => [q.queryKey, q.state.isInvalidated])).toEqual([
      [['projectProvider', { org: 'ngo-1' }, 'p1'], true],
      [['projectProvider', { org: 'ngo-2' }, 'p1'], true],
    ]);
    client.clear();
  });
});

describe('the one policy of every area', () => {
  const NGO: QueryPolicy = {
    lifetime: 'run',
    retry: 'never',
    reload: 'invalidated',
    keepFailure: true,
    keepShowing: 'lastValue',
  };
  // Overriding `keepShowing` with undefined drops the NGO rule's placeholder, so a new key starts
  // from its loading state.
  const FIELD: QueryPolicy = { ...NGO, keepShowing: undefined, ignoreReconnect: true };
  const GOV: QueryPolicy = {
    lifetime: 'watched',
    retry: 'never',
    reload: 'invalidated',
    keepShowing: 'sameArguments',
  };
  const FUNDER: QueryPolicy = { lifetime: 'watched', retry: 'funder', reload: 'invalidated' };
  const ACCOUNT: QueryPolicy = { lifetime: 'watched', retry: 'transient', reload: 'watched' };
  const ENTRY: QueryPolicy = { lifetime: 'visit', retry: 'never', reload: 'watched' };

  // Builds the same one-argument provider for whichever policy is given, so differences in the
  // options come from the policy alone.
  const provider = (policy: QueryPolicy) =>
    orgQuery('p', policy, (_scope, uuid: string) => ({ args: [uuid], load: async () => uuid }));
  const scope = (org: string | null): OrgScope => ({ container: new ProviderContainer(), org });

  // [rule, policy, [gcTime, staleTime, retryOnMount, refetchOnReconnect], retried after a
  // 1st transient failure, after a 3rd one, after a refusal]
  it.each<[string, QueryPolicy, unknown[], boolean[]]>([
    ['the NGO rule', NGO, [Infinity, Infinity, false, undefined], [false, false, false]],
    ['the field rule', FIELD, [Infinity, Infinity, false, false], [false, false, false]],
    [
      'the government and verifier rule',
      GOV,
      [5_000, Infinity, undefined, undefined],
      [false, false, false],
    ],
    ['the funder rule', FUNDER, [5_000, Infinity, undefined, undefined], [true, false, false]],
    ['the account rule', ACCOUNT, [5_000, 0, undefined, undefined], [true, true, false]],
    ['a screen loaded on each visit', ENTRY, [0, 0, undefined, undefined], [false, false, false]],
  ])('%s', (_, policy, options, retried) => {
    // Reads the finished options rather than the policy. The undefined entries matter: they leave
    // TanStack's own default in force.
    const made = provider(policy)(scope('ngo-1'), 'p1');
    expect([made.gcTime, made.staleTime, made.retryOnMount, made.refetchOnReconnect]).toEqual(
      options,
    );
    // TanStack also accepts a boolean or a number here; the policies always supply a function.
    const retry = made.retry as (n: number, e: unknown) => boolean;
    // A count of 2 separates the two retrying rules: the funder rule stops at 2, while the default
    // rule goes on up to 10. The refusal fails under both.
    expect([retry(0, busy), retry(2, busy), retry(0, notFound)]).toEqual(retried);
  });

  it('waits as its rule says between retries', () => {
    const delays = (policy: QueryPolicy) => {
      const { retryDelay } = provider(policy)(scope('ngo-1'), 'p1');
      // The 'never' rule sets no delay at all, which shows as null.
      return typeof retryDelay === 'function' ? [0, 1, 2].map((n) => retryDelay(n, busy)) : null;
    };
    // The delay function has no limit of its own: it gives 1,600 ms for a third retry that
    // `funderRetry` would refuse.
    expect(delays(FUNDER)).toEqual([400, 800, 1_600]);
    expect(delays(ACCOUNT)).toEqual([200, 400, 800]);
    expect(delays(NGO)).toBeNull();
  });

  it('keys by name, then the scope, then the arguments', () => {
    const spec = (_scope: unknown, uuid: string) => ({
      args: [uuid, { tab: 'all' }],
      load: async () => 1,
    });
    // The scope key function returns the whole scope, so organisation and user both become part of
    // the key.
    const withUser = scopedQuery('fieldP', FIELD, (s: { org: string; user: string }) => s, spec);
    expect(provider(NGO)(scope('ngo-1'), 'p1').queryKey).toEqual(['p', { org: 'ngo-1' }, 'p1']);
    // Outside a workspace the scope object stays in the key with a null organisation, which keeps
    // the arguments at the same position for `where`.
    expect(provider(NGO)(scope(null), 'p1').queryKey).toEqual(['p', { org: null }, 'p1']);
    expect(withUser({ org: 'ngo-1', user: 'u1' }, 'p1').queryKey).toEqual([
      'fieldP',
      { org: 'ngo-1', user: 'u1' },
      'p1',
      { tab: 'all' },
    ]);
    expect(appQuery('appP', ACCOUNT, () => ({ load: async () => 1 }))().queryKey).toEqual(['appP']);
  });

  it.each<[QueryPolicy['keepShowing'], 'another workspace' | 'another argument', unknown]>([
    // [what it keeps, what changes, what shows while the new key loads]
    ['lastValue', 'another workspace', 'p1 in ngo-1'],
    ['lastValue', 'another argument', 'p1 in ngo-1'],
    ['sameArguments', 'another workspace', 'p1 in ngo-1'],
    ['sameArguments', 'another argument', undefined],
    [undefined, 'another workspace', undefined],
  ])('keeping "%s", shows the last value or not while %s loads', async (keep, change, shown) => {
    const client = new QueryClient();
    // Each load leaves its resolver here, so the test decides when, and whether, a key gets its
    // answer.
    const answers: ((value: string) => void)[] = [];
    const held = orgQuery('p', { ...GOV, keepShowing: keep }, (s, uuid: string) => ({
      args: [uuid],
      load: () => new Promise<string>((resolve) => answers.push(resolve)),
    }));
    const observer = new QueryObserver(client, held(scope('ngo-1'), 'p1'));
    const stop = observer.subscribe(() => {});
    await settle();
    answers[0]('p1 in ngo-1');
    await settle();
    // The observer moves to a new key as a mounted screen would. The second load is never
    // answered, so whatever shows now can only be a placeholder.
    observer.setOptions(
      change === 'another workspace' ? held(scope('ngo-2'), 'p1') : held(scope('ngo-1'), 'p2'),
    );
    // With 'sameArguments', keys are compared without their scope: p1 in ngo-1 and p1 in ngo-2
    // match, while p1 and p2 do not.
    expect(observer.getCurrentResult()).toMatchObject({ data: shown, isFetching: true });
    stop();
    client.clear();
  });

  it.each<[string, QueryPolicy, number]>([
    // [rule, policy, loads once a second screen watches a failed member]
    ['the NGO rule keeps a failure for the next screen', NGO, 1],
    ['the government rule tries again for it', GOV, 2],
  ])('%s', async (_, policy, loads) => {
    const client = new QueryClient();
    const load = jest.fn(async () => Promise.reject(notFound));
    const failing = orgQuery('p', policy, () => ({ load }));
    // The spec gives no arguments, so both observers get the key ['p', { org: 'ngo-1' }] and share
    // one cache entry, although their options are built separately.
    const first = new QueryObserver(client, failing(scope('ngo-1')));
    const stop = first.subscribe(() => {});
    await settle();
    expect(first.getCurrentResult().error).toBe(notFound);
    // The first observer is still subscribed, so the entry cannot have been dropped. The second
    // mount loads again unless `keepFailure` has set `retryOnMount` to false.
    const second = new QueryObserver(client, failing(scope('ngo-1'))).subscribe(() => {});
    await settle();
    expect(load).toHaveBeenCalledTimes(loads);
    [stop, second].forEach((s) => s());
    client.clear();
  });
});

describe('the keys of invalidations', () => {
  // The 'run' lifetime matters here: the entries are fetched without an observer, and they must
  // stay cached until the invalidation is checked.
  const ngoPolicy: QueryPolicy = { lifetime: 'run', retry: 'never', reload: 'invalidated' };
  const evidence = orgQuery('evidenceP', ngoPolicy, (_s, project: string) => ({
    args: [project],
    load: async () => project,
  }));
  const other = orgQuery('otherP', ngoPolicy, () => ({ load: async () => 0 }));
  const device = appQuery('deviceP', ngoPolicy, (name: string) => ({
    args: [name],
    load: async () => name,
  }));

  /** A client holding both projects' evidence in both workspaces, and two other providers. */
  async function filled() {
    // Each client ends with eight entries: two projects and one other value in each of two
    // workspaces, plus two device values.
    const client = new QueryClient();
    for (const org of ['ngo-1', 'ngo-2']) {
      const s: OrgScope = { container: new ProviderContainer(), org };
      await Promise.all([
        client.fetchQuery(evidence(s, 'p1')),
        client.fetchQuery(evidence(s, 'p2')),
        client.fetchQuery(other(s)),
      ]);
    }
    await Promise.all([client.fetchQuery(device('a')), client.fetchQuery(device('b'))]);
    return client;
  }
  const invalidated = (client: QueryClient) =>
    client
      .getQueryCache()
      .findAll({ predicate: (q) => q.state.isInvalidated })
      .map((q) => q.queryKey);

  it('invalidates every workspace and argument with `all`, as the bare name did', async () => {
    // Two separate clients, because an invalidation mark stays on the entry and would blur the
    // comparison.
    const [byName, byFamily] = await Promise.all([filled(), filled()]);
    await byName.invalidateQueries({ queryKey: ['evidenceP'] });
    // `evidence.all` is ['evidenceP'], so it gives the same filter as the name written by hand,
    // without the string being repeated.
    await byFamily.invalidateQueries({ queryKey: evidence.all });
    expect(invalidated(byFamily)).toEqual(invalidated(byName));
    expect(invalidated(byFamily)).toEqual([
      ['evidenceP', { org: 'ngo-1' }, 'p1'],
      ['evidenceP', { org: 'ngo-1' }, 'p2'],
      ['evidenceP', { org: 'ngo-2' }, 'p1'],
      ['evidenceP', { org: 'ngo-2' }, 'p2'],
    ]);
    [byName, byFamily].forEach((c) => c.clear());
  });

  // `where` checks the name first, then passes the arguments cut from the key: from position 2 for
  // `evidence`, after the scope, and from position 1 for `device`, which has none. For
  // ['evidenceP', { org: 'ngo-2' }, 'p1'] the test receives 'p1'.
  it.each<[string, (c: QueryClient) => Promise<void>, unknown[]]>([
    [
      'one project in every workspace',
      (c) => c.invalidateQueries(evidence.where((project) => project === 'p1')),
      [
        ['evidenceP', { org: 'ngo-1' }, 'p1'],
        ['evidenceP', { org: 'ngo-2' }, 'p1'],
      ],
    ],
    [
      'one argument of a provider without a workspace',
      (c) => c.invalidateQueries(device.where((name) => name === 'b')),
      [['deviceP', 'b']],
    ],
  ])('narrows `where` to %s', async (_, invalidate, expected) => {
    // A fresh client for each row, so marks from one narrowing cannot appear in the next.
    const client = await filled();
    await invalidate(client);
    expect(invalidated(client)).toEqual(expected);
    client.clear();
  });
});
