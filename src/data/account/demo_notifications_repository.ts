import { demoNotificationsFor } from './demo_notification_fixtures';

import { Paged } from '@/core/api/envelope';
import type { Clock } from '@/core/config/config_providers';
import type { TokenStore } from '@/core/storage/token_store';
import type { NotificationsRepository } from '@/data/account/notifications_repository';
import { demoDelay } from '@/data/demo/demo_delay';
import { demoPersonaForToken, type DemoPersona } from '@/data/demo/demo_personas';
import type { AppNotification } from '@/data/models/app_notification';

const PAGE_SIZE = 50;

/**
 * The fixture notifications of the signed-in persona's role. Read marks live for the run of
 * the app and belong to no persona.
 */
export class DemoNotificationsRepository implements NotificationsRepository {
  private readonly readIds = new Set<string>();
  private allRead = false;

  constructor(
    private readonly tokens: TokenStore,
    private readonly clock: Clock,
    private readonly latencyMs: number,
  ) {}

  async list(_o: { cursor?: string | null } = {}): Promise<Paged<AppNotification>> {
    await demoDelay(this.latencyMs);
    const persona = demoPersonaForToken(await this.tokens.readToken());
    if (!persona) return Paged.empty();
    return new Paged(this.notificationsOf(persona), null, PAGE_SIZE);
  }

  /** How many of the persona's notifications are unread now: the demo `me` shows this count. */
  unreadCount(persona: DemoPersona): number {
    return this.notificationsOf(persona).filter((n) => n.readAt === null).length;
  }

  async markRead(id: string): Promise<void> {
    this.readIds.add(id);
  }

  async markAllRead(): Promise<void> {
    this.allRead = true;
  }

  private notificationsOf(persona: DemoPersona): AppNotification[] {
    const now = this.clock();
    return demoNotificationsFor(persona.role, now).map((n) =>
      this.allRead || this.readIds.has(n.id) ? n.markRead(now) : n,
    );
  }
}
