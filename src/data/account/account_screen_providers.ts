import { queryOptions } from '@tanstack/react-query';

import { ApiBillingRepository, type BillingRepository } from './billing_repository';
import { DemoBillingRepository } from './demo_billing_repository';
import { DemoSessionsRepository } from './demo_sessions_repository';
import { ApiSessionsRepository, type SessionsRepository } from './sessions_repository';

import { clockProvider, demoLatencyProvider } from '@/core/config/config_providers';
import { biometricAuthProvider } from '@/core/platform/biometric_auth';
import { activeWorkspace } from '@/core/session/session_providers';
import type { ProviderContainer } from '@/core/state/provider_container';
import {
  AUTO_DISPOSE_GC_TIME,
  defaultRetryOptions,
  orgQueryKey,
  type OrgScope,
} from '@/core/state/query_policies';
import { repositoryProvider } from '@/data/providers/repository_provider';

export const sessionsRepositoryProvider = repositoryProvider<SessionsRepository>(
  'sessionsRepositoryProvider',
  {
    demo: (c) => new DemoSessionsRepository(c.read(demoLatencyProvider), c.read(clockProvider)),
    rest: (_c, api) => new ApiSessionsRepository(api),
  },
);

export const billingRepositoryProvider = repositoryProvider<BillingRepository>(
  'billingRepositoryProvider',
  {
    // The sample data follows the workspace's kind at each call; an NGO's outside a workspace.
    demo: (c) =>
      new DemoBillingRepository(
        c.read(demoLatencyProvider),
        c.read(clockProvider),
        () => activeWorkspace(c).organization?.type ?? 'ngo',
      ),
    rest: (_c, api) => new ApiBillingRepository(api),
  },
);

/** The user's signed-in devices; not tied to a workspace. */
export const appSessionsProvider = (container: ProviderContainer) =>
  queryOptions({
    queryKey: ['appSessionsProvider'],
    queryFn: () => container.read(sessionsRepositoryProvider).list(),
    ...defaultRetryOptions,
    gcTime: AUTO_DISPOSE_GC_TIME,
  });

/** What this device offers to confirm its owner; asked once per visit of the settings. */
export const biometricKindProvider = (container: ProviderContainer) =>
  queryOptions({
    queryKey: ['biometricKindProvider'],
    queryFn: () => container.read(biometricAuthProvider).available(),
    ...defaultRetryOptions,
    gcTime: AUTO_DISPOSE_GC_TIME,
  });

/**
 * The active workspace's billing. Keyed by the workspace: the REST client names it on each
 * call, so a switch must load again.
 */
export const billingProvider = ({ container, org }: OrgScope) =>
  queryOptions({
    queryKey: orgQueryKey('billingProvider', org),
    queryFn: () => container.read(billingRepositoryProvider).overview(),
    ...defaultRetryOptions,
    gcTime: AUTO_DISPOSE_GC_TIME,
  });
