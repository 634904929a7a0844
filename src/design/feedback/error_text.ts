import { ApiException } from '@/core/api/api_exception';
import type { Translate } from '@/core/i18n/i18n_context';

/** What a screen words its own way, where its rules say so; the rest is worded as everywhere. */
export type ErrorWording = {
  /** A time-out's text, where a slow answer is told apart from none; else it reads as offline. */
  readonly timeout?: string;
  /** The text for a failure with nothing to say; else "core.error.message". */
  readonly generic?: string;
};

/**
 * The one wording of a failure for the user: "You’re offline" for a call that never got an
 * answer, the message as the platform or the REST client wrote it, and the generic text for
 * an empty message or anything that is not an API error (a device error's own words are for
 * the log, not the user).
 */
export function errorText(t: Translate, error: unknown, wording: ErrorWording = {}): string {
  const generic = () => wording.generic ?? t('core.error.message');
  if (!(error instanceof ApiException)) return generic();
  if (error.code === 'timeout' && wording.timeout !== undefined) return wording.timeout;
  // The transport's own wording differs by cause; the user needs only the one fact.
  if (error.isOffline) return t('core.error.offline.title');
  return error.message === '' ? generic() : error.message;
}

/** The platform's first message for one field of a refused request; none for any other error. */
export function fieldErrorOf(error: unknown, field: string): string | null {
  return error instanceof ApiException ? error.fieldError(field) : null;
}
