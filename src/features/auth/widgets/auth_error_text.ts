import { ApiException } from '@/core/api/api_exception';
import type { Translate } from '@/core/i18n/i18n_context';
import { errorText } from '@/design/feedback/error_text';

/** Seconds to wait after a throttled attempt when the platform does not say. */
export const DEFAULT_RETRY_AFTER_S = 60;

/**
 * The wording of a failed sign-in or account call: a throttled attempt says how long to
 * wait before the next one; any other failure is worded as everywhere else.
 */
export function authErrorText(t: Translate, error: unknown): string {
  const throttled = error instanceof ApiException && !error.isOffline && error.statusCode === 429;
  if (!throttled) return errorText(t, error);
  return t('auth.throttled', { s: error.retryAfter ?? DEFAULT_RETRY_AFTER_S });
}
