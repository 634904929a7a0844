import { demoDelay } from '@/data/demo/demo_delay';
import { demoPersonaForToken } from '@/data/demo/demo_personas';

import { ApiException } from '@/core/api/api_exception';
import type { Me } from '@/core/session/identity';
import type { TokenStore } from '@/core/storage/token_store';
import type { MeRepository } from '@/data/account/me_repository';

/** The persona of the stored demo token; any other token is refused as the platform would. */
export class DemoMeRepository implements MeRepository {
  constructor(
    private readonly tokens: TokenStore,
    private readonly latencyMs: number,
  ) {}

  async me(): Promise<Me> {
    await demoDelay(this.latencyMs);
    const persona = demoPersonaForToken(await this.tokens.readToken());
    if (!persona) {
      throw new ApiException({
        statusCode: 401,
        code: 'unauthenticated',
        message: 'Sign in to continue.',
      });
    }
    return persona.me;
  }

  async registerDevice(_platform: string): Promise<void> {}
}
