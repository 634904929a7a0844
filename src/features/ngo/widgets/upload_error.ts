import { ApiException } from '@/core/api/api_exception';
import type { Translate } from '@/core/i18n/i18n_context';

/** Why an upload failed: the platform's word on the file, else its message, else ours. */
export function uploadError(t: Translate, error: unknown): string {
  if (!(error instanceof ApiException)) return t('ngo.upload.failed');
  return error.fieldError('file') ?? error.message;
}
