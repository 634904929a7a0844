import type { Translate } from '@/core/i18n/i18n_context';
import type { Deadline } from '@/data/ngo/ngo_models';

/**
 * Whether a deadline has passed. The flag can be on at zero days left (due earlier today);
 * a negative count is past due even when the flag is missing, which reads as off.
 */
export function deadlineOverdue(deadline: Deadline): boolean {
  return deadline.overdue || deadline.daysLeft < 0;
}

/** The pill text of a deadline row, from the server's own count of days. */
export function dueLabel({ t }: { t: Translate }, deadline: Deadline): string {
  if (deadlineOverdue(deadline)) return t('ngo.due.overdue', { n: -deadline.daysLeft });
  if (deadline.daysLeft === 0) return t('ngo.due.today');
  return t('ngo.due.inDays', { n: deadline.daysLeft });
}
