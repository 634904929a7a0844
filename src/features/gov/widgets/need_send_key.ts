import { randomUuid } from '@/core/offline/random_uuid';
import type { GovNeedDraft } from '@/data/gov/gov_need_models';

/**
 * The "Idempotency-Key" of the need being written. Sending the same draft again (after a
 * failure whose answer may never have come back) repeats the key, so the platform creates the
 * need once; any change of a field or of the action, or a success, starts a new need.
 */
export class NeedSendKey {
  private held: { body: string; key: string } | null = null;

  constructor(private readonly newKey: () => string = randomUuid) {}

  keyFor(draft: GovNeedDraft): string {
    const body = JSON.stringify(draft.toJson());
    if (this.held && this.held.body === body) return this.held.key;
    const key = this.newKey();
    this.held = { body, key };
    return key;
  }

  /** The need was created: whatever is sent next is another one. */
  sent(): void {
    this.held = null;
  }
}
