import {
  hashKey,
  keepPreviousData,
  queryOptions,
  type QueryFilters,
  type QueryKey,
  type QueryPersister,
} from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import type { ProviderContainer } from './provider_container';
import { useContainer, useProvider } from './provider_scope';

import { activeOrgUuidProvider } from '@/core/api/active_org';
import { ApiException } from '@/core/api/api_exception';

// Retry rules, in TanStack's terms: `retry(failureCount, error)` is asked after each failure
// with the number of retries made so far, and `retryDelay(failureCount)` gives the wait
// before the next one.

/** Every failure ends the load at once; the screen's retry invalidates the provider. */
export const noRetry = (_failureCount: number, _error: unknown): boolean => false;

/**
 * The funder portal: two more tries, only for a failure that may pass (offline, a time-out,
 * 5xx, 429). A refusal, or an answer the app cannot read, fails the same way again.
 */
export function funderRetry(failureCount: number, error: unknown): boolean {
  return failureCount < 2 && isTransientFailure(error);
}

/** A failure worth another try: an `ApiException` that is offline, timed out, 5xx or 429. */
export function isTransientFailure(error: unknown): boolean {
  return error instanceof ApiException && error.isTransient;
}

/** 400 ms, then 800 ms. */
export function funderRetryDelay(failureCount: number): number {
  return 400 * 2 ** failureCount;
}

/**
 * The default rule: up to 10 retries, only for a failure that may pass. A refusal (a 403, a
 * record that is gone) shows at once rather than behind a placeholder for seconds, and a
 * programming error is not worth another try.
 */
export function defaultRetry(failureCount: number, error: unknown): boolean {
  return failureCount < 10 && isTransientFailure(error);
}

/** 200 ms, doubling each time, never more than 6.4 s. */
export function defaultRetryDelay(failureCount: number): number {
  return Math.min(200 * 2 ** failureCount, 6_400);
}

/** The default rule as query options, for providers that do not set one of their own. */
export const defaultRetryOptions = { retry: defaultRetry, retryDelay: defaultRetryDelay } as const;
export const funderRetryOptions = { retry: funderRetry, retryDelay: funderRetryDelay } as const;

// Lifetimes.

/** A provider that lives as long as the app ("never disposed"). */
export const KEEP_ALIVE_GC_TIME = Infinity;

/**
 * A provider dropped once no screen watches it ("auto-disposed"): the next visit loads it
 * again. Not 0: with no time at all, a query can be dropped between a
 * screen's first render and its subscription, and then load twice.
 */
export const AUTO_DISPOSE_GC_TIME = 5_000;

// Providers that watch the active organisation.

/** What a `queryOptions` factory that watches the active organisation is given. */
export type OrgScope = {
  readonly container: ProviderContainer;
  /** The active organisation's id, or null outside a workspace. */
  readonly org: string | null;
};

// Both read the session's active organisation through the REST client's view of it, so a
// query's key names the organisation its calls are sent for.

/** The scope of plain code (an action that invalidates, a test). */
export function orgScopeOf(container: ProviderContainer): OrgScope {
  return { container, org: container.read(activeOrgUuidProvider).state };
}

/** The scope of a component: it re-renders, and so re-keys its queries, on a workspace switch. */
export function useOrgScope(): OrgScope {
  const container = useContainer();
  const active = useProvider(activeOrgUuidProvider);
  const subscribe = useCallback((listener: () => void) => active.subscribe(listener), [active]);
  const org = useSyncExternalStore(subscribe, () => active.state);
  return { container, org };
}

/**
 * The key of a provider that watches the active organisation: its name, the organisation,
 * then its family arguments. `[name]` alone invalidates every organisation and argument.
 */
export function orgQueryKey(name: string, org: string | null, ...args: unknown[]): QueryKey {
  return [name, { org }, ...args];
}

// One policy for every area's providers: each area names its rule, the options come from here.

export type QueryPolicy = {
  /**
   * "run": never disposed. "watched": dropped a moment after no screen watches it, so the next
   * visit loads it again. "visit": dropped as soon as no screen watches it.
   */
  readonly lifetime: 'run' | 'watched' | 'visit';
  /** "never"; "transient": the default rule; "funder": the funder rule. */
  readonly retry: 'never' | 'transient' | 'funder';
  /**
   * "invalidated": one value serves every screen until it is invalidated or its key changes.
   * "watched": each screen that starts watching it loads it again.
   */
  readonly reload: 'invalidated' | 'watched';
  /** A failure is kept as a value is: a screen opened again shows it and asks nothing. */
  readonly keepFailure?: boolean;
  /** A connection that comes back reloads nothing. */
  readonly ignoreReconnect?: boolean;
  /**
   * What a new key shows until its first answer. "lastValue": the value of the key before it
   * (another workspace, another filter). "sameArguments": the value of the same arguments in
   * the workspace before, after a switch; another argument starts from its own loading state.
   */
  readonly keepShowing?: 'lastValue' | 'sameArguments';
};

const GC_TIMES = { run: KEEP_ALIVE_GC_TIME, watched: AUTO_DISPOSE_GC_TIME, visit: 0 } as const;
const RETRIES = {
  never: { retry: noRetry },
  transient: defaultRetryOptions,
  funder: funderRetryOptions,
} as const;

/** A key without its scope: the provider's name and its arguments. */
const withoutScope = (key: QueryKey) => hashKey([key[0], ...key.slice(2)]);

/** Keeps the last value on show only while the same provider and arguments load again. */
function sameArgumentsAs(key: QueryKey) {
  return <D>(previous: D, previousQuery: { readonly queryKey: QueryKey } | undefined) =>
    previousQuery && withoutScope(previousQuery.queryKey) === withoutScope(key)
      ? previous
      : undefined;
}

/** The query options of one member: its key, its load and the options of its policy. */
function policyQuery<T>(
  policy: QueryPolicy,
  key: QueryKey,
  load: () => Promise<T>,
  persister: QueryPersister<T, QueryKey> | undefined,
) {
  const keep = policy.keepShowing;
  return queryOptions<T, Error, T, QueryKey>({
    queryKey: key,
    queryFn: load,
    ...RETRIES[policy.retry],
    gcTime: GC_TIMES[policy.lifetime],
    staleTime: policy.reload === 'invalidated' ? Infinity : 0,
    ...(policy.keepFailure ? { retryOnMount: false } : {}),
    ...(policy.ignoreReconnect ? { refetchOnReconnect: false } : {}),
    ...(keep === 'lastValue' ? { placeholderData: keepPreviousData } : {}),
    ...(keep === 'sameArguments' ? { placeholderData: sameArgumentsAs(key) } : {}),
    ...(persister ? { persister } : {}),
  });
}

/** What a factory gives for one member of its provider. */
export type QuerySpec<A extends readonly unknown[], T> = {
  /** The member's arguments: its key after the name (and the scope). None for a single value. */
  readonly args?: A;
  readonly load: () => Promise<T>;
  /** Where the value is kept between runs. */
  readonly persister?: QueryPersister<T, QueryKey>;
};

/** The keys a provider's invalidations use, from the provider itself: a rename breaks the build. */
export type QueryFamily<A extends readonly unknown[]> = {
  /** Every member, in every organisation: what an action that changed the data invalidates. */
  readonly all: QueryKey;
  /** The members whose arguments pass `test`, in every organisation. */
  where(test: (...args: A) => boolean): QueryFilters;
};

export type PolicyQueryOptions<T> = ReturnType<typeof policyQuery<T>>;

function family<A extends readonly unknown[]>(name: string, argsAt: number): QueryFamily<A> {
  return {
    all: [name],
    where: (test) => ({
      // The factory wrote these arguments into the key.
      predicate: ({ queryKey }) =>
        queryKey[0] === name && test(...(queryKey.slice(argsAt) as unknown as A)),
    }),
  };
}

/**
 * A provider whose key holds a scope after its name (the active organisation, the user):
 * `[name, scopeKey(scope), ...args]`.
 */
export function scopedQuery<
  S,
  P extends unknown[],
  const A extends readonly unknown[] = readonly [],
  T = unknown,
>(
  name: string,
  policy: QueryPolicy,
  scopeKey: (scope: S) => object,
  spec: (scope: S, ...params: P) => QuerySpec<A, T>,
): ((scope: S, ...params: P) => PolicyQueryOptions<T>) & QueryFamily<A> {
  const factory = (scope: S, ...params: P) => {
    const { args = [], load, persister } = spec(scope, ...params);
    return policyQuery(policy, [name, scopeKey(scope), ...args], load, persister);
  };
  return Object.assign(factory, family<A>(name, 2));
}

/** A provider that watches the active organisation: `orgQueryKey(name, scope.org, ...args)`. */
export function orgQuery<
  P extends unknown[],
  const A extends readonly unknown[] = readonly [],
  T = unknown,
>(
  name: string,
  policy: QueryPolicy,
  spec: (scope: OrgScope, ...params: P) => QuerySpec<A, T>,
): ((scope: OrgScope, ...params: P) => PolicyQueryOptions<T>) & QueryFamily<A> {
  return scopedQuery(name, policy, (scope: OrgScope) => ({ org: scope.org }), spec);
}

/** A provider of the user or the phone, the same in every workspace: `[name, ...args]`. */
export function appQuery<
  P extends unknown[],
  const A extends readonly unknown[] = readonly [],
  T = unknown,
>(
  name: string,
  policy: QueryPolicy,
  spec: (...params: P) => QuerySpec<A, T>,
): ((...params: P) => PolicyQueryOptions<T>) & QueryFamily<A> {
  const factory = (...params: P) => {
    const { args = [], load, persister } = spec(...params);
    return policyQuery(policy, [name, ...args], load, persister);
  };
  return Object.assign(factory, family<A>(name, 1));
}
