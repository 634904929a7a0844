import { DemoNotificationsRepository } from './demo_notifications_repository';

import { ApiException } from '@/core/api/api_exception';
import { Me } from '@/core/session/identity';
import type { TokenStore } from '@/core/storage/token_store';
import type { MeRepository } from '@/data/account/me_repository';
import { demoDelay } from '@/data/demo/demo_delay';
import { demoPersonaForToken, type DemoPersona } from '@/data/demo/demo_personas';

/** Where the demo `me` counts the persona's unread notifications. */
export type DemoUnreadSource = { unreadCount(persona: DemoPersona): number };

/**
 * The persona of the stored demo token; any other token is refused as the platform would.
 * Its unread count is that of the demo inbox, so the bell follows the read marks.
 */
export class DemoMeRepository implements MeRepository {
  constructor(
    private readonly tokens: TokenStore,
    private readonly latencyMs: number,
    private readonly inbox: DemoUnreadSource = new DemoNotificationsRepository(
      tokens,
      () => new Date(),
      0,
    ),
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
    const { user, memberships, requiresTwoFactorSetup } = persona.me;
    return new Me(user, memberships, this.inbox.unreadCount(persona), requiresTwoFactorSetup);
  }

  async registerDevice(_platform: string): Promise<void> {}
}
