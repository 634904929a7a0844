import { OruDates } from '@/core/format/oru_dates';

const IST_OFFSET_MS = 5.5 * 3_600_000;
const YEAR_MS = 31_536_000_000;

/**
 * The picker answers a day on the phone's own calendar (its local midnight). Shown as that
 * same day, whatever the phone's zone: the India midnight of its year, month and day.
 */
export function pickedDayLabel(day: Date, lang: string): string {
  const india = new Date(
    Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) - IST_OFFSET_MS,
  );
  return OruDates.date(india, lang);
}

export type ExpiryBounds = { readonly first: Date; readonly initial: Date; readonly last: Date };

/** From now to 1 January thirty years on, starting at the date held or a year from now. */
export function expiryBounds(now: Date, current: Date | null): ExpiryBounds {
  return {
    first: now,
    initial: current ?? new Date(now.getTime() + YEAR_MS),
    last: new Date(now.getFullYear() + 30, 0, 1),
  };
}
