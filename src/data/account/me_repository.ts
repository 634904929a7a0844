import type { ApiClient } from '@/core/api/api_client';
import { ApiException } from '@/core/api/api_exception';
import { Me } from '@/core/session/identity';

/** The signed-in user, and the device they signed in on. */
export interface MeRepository {
  me(): Promise<Me>;
  registerDevice(platform: string): Promise<void>;
}

export class ApiMeRepository implements MeRepository {
  constructor(private readonly api: Pick<ApiClient, 'getObject' | 'post'>) {}

  async me(): Promise<Me> {
    return Me.fromJson(await this.api.getObject('me', { org: false }));
  }

  async registerDevice(platform: string): Promise<void> {
    try {
      await this.api.post('devices', { body: { platform }, org: false });
    } catch (error) {
      // Nobody waits for this; a device that is not listed signs in all the same.
      if (!(error instanceof ApiException)) throw error;
    }
  }
}
