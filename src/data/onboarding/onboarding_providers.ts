import { queryOptions, type QueryKey } from '@tanstack/react-query';

import { clockProvider, demoLatencyProvider } from '@/core/config/config_providers';
import { provider, type ProviderContainer } from '@/core/state/provider_container';
import { queryClientProvider } from '@/core/state/query_client_provider';
import {
  AUTO_DISPOSE_GC_TIME,
  KEEP_ALIVE_GC_TIME,
  noRetry,
  orgQueryKey,
  type OrgScope,
} from '@/core/state/query_policies';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import { DemoJourneyRepository } from '@/data/onboarding/demo_journey_repository';
import { DemoOnboardingRepository } from '@/data/onboarding/demo_onboarding_repository';
import { ApiJourneyRepository, type JourneyRepository } from '@/data/onboarding/journey_repository';
import type { OnbProfile, ProfileValue } from '@/data/onboarding/onboarding_models';
import {
  ApiOnboardingRepository,
  type OnboardingRepository,
} from '@/data/onboarding/onboarding_repository';
import { repositoryProvider } from '@/data/providers/repository_provider';

export const onboardingRepositoryProvider = repositoryProvider<OnboardingRepository>(
  'onboardingRepositoryProvider',
  {
    demo: (c) => new DemoOnboardingRepository(c.read(demoLatencyProvider), c.read(clockProvider)),
    rest: (_c, api) => new ApiOnboardingRepository(api),
  },
);

export const journeyRepositoryProvider = repositoryProvider<JourneyRepository>(
  'journeyRepositoryProvider',
  {
    demo: (c) => new DemoJourneyRepository(c.read(tokenStoreProvider), c.read(demoLatencyProvider)),
    rest: (_c, api) => new ApiJourneyRepository(api),
  },
);

/** The journey in the active organisation; kept for the app's life, loaded again per workspace. */
export const journeyProvider = ({ container, org }: OrgScope) =>
  queryOptions({
    queryKey: orgQueryKey('journeyProvider', org),
    queryFn: () => container.read(journeyRepositoryProvider).journey(),
    retry: noRetry,
    // Kept for the run: a new watcher shows the last value (or error) and asks nothing;
    // invalidating the name loads it again.
    retryOnMount: false,
    staleTime: Infinity,
    gcTime: KEEP_ALIVE_GC_TIME,
  });

export const ONB_PROFILE_KEY: QueryKey = ['onbProfileProvider'];

/** The profile under review; dropped once the review screen is gone. */
export const onbProfileProvider = (container: ProviderContainer) =>
  queryOptions({
    queryKey: ONB_PROFILE_KEY,
    queryFn: (): Promise<OnbProfile> => container.read(onboardingRepositoryProvider).profile(),
    retry: noRetry,
    gcTime: AUTO_DISPOSE_GC_TIME,
  });

/**
 * The review's changes to the profile. Each answer is the whole profile and replaces the
 * value without a loading state, so with two cards busy the last answer wins; a failure
 * reaches the caller and leaves the value as it was.
 */
export class OnbProfileController {
  constructor(private readonly container: ProviderContainer) {}

  async confirm(key: string): Promise<OnbProfile> {
    return this.replaceWith(this.repository().updateProfile({ confirm: [key] }));
  }

  async edit(key: string, value: ProfileValue): Promise<OnbProfile> {
    return this.replaceWith(this.repository().updateProfile({ fields: { [key]: value } }));
  }

  private repository(): OnboardingRepository {
    return this.container.read(onboardingRepositoryProvider);
  }

  private async replaceWith(answer: Promise<OnbProfile>): Promise<OnbProfile> {
    const profile = await answer;
    this.container.read(queryClientProvider).setQueryData(ONB_PROFILE_KEY, profile);
    return profile;
  }
}

export const onbProfileControllerProvider = provider(
  'onbProfileControllerProvider',
  (c) => new OnbProfileController(c),
);
