import { ApiException } from '@/core/api/api_exception';
import type { Translate } from '@/core/i18n/i18n_context';

/**
 * The one wording of a failure for the user: "You’re offline" for a call that never got an
 * answer, the message as the platform or the REST client wrote it, and the generic text for
 * an empty message or anything that is not an API error.
 */
export function errorText(t: Translate, error: unknown): string {
  if (!(error instanceof ApiException)) return t('core.error.message');
  // The transport's own wording differs by cause; the user needs only the one fact.
  if (error.isOffline) return t('core.error.offline.title');
  return error.message === '' ? t('core.error.message') : error.message;
}
