import { queryOptions } from '@tanstack/react-query';

import {
  AUTO_DISPOSE_GC_TIME,
  noRetry,
  orgQueryKey,
  type OrgScope,
} from '@/core/state/query_policies';
import type { OnbSummary } from '@/data/onboarding/onboarding_models';
import { onboardingRepositoryProvider } from '@/data/onboarding/onboarding_providers';

/** What the done screen shows; loaded again per workspace and dropped when the screen goes. */
export const onbSummaryProvider = ({ container, org }: OrgScope) =>
  queryOptions({
    queryKey: orgQueryKey('onbSummaryProvider', org),
    queryFn: (): Promise<OnbSummary> => container.read(onboardingRepositoryProvider).summary(),
    retry: noRetry,
    gcTime: AUTO_DISPOSE_GC_TIME,
  });
