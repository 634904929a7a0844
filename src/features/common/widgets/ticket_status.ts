import type { Translate } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import type { OruTone } from '@/core/theme/oru_tone';

const LABELS: Readonly<Record<string, MessageKey>> = {
  open: 'common.support.status.open',
  pending: 'common.support.status.pending',
  resolved: 'common.support.status.resolved',
  closed: 'common.support.status.closed',
};

const TONES: Readonly<Record<string, OruTone>> = {
  open: 'info',
  pending: 'warn',
  resolved: 'good',
  closed: 'neutral',
};

const own = (table: object, status: string) => Object.prototype.hasOwnProperty.call(table, status);

/** A ticket status in words; a status the app does not know is shown as it came. */
export function ticketStatusLabel(t: Translate, status: string): string {
  return own(LABELS, status) ? t(LABELS[status]!) : status;
}

/** The tone of a ticket's pill and notice; neutral for a status the app does not know. */
export function ticketStatusTone(status: string): OruTone {
  return own(TONES, status) ? TONES[status]! : 'neutral';
}
