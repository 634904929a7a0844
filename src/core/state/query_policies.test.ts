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
    ['another error', new Error('boom'), [true, true, false]],
  ])('the funder rule on %s', (_, error, answers) => {
    expect([0, 1, 2].map((n) => funderRetry(n, error))).toEqual(answers);
  });

  it('waits 400 then 800 ms under the funder rule', () => {
    expect([0, 1].map(funderRetryDelay)).toEqual([400, 800]);
  });

  it('retries ten times by default, from 200 ms doubling to at most 6.4 s', () => {
    expect(defaultRetry(9, notFound)).toBe(true);
    expect(defaultRetry(10, notFound)).toBe(false);
    expect(Array.from({ length: 10 }, (_, n) => defaultRetryDelay(n))).toEqual([
      200, 400, 800, 1_600, 3_200, 6_400, 6_400, 6_400, 6_400, 6_400,
    ]);
  });

  it('does not retry a programming error by default', () => {
    expect(defaultRetry(0, new TypeError('x is undefined'))).toBe(false);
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
    const org = c.read(activeOrgUuidProvider);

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
