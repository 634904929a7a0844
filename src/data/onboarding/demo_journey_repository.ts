import type { TokenStore } from '@/core/storage/token_store';
import { demoDelay } from '@/data/demo/demo_delay';
import { DEMO_SIGNUP_TOKEN } from '@/data/demo/demo_personas';
import { demoJourneyFor } from '@/data/onboarding/demo_onboarding_fixtures';
import type { Journey } from '@/data/onboarding/journey_models';
import type { JourneyRepository } from '@/data/onboarding/journey_repository';

/** The journey of whoever is signed in to the demo: the new sign-up, or a seasoned persona. */
export class DemoJourneyRepository implements JourneyRepository {
  constructor(
    private readonly tokens: Pick<TokenStore, 'readToken'>,
    private readonly latencyMs: number,
  ) {}

  async journey(): Promise<Journey> {
    await demoDelay(this.latencyMs);
    const token = await this.tokens.readToken();
    return demoJourneyFor(token === DEMO_SIGNUP_TOKEN);
  }
}
