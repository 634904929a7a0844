import { randomUuid } from '@/core/offline/random_uuid';

/**
 * The "Idempotency-Key" of the ticket or reply being written. Sending the same text again
 * (after a failure whose answer may never have come back) repeats the key, so the platform
 * stores it once; any edit, or a success, starts a new one.
 */
export class SupportSendKey {
  private held: { content: string; key: string } | null = null;

  constructor(private readonly newKey: () => string = randomUuid) {}

  /** `parts` are what is sent, as sent. */
  keyFor(...parts: readonly string[]): string {
    // Joined with a character no field carries, so that no two sends read alike.
    const content = parts.join('\u0000');
    if (this.held && this.held.content === content) return this.held.key;
    const key = this.newKey();
    this.held = { content, key };
    return key;
  }

  /** It was stored: whatever is sent next is another one. */
  sent(): void {
    this.held = null;
  }
}
