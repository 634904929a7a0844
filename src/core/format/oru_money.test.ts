/*
 * Pins the texts of rupee amounts, counts and percentages, chiefly at the values where rounding
 * changes a digit, a unit or a sign. Amounts go in as paise, a hundredth of a rupee, while
 * grouping and percentages take plain numbers. Negative amounts are expected with U+2212 and
 * negative percentages with the ordinary hyphen.
 */
import { OruMoney } from './oru_money';

// Hindi units spelled out by code point: करोड़ ends in ड and a separate nukta (U+093C),
// not the precomposed ड़ (U+095C).
const LAKH_HI = '\u0932\u093E\u0916';
const CRORE_HI = '\u0915\u0930\u094B\u0921\u093C';

describe('OruMoney.group and count', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1,000'],
    [1234, '1,234'],
    [99999, '99,999'],
    [100000, '1,00,000'],
    [1234567, '12,34,567'],
    [12345678, '1,23,45,678'],
    [123456789, '12,34,56,789'],
    [-999, '\u2212999'],
    [-1234567, '\u221212,34,567'],
    [9007199254740991, '9,00,71,99,25,47,40,991'],
    [1e21, '1,00,00,00,00,00,00,00,00,00,000'],
  ])('%d → %s', (n, expected) => {
    // The last three digits stay together and the rest is cut into pairs from the right: 1234567
    // splits into 1234 and 567, then 12,34,567.
    expect(OruMoney.group(n)).toBe(expected);
    expect(OruMoney.count(n)).toBe(expected);
  });
});

describe('OruMoney.full', () => {
  it.each<[number, boolean, string]>([
    [0, false, '₹0'],
    [12345678, false, '₹1,23,457'],
    [12345678, true, '₹1,23,456.78'],
    [-12345678, true, '\u2212₹1,23,456.78'],
    [149, false, '₹1'],
    [150, false, '₹2'],
    [-50, false, '\u2212₹1'],
    [-149, false, '\u2212₹1'],
    [-150, false, '\u2212₹2'],
    [5, true, '₹0.05'],
    [110, true, '₹1.10'],
    [500, true, '₹5'],
    [10000000000, false, '₹10,00,00,000'],
  ])('%d paise (paise %p) → %s', (paise, withPaise, expected) => {
    // The sign comes from the paise and the rounding works on the size, so -50 becomes one rupee
    // with a minus. When paise are asked for but are zero, as in 500, no decimals are written.
    expect(OruMoney.full(paise, { paise: withPaise })).toBe(expected);
  });

  it('writes whole rupees when no option is given', () => {
    expect(OruMoney.full(12345678)).toBe('₹1,23,457');
  });
});

describe('OruMoney.compact', () => {
  // [rupees, English, Hindi]; the input is a hundred times as many paise.
  it.each<[number, string, string]>([
    [0, '₹0', '₹0'],
    [50, '₹50', '₹50'],
    [-50, '\u2212₹50', '\u2212₹50'],
    [99999.49, '₹99,999', '₹99,999'],
    [99999.5, '₹1,00,000', '₹1,00,000'],
    [100000, '₹1 L', `₹1 ${LAKH_HI}`],
    [150000, '₹1.5 L', `₹1.5 ${LAKH_HI}`],
    [123456, '₹1.23 L', `₹1.23 ${LAKH_HI}`],
    // 1.005 × 100 is 100.4999… as a double, so the figure rounds down.
    [100500, '₹1 L', `₹1 ${LAKH_HI}`],
    [999900, '₹10 L', `₹10 ${LAKH_HI}`],
    [1000000, '₹10 L', `₹10 ${LAKH_HI}`],
    [1234567, '₹12.3 L', `₹12.3 ${LAKH_HI}`],
    [9994000, '₹99.9 L', `₹99.9 ${LAKH_HI}`],
    [9995000, '₹1 Cr', `₹1 ${CRORE_HI}`],
    [9999999, '₹1 Cr', `₹1 ${CRORE_HI}`],
    [10000000, '₹1 Cr', `₹1 ${CRORE_HI}`],
    [25000000, '₹2.5 Cr', `₹2.5 ${CRORE_HI}`],
    [-12000000, '\u2212₹1.2 Cr', `\u2212₹1.2 ${CRORE_HI}`],
    [123456789, '₹12.3 Cr', `₹12.3 ${CRORE_HI}`],
    [9995000000, '₹1,000 Cr', `₹1,000 ${CRORE_HI}`],
    [12340000000, '₹1,234 Cr', `₹1,234 ${CRORE_HI}`],
    [1234567800000, '₹1,23,457 Cr', `₹1,23,457 ${CRORE_HI}`],
  ])('₹%d → %s / %s', (rupees, english, hindi) => {
    // A product such as 99999.49 × 100 need not come out whole in floating point, so it is rounded
    // to whole paise.
    const paise = Math.round(rupees * 100);
    // Precision shrinks as the figure grows: two decimals under 10, one under 100, then none.
    // 9995000 rupees is 99.95 lakhs, which rounds to 100 and is therefore recomputed in crores as
    // 1.
    expect(OruMoney.compact(paise, 'en')).toBe(english);
    expect(OruMoney.compact(paise, 'hi')).toBe(hindi);
  });

  it.each(['fr', 'HI', ''])('writes English for the language code %j', (lang) => {
    // The code is compared exactly, so even "HI" in capitals counts as not Hindi.
    expect(OruMoney.compact(2500000000, lang)).toBe('₹2.5 Cr');
  });

  it('writes the Hindi units with the separate nukta', () => {
    const text = OruMoney.compact(1000000000, 'hi');
    // Both spellings can look the same on screen, so the code points are compared; the unit is
    // exactly the last five.
    expect([...text.slice(-5)].map((c) => c.codePointAt(0))).toEqual([
      0x0915, 0x0930, 0x094b, 0x0921, 0x093c,
    ]);
    expect(text).not.toContain('\u095C');
  });
});

describe('OruMoney.percent', () => {
  it.each([
    [0, 0, '0%'],
    [5, 0, '0%'],
    [0, 5, '0%'],
    [1, 3, '33%'],
    [2, 3, '67%'],
    [1, 40, '2.5%'],
    [-1, 40, '-3%'],
    [45, 1000, '4.5%'],
    [404, 10000, '4%'],
    [996, 10000, '10%'],
    [1, 1000, '0.1%'],
    [1, 100000, '0%'],
    [1, 8, '13%'],
    [-1, 8, '-13%'],
    [1, -1000, '0%'],
    [3, 2, '150%'],
    [5, -10, '-50%'],
  ])('percent(%d, %d) → %s', (part, whole, expected) => {
    // A zero whole is answered before dividing. 996 of 10000 is 9.96, which rounds to 10.0 and
    // loses its trailing zero. The one-decimal form needs a positive share, so -2.5 is rounded
    // away from zero to -3.
    expect(OruMoney.percent(part, whole)).toBe(expected);
  });
});
