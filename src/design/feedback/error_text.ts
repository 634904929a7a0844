import { ApiException } from '@/core/api/api_exception';
import type { Translate } from '@/core/i18n/i18n_context';

/** Seconds to wait after a throttled attempt when the platform does not say. */
export const DEFAULT_RETRY_AFTER_S = 60;

/**
 * The one wording of a failure for the user: the platform's own message, the throttling text
 * for 429, and the generic text for anything that is not an API error.
 */
export function errorText(t: Translate, error: unknown): string {
  if (!(error instanceof ApiException)) return t('core.error.message');
  if (error.statusCode === 429) {
    return t('auth.throttled', { s: error.retryAfter ?? DEFAULT_RETRY_AFTER_S });
  }
  return error.message;
}
