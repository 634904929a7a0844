import { QueryClient, queryOptions } from '@tanstack/react-query';

import { ProviderContainer } from './provider_container';
import {
  AUTO_DISPOSE_GC_TIME,
  defaultRetry,
  defaultRetryDelay,
  funderRetry,
  funderRetryDelay,
  noRetry,
  orgQueryKey,
  orgScopeOf,
  type OrgScope,
} from './query_policies';

import { activeOrgUuidProvider } from '@/core/api/active_org';
import { standInActiveOrg } from '@/core/api/test_active_org';
import { ApiException } from '@/core/api/api_exception';

const offline = new ApiException({ code: 'offline', message: 'You are offline.' });
const notFound = new ApiException({ statusCode: 404, code: 'not_found', message: 'Not found.' });
const busy = new ApiException({ statusCode: 503, code: 'service_unavailable', message: 'Busy.' });

describe('retry rules', () => {
  it('noRetry never retries', () => {
    expect(noRetry(0, offline)).toBe(false);
  });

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
    expect(defaultRetry(9, busy)).toBe(true);
    expect(defaultRetry(10, busy)).toBe(false);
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
    expect(load).toHaveBeenCalledTimes(1);
    client.clear();
  });

  it('drives a TanStack query: two retries, then the failure', async () => {
    jest.useFakeTimers();
    const client = new QueryClient();
    const load = jest.fn(async () => Promise.reject(busy));
    const done = client
      .fetchQuery({
        queryKey: ['q'],
        queryFn: load,
        retry: funderRetry,
        retryDelay: funderRetryDelay,
      })
      .catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(399);
    expect(load).toHaveBeenCalledTimes(1);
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
    expect(client.getQueryData(second.queryKey)).toBeUndefined();
    await client.fetchQuery(second);

    await client.invalidateQueries({ queryKey: ['projectProvider'] });
    const states = client.getQueryCache().findAll({ queryKey: ['projectProvider'] });
    expect(states.map((q) => [q.queryKey, q.state.isInvalidated])).toEqual([
      [['projectProvider', { org: 'ngo-1' }, 'p1'], true],
      [['projectProvider', { org: 'ngo-2' }, 'p1'], true],
    ]);
    client.clear();
  });
});
