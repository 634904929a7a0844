import { ApiException } from '@/core/api/api_exception';
import { OruMoney } from '@/core/format/oru_money';
import type { Lang } from '@/core/i18n/i18n';
import type { Translate } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import type { OruTone } from '@/core/theme/oru_tone';
import type { ApprovalItem } from '@/data/funder/funder_models';
import { errorText } from '@/design/feedback/error_text';
import { Glyph } from '@/design/glyph_table';

/** Why the screen offers what it offers: one line above the request's rows. */
export type ApprovalNotice = {
  readonly key: MessageKey;
  readonly tone: OruTone;
  readonly icon: Glyph;
};

/**
 * The notice of a request, the first that applies; none when nothing needs saying. The
 * platform sets the flags: the screen only says why.
 */
export function approvalNotice(item: ApprovalItem): ApprovalNotice | null {
  if (item.isMaker) {
    return { key: 'funder.approval.makerBlocked', tone: 'info', icon: Glyph.userX };
  }
  if (item.isPending && !item.canDecide) {
    return { key: 'funder.approval.viewOnly', tone: 'neutral', icon: Glyph.eye };
  }
  if (item.aboveLimits) {
    return { key: 'funder.approval.aboveLimits', tone: 'warn', icon: Glyph.layers };
  }
  if (item.isPending && item.requiresStepUp) {
    return { key: 'funder.approvals.stepUp', tone: 'accent', icon: Glyph.keyRound };
  }
  return null;
}

/**
 * Whether "Approve" and "Return to maker" are offered. Never to the maker, even when the
 * platform's flags would allow it: the maker notice then says why there is nothing to do.
 */
export function offersDecision(item: ApprovalItem): boolean {
  return item.isPending && item.canDecide && !item.isMaker;
}

/** The question before an approval: its amount when it has one, and whether a code follows. */
export function approvalConfirmation(
  item: ApprovalItem,
  lang: Lang,
  t: Translate,
): { title: string; message: string } {
  return {
    title: item.amount
      ? t('funder.approval.confirmTitle', { amount: OruMoney.compact(item.amount.paise, lang) })
      : t('funder.approval.confirmPlain'),
    message: item.requiresStepUp
      ? t('funder.approval.confirmMsg')
      : t('funder.approval.confirmMsgPlain'),
  };
}

/** What the user is told once a decision is taken. */
export function decisionToast(outcome: string, t: Translate): { message: string; tone: OruTone } {
  switch (outcome) {
    case 'signed_off':
      return { message: t('funder.approval.signedOff'), tone: 'good' };
    case 'rejected':
      return { message: t('funder.approval.rejected'), tone: 'neutral' };
    default:
      return { message: t('funder.approval.approved'), tone: 'good' };
  }
}

/** The shortest reason, in UTF-16 code units after trimming, that reaches the platform. */
export const MIN_REASON_LENGTH = 3;

/** The reason as it is sent (trimmed), or none when it is too short to tell the maker much. */
export function returnReason(text: string): string | null {
  const reason = text.trim();
  return reason.length >= MIN_REASON_LENGTH ? reason : null;
}

/**
 * The text the code sheet shows for a refused code (wrong, malformed or throttled), so the
 * user can try another; none for a failure that ends the code step. The exception's own
 * message is shown, also when a field error was the reason.
 */
export function codeRefusal(error: unknown, t: Translate): string | null {
  if (!(error instanceof ApiException)) return null;
  const refused =
    error.code === 'invalid_code' || error.fieldError('code') != null || error.statusCode === 429;
  return refused ? errorText(t, error) : null;
}
