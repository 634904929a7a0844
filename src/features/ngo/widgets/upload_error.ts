import type { Translate } from '@/core/i18n/i18n_context';
import { errorText, fieldErrorOf } from '@/design/feedback/error_text';

/** Why an upload failed: the platform's word on the file, else the one wording, else ours. */
export function uploadError(t: Translate, error: unknown): string {
  return fieldErrorOf(error, 'file') ?? errorText(t, error, { generic: t('ngo.upload.failed') });
}
