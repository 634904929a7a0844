import { ApiException } from '@/core/api/api_exception';
import { randomUuid } from '@/core/offline/random_uuid';

/**
 * The "Idempotency-Key" of a new version. A transient failure (a time-out, the platform down)
 * may have stored the upload, so sending the same file and date again repeats the key and the
 * platform keeps one version. Another file or date, or a refusal, is a new upload: a replayed
 * key would answer the old one while the new file is dropped.
 */
export class VersionUploadKey {
  private held: { request: string; key: string; repeatable: boolean };

  constructor(private readonly newKey: () => string = randomUuid) {
    this.held = { request: '', key: newKey(), repeatable: false };
  }

  keyFor(path: string, expiresOn: Date | null): string {
    const request = `${path}\n${expiresOn?.getTime() ?? ''}`;
    const held = this.held;
    // The key made at opening serves the first attempt.
    if (held.request === '' || (held.repeatable && held.request === request)) {
      this.held = { request, key: held.key, repeatable: false };
      return held.key;
    }
    const key = this.newKey();
    this.held = { request, key, repeatable: false };
    return key;
  }

  /** The last attempt failed: only a transient failure lets the same upload repeat its key. */
  failed(error: unknown): void {
    this.held = {
      ...this.held,
      repeatable: error instanceof ApiException && error.isTransient,
    };
  }
}
