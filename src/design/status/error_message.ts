import { ApiException } from '@/core/api/api_exception';
import type { Translate } from '@/core/i18n/i18n_context';

/** The text of a failure for a toast: the platform's own message, as it stands. */
export function errorMessage(t: Translate, error: unknown): string {
  return error instanceof ApiException ? error.message : t('core.error.message');
}

/** The platform's first message for one field of a refused request; none for any other error. */
export function fieldErrorOf(error: unknown, field: string): string | null {
  return error instanceof ApiException ? error.fieldError(field) : null;
}
