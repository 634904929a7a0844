/*
 * Checks the text and the urgency of a closing date together, because the two count days
 * differently and can disagree near the limit.
 */
import { callDue } from './call_due';

import type { Lang } from '@/core/i18n/i18n';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// 10:30 in India.
const NOW = new Date('2026-03-02T05:00:00Z');
const at = (ms: number) => new Date(NOW.getTime() + ms);

// In the first row 15 days and 23 hours truncate to 15, which is still urgent, while the India
// date is 16 days on. Past dates give negative counts, so they are urgent too.
describe('callDue', () => {
  it.each<[string, Date, Lang, string, boolean]>([
    ['15 days and 23 hours away', at(15 * DAY + 23 * HOUR), 'en', 'Due in 16 days', true],
    ['16 days away', at(16 * DAY), 'en', 'Due in 16 days', false],
    ['later today', at(2 * HOUR), 'en', 'Due today', true],
    // 00:30 in India the next day, though fewer than 24 hours away.
    ['just past India midnight', new Date('2026-03-02T19:00:00Z'), 'en', 'Due tomorrow', true],
    ['two days past', at(-2 * DAY), 'en', 'Overdue by 2 days', true],
    ['long past', at(-40 * DAY), 'en', 'Overdue by 40 days', true],
    ['16 days away, in Hindi', at(16 * DAY), 'hi', '16 दिन में देय', false],
  ])('a call closing %s', (_, deadline, lang, text, urgent) => {
    expect(callDue(deadline, NOW, lang)).toEqual({ text, urgent });
  });
});
