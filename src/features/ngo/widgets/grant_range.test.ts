/*
 * Checks the text of a grant for each mix of missing, equal and different bounds, in English and
 * Hindi. Table amounts are in rupees and go through rupees(), since Money counts in paise.
 */
import { grantRange } from './grant_range';

import { I18n, type Lang } from '@/core/i18n/i18n';
import type { Translate } from '@/core/i18n/i18n_context';
import { Money } from '@/data/models/money';
import { ngoStrings } from '@/features/ngo/ngo_strings';
import { ngoStringsHi } from '@/features/ngo/ngo_strings_hi';

beforeAll(() => I18n.register('ngo', { ...ngoStrings, hi: ngoStringsHi }));

const words = (lang: Lang) => ({
  lang,
  t: ((key, params) => I18n.t(lang, key, params)) as Translate,
});

/**
 * One lakh of rupees in paise: 100,000 × 100 = 10,000,000.
 */
const LAKH = 100_000 * 100;
/**
 * Null passes through, so a missing bound stays distinct from an amount of 0.
 */
const rupees = (n: number | null) => (n === null ? null : new Money(n * 100));

describe('grantRange', () => {
  it.each<[number | null, number | null, Lang, string]>([
    [null, null, 'en', 'Budget not stated'],
    [null, null, 'hi', 'बजट नहीं बताया गया'],
    [null, 25 * 100_000, 'en', '₹25 L'],
    [10 * 100_000, null, 'en', '₹10 L'],
    [25 * 100_000, 25 * 100_000, 'en', '₹25 L'],
    [10 * 100_000, 2 * 10_000_000, 'en', '₹10 L – ₹2 Cr'],
    [10 * 100_000, 2 * 10_000_000, 'hi', '₹10 लाख – ₹2 करोड़'],
    // Zero is an amount, not a missing one.
    [0, 5 * 100_000, 'en', '₹0 – ₹5 L'],
  ])('min %p, max %p in %s: %p', (min, max, lang, text) => {
    expect(grantRange(words(lang), { grantMin: rupees(min), grantMax: rupees(max) })).toBe(text);
  });

  it('tells equal amounts by their paise, not by their compact text', () => {
    // The maximum is 100 paise, one rupee, higher. Both round to ₹25 L, yet the result is still a
    // range.
    const call = { grantMin: new Money(25 * LAKH), grantMax: new Money(25 * LAKH + 100) };
    expect(grantRange(words('en'), call)).toBe('₹25 L – ₹25 L');
  });
});
