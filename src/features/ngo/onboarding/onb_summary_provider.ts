import { orgQuery } from '@/core/state/query_policies';
import type { OnbSummary } from '@/data/onboarding/onboarding_models';
import { onboardingRepositoryProvider } from '@/data/onboarding/onboarding_providers';

/** What the done screen shows; loaded again per workspace and dropped when the screen goes. */
export const onbSummaryProvider = orgQuery(
  'onbSummaryProvider',
  { lifetime: 'watched', retry: 'never', reload: 'watched' },
  ({ container }) => ({
    load: (): Promise<OnbSummary> => container.read(onboardingRepositoryProvider).summary(),
  }),
);
