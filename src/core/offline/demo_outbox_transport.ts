import type { OutboxItem } from './outbox_item';
import type { OutboxTransport } from './outbox_transport';

import type { JsonMap } from '@/core/api/json_types';

/** Accepts every entry after a pause and sends nothing. */
export class DemoOutboxTransport implements OutboxTransport {
  constructor(readonly latencyMs = 900) {}

  send(item: OutboxItem): Promise<JsonMap> {
    return new Promise((resolve) => {
      setTimeout(() => resolve({ uuid: `demo-${item.id}`, status: 'submitted' }), this.latencyMs);
    });
  }
}
