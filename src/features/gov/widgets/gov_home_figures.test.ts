/*
 * Checks the helpers that turn raw counts and paise into what the home figures show: people
 * counts, bar labels, amounts and the ranked sector rows. Sector cases are written in crores and
 * converted by one builder, so needs and expected gaps read in the same unit. Gaps and shares are
 * compared with a tolerance because they come from decimal arithmetic.
 */
import { barLabel, croreText, peopleFigure, sectorGap, sectorRows } from './gov_home_figures';

import { GovSectorGap } from '@/data/gov/gov_models';

/**
 * Builds the model through its own JSON reading, from crores: a need of 2 becomes 2,000,000,000
 * paise. The label falls back to the key.
 */
const sector = (key: string, needCr: number, fundedCr: number, label = key) =>
  GovSectorGap.fromJson({
    key,
    label,
    need_paise: needCr * 1_000_000_000,
    funded_paise: fundedCr * 1_000_000_000,
  });

describe('peopleFigure', () => {
  // 99,999 and 100,000 sit on either side of the switch to lakhs. From there the count is
  // multiplied by 100 to pass as paise, so 125,000 people format as ₹1.25 L and then lose the
  // sign.
  it.each<[number, string, string]>([
    [0, 'en', '0'],
    [38000, 'en', '38,000'],
    [99999, 'en', '99,999'],
    [100000, 'en', '1 L'],
    [125000, 'en', '1.25 L'],
    [24_000_000, 'en', '2.4 Cr'],
    [99999, 'hi', '99,999'],
    [125000, 'hi', '1.25 लाख'],
  ])('writes %d people in %s as %j', (people, lang, text) => {
    expect(peopleFigure(people, lang)).toBe(text);
  });
});

describe('barLabel', () => {
  // "Education" has exactly nine characters and stays whole. "Water & sanitation" is cut to its
  // first eight, and the space after "&" is one of them.
  it.each([
    ['Health', 'Health'],
    ['Education', 'Education'],
    ['Livelihoods', 'Liveliho…'],
    ['Water & sanitation', 'Water & …'],
  ])('puts %j under its bar as %j', (label, shown) => {
    expect(barLabel(label)).toBe(shown);
  });
});

describe('the sector gaps', () => {
  it.each<[string, number, number, number]>([
    ['a part funded sector', 4.05, 1.2, 2.85],
    ['an unfunded sector', 1.42, 0, 1.42],
    ['a sector funded beyond its need', 1, 1.5, 0],
    ['a sector with nothing needed', 0, 0.3, 0],
  ])('leave %s a gap of %d crore', (_label, need, funded, gapCr) => {
    expect(sectorGap(sector('s', need, funded)) / 1_000_000_000).toBeCloseTo(gapCr, 9);
  });

  it('show the five widest of seven, widest first, ties in the answer’s order', () => {
    // The gaps are 2.85, 3.04, 0, 1.8, 1.2, 1.2 and 1.1 crore. "wash" and "rural" tie at 1.2 and
    // keep their given order; "nutrition" and "over" fall outside the five.
    const rows = sectorRows([
      sector('health', 4.05, 1.2),
      sector('education', 4.42, 1.38),
      sector('over', 1, 2),
      sector('livelihood', 2.56, 0.76),
      sector('wash', 1.8, 0.6),
      sector('rural', 1.2, 0),
      sector('nutrition', 1.42, 0.32),
    ]);
    expect(rows.map((r) => r.sector.key)).toEqual([
      'education',
      'health',
      'livelihood',
      'wash',
      'rural',
    ]);
    expect(rows.map((r) => r.highlighted)).toEqual([true, false, false, false, false]);
    expect(rows[0].funded).toBeCloseTo(1.38 / 4.42, 9);
  });

  it('mark every shown sector that shares the widest key, and fund nothing of no need', () => {
    // Highlighting compares keys rather than positions, so both "a" rows are marked although their
    // gaps differ. "none" has a need of 0, where dividing would give NaN instead of 0.
    const rows = sectorRows([sector('a', 2, 0), sector('a', 1, 0), sector('none', 0, 0)]);
    expect(rows.map((r) => [r.sector.key, r.highlighted, r.funded])).toEqual([
      ['a', true, 0],
      ['a', true, 0],
      ['none', false, 0],
    ]);
    expect(sectorRows([])).toEqual([]);
  });

  it('show an overfunded sector at a gap of 0 and a full share', () => {
    const [row] = sectorRows([sector('over', 1, 1.5)]);
    expect([row.gapPaise, row.funded]).toEqual([0, 1.5]);
  });
});

describe('croreText', () => {
  it.each<[number, string, string]>([
    [3.04, 'en', '₹3.04 Cr'],
    [2.85, 'en', '₹2.85 Cr'],
    [0.5, 'en', '₹50 L'],
    [3.04, 'hi', '₹3.04 करोड़'],
  ])('writes a bar of %d crore in %s as %j', (value, lang, text) => {
    expect(croreText(value, lang)).toBe(text);
  });
});
