import type { OutboxItem } from './outbox_item';
import type { OutboxTransport } from './outbox_transport';

import type { JsonMap } from '@/core/api/json_types';
import type { Clock } from '@/core/config/config_providers';

/**
 * Takes an accepted entry in as the platform would (a demo repository keeping the photo, so
 * that its list shows it when read again) and answers the platform's data object; null when
 * the entry is not of its kind. It may answer later: a portal's demo data loads when needed.
 */
export type DemoOutboxReceiver = (
  item: OutboxItem,
  receivedAt: Date,
) => JsonMap | null | Promise<JsonMap | null>;

/** Accepts every entry after a pause; the demo data takes in what it knows. */
export class DemoOutboxTransport implements OutboxTransport {
  constructor(
    readonly latencyMs = 900,
    private readonly receivers: readonly DemoOutboxReceiver[] = [],
    private readonly clock: Clock = () => new Date(),
  ) {}

  send(item: OutboxItem): Promise<JsonMap> {
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        this.receive(item).then(resolve, reject);
      }, this.latencyMs);
    });
  }

  private async receive(item: OutboxItem): Promise<JsonMap> {
    for (const receiver of this.receivers) {
      const answer = await receiver(item, this.clock());
      if (answer !== null) return answer;
    }
    return { uuid: `demo-${item.id}`, status: 'submitted' };
  }
}
