import type { ApiClient } from '@/core/api/api_client';
import { Journey } from '@/data/onboarding/journey_models';

/** The journey of the signed-in user in the active organisation. */
export interface JourneyRepository {
  journey(): Promise<Journey>;
}

export class ApiJourneyRepository implements JourneyRepository {
  constructor(private readonly api: Pick<ApiClient, 'getObject'>) {}

  async journey(): Promise<Journey> {
    return Journey.fromJson(await this.api.getObject('journey'));
  }
}
