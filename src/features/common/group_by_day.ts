import { OruDates } from '@/core/format/oru_dates';
import type { AppNotification } from '@/data/models/app_notification';

export type DayGroup = { readonly day: string; readonly items: readonly AppNotification[] };

/**
 * The notifications under their India-time day headings ("Today", "Yesterday", "Mon, 26 Oct",
 * a date), in the order each day first appears; a day that comes back further down the list
 * joins its group rather than starting a second one.
 */
export function groupByDay(items: readonly AppNotification[], lang: string, now: Date): DayGroup[] {
  const groups = new Map<string, AppNotification[]>();
  for (const n of items) {
    const day = OruDates.dayGroup(n.createdAt, lang, now);
    const group = groups.get(day);
    if (group) group.push(n);
    else groups.set(day, [n]);
  }
  return [...groups].map(([day, list]) => ({ day, items: list }));
}
