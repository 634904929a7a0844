/*
 * Chooses title, message, icon, tone and retry rule from the kind of error, then hands them to the
 * empty state's layout. The error's class is tested first, then offline, then the status, and the
 * first match wins.
 */
import { EmptyState } from './empty_state';
import { errorText } from './error_text';

import { ApiException } from '@/core/api/api_exception';
import { useT, type Translate } from '@/core/i18n/i18n_context';
import type { OruTone } from '@/core/theme/oru_tone';
import { Glyph } from '@/design/glyph_table';

export type ErrorStateProps = {
  /** Any error object: what it is chooses the words. */
  error: unknown;
  onRetry?: (() => void) | null;
  compact?: boolean;
};

type ErrorLook = {
  title: string;
  message: string;
  icon: Glyph;
  tone: OruTone;
  /**
   * Whether trying again could help; a button also needs the caller's handler.
   */
  retry: boolean;
};

// Offline comes first: a request that never reached the server has no status to judge.
function lookOf(error: unknown, t: Translate): ErrorLook {
  if (error instanceof ApiException) {
    if (error.isOffline) {
      return {
        title: t('core.error.offline.title'),
        message: t('core.error.offline.message'),
        icon: Glyph.wifiOff,
        tone: 'neutral',
        retry: true,
      };
    }
    // The server's message is kept here because it can say who does have access, while a 404 gets
    // a fixed text and its own message is dropped.
    if (error.statusCode === 403) {
      return {
        title: t('core.error.forbidden.title'),
        message: errorText(t, error),
        icon: Glyph.lock,
        tone: 'bad',
        retry: false,
      };
    }
    if (error.statusCode === 404) {
      return {
        title: t('core.error.notFound.title'),
        message: t('core.error.notFound.message'),
        icon: Glyph.searchX,
        tone: 'neutral',
        retry: false,
      };
    }
    // Any other API error, such as a 409, shows its own message, or the generic text when that is
    // empty.
    return {
      title: t('core.error.title'),
      message: errorText(t, error),
      icon: Glyph.triangleExclamationPoint,
      tone: 'bad',
      retry: true,
    };
  }
  // Not an API error, so errorText gives the generic text and the error's own words stay hidden.
  return {
    title: t('core.error.title'),
    message: errorText(t, error),
    icon: Glyph.triangleExclamationPoint,
    tone: 'bad',
    retry: true,
  };
}

/** What a screen shows in place of content that failed to load. */
export function ErrorState({ error, onRetry, compact = false }: ErrorStateProps) {
  const t = useT();
  const look = lookOf(error, t);
  // Null here removes both the label and the action, so the button is never drawn without
  // something to call.
  const retry = look.retry && onRetry ? onRetry : null;
  return (
    <EmptyState
      icon={look.icon}
      title={look.title}
      message={look.message}
      tone={look.tone}
      compact={compact}
      actionLabel={retry ? t('core.retry') : null}
      onAction={retry}
    />
  );
}
