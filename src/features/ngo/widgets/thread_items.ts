import { OruDates } from '@/core/format/oru_dates';
import type { Message } from '@/data/models/message';

/** One line of a thread as drawn: a day heading, or a message with or without its author. */
export type ThreadItem =
  | { readonly kind: 'day'; readonly label: string }
  | { readonly kind: 'message'; readonly message: Message; readonly showAuthor: boolean };

/**
 * A page of messages (newest first, as the platform lists them) as the thread shows it:
 * oldest first, a heading wherever the day changes, and an author line only where a new run
 * of one author's messages on one side of the thread begins.
 */
export function threadItems(page: readonly Message[], lang: string, now: Date): ThreadItem[] {
  const items: ThreadItem[] = [];
  let lastHeading: string | null = null;
  let before: { day: string; message: Message } | null = null;
  for (const message of [...page].reverse()) {
    const day = OruDates.dayGroup(message.sentAt, lang, now);
    const continues =
      before !== null &&
      before.day === day &&
      before.message.authorName === message.authorName &&
      before.message.mine === message.mine;
    if (day !== lastHeading) {
      items.push({ kind: 'day', label: day });
      lastHeading = day;
    }
    items.push({ kind: 'message', message, showAuthor: !continues });
    before = { day, message };
  }
  return items;
}
