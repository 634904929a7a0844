import { clockProvider, demoLatencyProvider } from '@/core/config/config_providers';
import { provider, type ProviderContainer } from '@/core/state/provider_container';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { appQuery, orgQuery } from '@/core/state/query_policies';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import type * as DemoJourney from '@/data/onboarding/demo_journey_repository';
import type * as DemoOnboarding from '@/data/onboarding/demo_onboarding_repository';
import { ApiJourneyRepository, type JourneyRepository } from '@/data/onboarding/journey_repository';
import type { OnbProfile, ProfileValue } from '@/data/onboarding/onboarding_models';
import { JOURNEY } from '@/data/onboarding/onboarding_query_names';
import {
  ApiOnboardingRepository,
  type OnboardingRepository,
} from '@/data/onboarding/onboarding_repository';
import { repositoryProvider } from '@/data/providers/repository_provider';

// Spelled out in this file so that the bundler folds it; the demo modules below are required
// under it alone, so the REST build leaves them out.
const WITH_DEMO = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO === '1';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const demoJourney = (): typeof DemoJourney => require('@/data/onboarding/demo_journey_repository');
const demoOnboarding = (): typeof DemoOnboarding =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/data/onboarding/demo_onboarding_repository');

export const onboardingRepositoryProvider = repositoryProvider<OnboardingRepository>(
  'onboardingRepositoryProvider',
  {
    demo: WITH_DEMO
      ? (c) =>
          new (demoOnboarding().DemoOnboardingRepository)(
            c.read(demoLatencyProvider),
            c.read(clockProvider),
          )
      : null,
    rest: (_c, api) => new ApiOnboardingRepository(api),
  },
);

export const journeyRepositoryProvider = repositoryProvider<JourneyRepository>(
  'journeyRepositoryProvider',
  {
    demo: WITH_DEMO
      ? (c) =>
          new (demoJourney().DemoJourneyRepository)(
            c.read(tokenStoreProvider),
            c.read(demoLatencyProvider),
          )
      : null,
    rest: (_c, api) => new ApiJourneyRepository(api),
  },
);

/**
 * The journey in the active organisation; kept for the app's life, loaded again per workspace.
 * A new watcher shows the last value (or error) and asks nothing; invalidating it loads again.
 */
export const journeyProvider = orgQuery(
  JOURNEY,
  { lifetime: 'run', retry: 'never', reload: 'invalidated', keepFailure: true },
  ({ container }) => ({ load: () => container.read(journeyRepositoryProvider).journey() }),
);

/** The profile under review; dropped once the review screen is gone. */
export const onbProfileProvider = appQuery(
  'onbProfileProvider',
  { lifetime: 'watched', retry: 'never', reload: 'watched' },
  (container: ProviderContainer) => ({
    load: (): Promise<OnbProfile> => container.read(onboardingRepositoryProvider).profile(),
  }),
);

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
    const { queryKey } = onbProfileProvider(this.container);
    this.container.read(queryClientProvider).setQueryData(queryKey, profile);
    return profile;
  }
}

export const onbProfileControllerProvider = provider(
  'onbProfileControllerProvider',
  (c) => new OnbProfileController(c),
);
