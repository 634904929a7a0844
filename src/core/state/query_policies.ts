import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import { useContainer, useProvider } from './provider_scope';
import type { ProviderContainer } from './provider_container';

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
