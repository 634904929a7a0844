/*
 * Checks that a picked day is labelled as that same day, and that the picker's bounds follow from
 * the current time and any date already held. Months count from zero, so 2 is March.
 */
import { expiryBounds, pickedDayLabel } from './expiry_day';

// Runs under several TZ values: the picked day must read as itself in every zone.
describe('pickedDayLabel', () => {
  it.each<[Date, string, string]>([
    [new Date(2027, 2, 5), 'en', '5 Mar 2027'],
    [new Date(2026, 11, 31), 'en', '31 Dec 2026'],
    [new Date(2027, 0, 1), 'en', '1 Jan 2027'],
  ])('shows the local day %p as "%s"', (day, lang, text) => {
    expect(pickedDayLabel(day, lang)).toBe(text);
  });
});

describe('expiryBounds', () => {
  const now = new Date('2026-03-05T05:00:00Z');

  it('runs from now to 1 January thirty years on, starting a year from now', () => {
    const bounds = expiryBounds(now, null);
    expect(bounds.first).toBe(now);
    // 365 days of 86,400,000 ms each.
    expect(bounds.initial.getTime() - now.getTime()).toBe(31_536_000_000);
    expect(bounds.last).toEqual(new Date(2056, 0, 1));
  });

  it('starts at the date already chosen', () => {
    const chosen = new Date(2028, 5, 1);
    // Identity, not equality: the held date is passed through uncopied.
    expect(expiryBounds(now, chosen).initial).toBe(chosen);
  });
});
