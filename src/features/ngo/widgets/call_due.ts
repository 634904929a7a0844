import { OruDates } from '@/core/format/oru_dates';
import type { Lang } from '@/core/i18n/i18n';

const DAY_MS = 86_400_000;

/** A call closing within this many whole days (or already closed) is shown as urgent. */
const URGENT_DAYS = 15;

export type CallDue = {
  readonly text: string;
  readonly urgent: boolean;
};

/**
 * The closing date of a funding call as its card shows it. The text counts India calendar
 * days; urgency counts whole days of elapsed time, so 15 days and 23 hours is still urgent.
 */
export function callDue(deadline: Date, now: Date, lang: Lang): CallDue {
  const wholeDays = Math.trunc((deadline.getTime() - now.getTime()) / DAY_MS);
  return { text: OruDates.due(deadline, lang, now), urgent: wholeDays <= URGENT_DAYS };
}
