import { randomUuid } from '@/core/offline/random_uuid';

/**
 * The "Idempotency-Key" of the reply being composed. Sending the same text and photo again
 * (after a time-out that may have reached the platform) repeats the key, so the platform
 * stores the message once; any change of either, or a success, starts a new message.
 */
export class ReplyKey {
  private held: { body: string; attachmentPath: string | null; key: string } | null = null;

  constructor(private readonly newKey: () => string = randomUuid) {}

  keyFor(body: string, attachmentPath: string | null): string {
    const held = this.held;
    if (held && held.body === body && held.attachmentPath === attachmentPath) return held.key;
    const key = this.newKey();
    this.held = { body, attachmentPath, key };
    return key;
  }

  /** The message went out: the next one is a new message. */
  sent(): void {
    this.held = null;
  }
}
