import { ApiException } from '@/core/api/api_exception';
import type { Translate } from '@/core/i18n/i18n_context';

/** Seconds to wait after a throttled attempt when the platform does not say. */
export const DEFAULT_RETRY_AFTER_S = 60;

/**
 * The one wording of a failure for the user: "You’re offline" for a call that never got an
 * answer, the throttling text for 429, the platform's own message, and the generic text for
 * an empty message or anything that is not an API error.
 */
export function errorText(t: Translate, error: unknown): string {
  if (!(error instanceof ApiException)) return t('core.error.message');
  // The transport's own wording differs by cause; the user needs only the one fact.
  if (error.isOffline) return t('core.error.offline.title');
  if (error.statusCode === 429) {
    return t('auth.throttled', { s: error.retryAfter ?? DEFAULT_RETRY_AFTER_S });
  }
  return error.message === '' ? t('core.error.message') : error.message;
}
