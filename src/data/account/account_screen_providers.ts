import { ApiBillingRepository, type BillingRepository } from './billing_repository';
import type * as DemoBilling from './demo_billing_repository';
import type * as DemoSessions from './demo_sessions_repository';
import { ApiSessionsRepository, type SessionsRepository } from './sessions_repository';

import { clockProvider, demoLatencyProvider } from '@/core/config/config_providers';
import { biometricAuthProvider } from '@/core/platform/biometric_auth';
import { activeWorkspace } from '@/core/session/session_providers';
import type { ProviderContainer } from '@/core/state/provider_container';
import { appQuery, orgQuery, type QueryPolicy } from '@/core/state/query_policies';
import { repositoryProvider } from '@/data/providers/repository_provider';

// Spelled out in this file so that the bundler folds it; the demo modules below are required
// under it alone, so the REST build leaves them out.
const WITH_DEMO = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO === '1';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const demoBilling = (): typeof DemoBilling => require('./demo_billing_repository');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const demoSessions = (): typeof DemoSessions => require('./demo_sessions_repository');

export const sessionsRepositoryProvider = repositoryProvider<SessionsRepository>(
  'sessionsRepositoryProvider',
  {
    demo: WITH_DEMO
      ? (c) =>
          new (demoSessions().DemoSessionsRepository)(
            c.read(demoLatencyProvider),
            c.read(clockProvider),
          )
      : null,
    rest: (_c, api) => new ApiSessionsRepository(api),
  },
);

export const billingRepositoryProvider = repositoryProvider<BillingRepository>(
  'billingRepositoryProvider',
  {
    // The sample data follows the workspace's kind at each call; an NGO's outside a workspace.
    demo: WITH_DEMO
      ? (c) =>
          new (demoBilling().DemoBillingRepository)(
            c.read(demoLatencyProvider),
            c.read(clockProvider),
            () => activeWorkspace(c).organization?.type ?? 'ngo',
          )
      : null,
    rest: (_c, api) => new ApiBillingRepository(api),
  },
);

// Dropped once the screen is gone; each visit loads again. Failures that may pass are tried
// again by the default rule.
const accountPolicy: QueryPolicy = { lifetime: 'watched', retry: 'transient', reload: 'watched' };

/** The user's signed-in devices; not tied to a workspace. */
export const appSessionsProvider = appQuery(
  'appSessionsProvider',
  accountPolicy,
  (container: ProviderContainer) => ({
    load: () => container.read(sessionsRepositoryProvider).list(),
  }),
);

/** What this device offers to confirm its owner; asked once per visit of the settings. */
export const biometricKindProvider = appQuery(
  'biometricKindProvider',
  accountPolicy,
  (container: ProviderContainer) => ({
    load: () => container.read(biometricAuthProvider).available(),
  }),
);

/**
 * The active workspace's billing. Keyed by the workspace: the REST client names it on each
 * call, so a switch must load again.
 */
export const billingProvider = orgQuery('billingProvider', accountPolicy, ({ container }) => ({
  load: () => container.read(billingRepositoryProvider).overview(),
}));
