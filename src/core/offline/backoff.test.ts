/*
 * Checks retry delays with a fixed random source, at both ends of the jitter range.
 */
import { Backoff } from './backoff';

describe('Backoff.delayFor', () => {
  const LOW = 0;
  const HIGH = 0.999_999_999;

  // For attempt 2 and random 0, 10,000 is scaled by 1 + 0.2 × (0 − 1) = 0.8, giving 8,000. Attempt
  // 0 counts as 1.
  it.each([
    [0, LOW, 4_000],
    [0, HIGH, 6_000],
    [1, LOW, 4_000],
    [1, HIGH, 6_000],
    [2, LOW, 8_000],
    [7, LOW, 256_000],
    [7, HIGH, 384_000],
    [30, LOW, 1_440_000],
    // Jitter above the cap is cut back to the cap.
    [30, HIGH, 1_800_000],
    [1_000, HIGH, 1_800_000],
  ])('attempt %i with random %f waits %i ms', (attempt, random, expected) => {
    expect(new Backoff(5_000, 1_800_000, 0.2, () => random).delayFor(attempt)).toBe(expected);
  });

  it('doubles from the base without jitter', () => {
    const exact = new Backoff(5_000, 1_800_000, 0);
    expect([1, 2, 3, 4].map((a) => exact.delayFor(a))).toEqual([5_000, 10_000, 20_000, 40_000]);
  });
});
