/*
 * Checks that out-of-range delays are brought into the range a timer accepts, first by value and
 * then with a real setTimeout on fake timers.
 */
import { clampTimerDelay, MAX_TIMER_DELAY_MS } from './timer_delay';

describe('clampTimerDelay', () => {
  it.each([
    [1_500, 1_500],
    [0, 0],
    [-20, 0],
    [Number.NaN, 0],
    [MAX_TIMER_DELAY_MS, MAX_TIMER_DELAY_MS],
    [MAX_TIMER_DELAY_MS + 1, MAX_TIMER_DELAY_MS],
    [86_400_000 * 365, MAX_TIMER_DELAY_MS], // a Retry-After of a year
    [Infinity, MAX_TIMER_DELAY_MS],
  ])('%d ms becomes %d ms', (ms, clamped) => {
    expect(clampTimerDelay(ms)).toBe(clamped);
  });

  it('keeps a far timer from firing at once', () => {
    jest.useFakeTimers();
    const fired = jest.fn();
    // 2 ** 31 * 10 is 21,474,836,480 ms; unclamped it would overflow the timer and fire within the
    // second advanced below.
    setTimeout(fired, clampTimerDelay(2 ** 31 * 10));
    jest.advanceTimersByTime(1_000);
    expect(fired).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
