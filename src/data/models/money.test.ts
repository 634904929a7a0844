/*
 * Fixes the rules of money amounts: what may become one, how fractions round, how amounts combine
 * and compare, and how they are shown.
 */
import { Money } from './money';

describe('Money.fromJson', () => {
  // Halves round away from zero, so -1234.5 gives -1235, where Math.round would give -1234. Texts
  // are refused even when numeric.
  it.each<[unknown, number | null]>([
    [1234.5, 1235],
    [-0.5, -1],
    [-1234.5, -1235],
    [0.4, 0],
    [500000, 500000],
    ['1234', null],
    [null, null],
    [undefined, null],
    [true, null],
    [{ paise: 5 }, null],
  ])('%p gives %p paise', (value, expected) => {
    expect(Money.fromJson(value)?.paise ?? null).toBe(expected);
  });
});

describe('Money arithmetic and order', () => {
  const a = new Money(150);
  const b = new Money(100);

  it('adds and subtracts into new amounts', () => {
    expect(a.plus(b).paise).toBe(250);
    expect(b.minus(a).paise).toBe(-50);
    expect(a.paise).toBe(150);
  });

  it('orders by paise and is equal only to a Money of the same paise', () => {
    expect([a.compareTo(b), b.compareTo(a), a.compareTo(new Money(150))]).toEqual([1, -1, 0]);
    expect(a.equals(new Money(150))).toBe(true);
    expect(a.equals(b)).toBe(false);
    expect(a.equals(150)).toBe(false);
    // An object of the same shape is not enough; equality requires an instance of Money.
    expect(a.equals({ paise: 150 })).toBe(false);
  });

  // Shares are clamped: 150 of 100 gives 1, and 50 of -100 would be -0.5 but gives 0. A zero whole
  // gives 0 instead of Infinity.
  it.each([
    [50, 0, 0],
    [150, 100, 1],
    [-10, 100, 0],
    [25, 100, 0.25],
    [50, -100, 0],
  ])('%d ratioOf %d is %d', (part, whole, expected) => {
    expect(new Money(part).ratioOf(new Money(whole))).toBe(expected);
  });
});

describe('Money texts', () => {
  it('writes compact, full and its text form through the rupee formats', () => {
    // 250,000,000,000 paise is 2,500,000,000 rupees, or 250 crore of ten million each.
    const m = new Money(250_000_000_000);
    expect(m.compact()).toBe('₹250 Cr');
    expect(m.compact({ lang: 'hi' })).toBe('₹250 करोड़');
    expect(new Money(12_345_678).full).toBe('₹1,23,457');
    expect(String(new Money(-50))).toBe('\u2212₹1');
  });

  it('writes its JSON as the whole number of paise', () => {
    expect(JSON.stringify({ amount: new Money(4200).toJson() })).toBe('{"amount":4200}');
  });
});
