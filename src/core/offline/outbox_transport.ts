import type { OutboxItem } from './outbox_item';

import type { JsonMap } from '@/core/api/json_types';

/** The one place where an outbox entry becomes a request. */
export interface OutboxTransport {
  /** The data object of the platform's answer; fails with `ApiException`. */
  send(item: OutboxItem): Promise<JsonMap>;
}
