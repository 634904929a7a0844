/*
 * Checks the short due text of a deadline in English and Hindi, against the registered NGO
 * strings. The cases cover the three wordings, overdue, today and days ahead, and the order in
 * which they are chosen.
 */
import { dueLabel } from './due_label';

import { I18n, type Lang } from '@/core/i18n/i18n';
import type { Translate } from '@/core/i18n/i18n_context';
import { Deadline } from '@/data/ngo/ngo_models';
import { ngoStrings } from '@/features/ngo/ngo_strings';
import { ngoStringsHi } from '@/features/ngo/ngo_strings_hi';

beforeAll(() => I18n.register('ngo', { ...ngoStrings, hi: ngoStringsHi }));

const words = (lang: Lang) => ({
  lang,
  t: ((key, params) => I18n.t(lang, key, params)) as Translate,
});

const deadline = (daysLeft: number, overdue: boolean) =>
  new Deadline({ kind: 'deadline', type: 'filing', title: 'FC-4 return', daysLeft, overdue });

describe('dueLabel', () => {
  it.each<[number, boolean, Lang, string]>([
    [-3, true, 'en', 'Overdue 3d'],
    // The server's flag wins over the count.
    [0, true, 'en', 'Overdue 0d'],
    [0, false, 'en', 'Today'],
    [1, false, 'en', 'In 1d'],
    [12, false, 'en', 'In 12d'],
    // A past count is overdue even without the flag (a missing flag reads as off).
    [-2, false, 'en', 'Overdue 2d'],
    [-3, true, 'hi', '3 दिन से अतिदेय'],
    [0, false, 'hi', 'आज'],
    [5, false, 'hi', '5 दिन में'],
  ])('days_left %p, overdue %p in %s: %p', (daysLeft, overdue, lang, text) => {
    // Overdue text shows the negated count, so -3 reads as 3d. For a flagged entry at 0 the
    // negation gives JavaScript's -0, which must still read as 0d and must not fall through to
    // Today.
    expect(dueLabel(words(lang), deadline(daysLeft, overdue))).toBe(text);
  });
});
