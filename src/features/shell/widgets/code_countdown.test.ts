/*
 * Tests the countdown on fake timers: its ticks, a restart, starting values that mean no wait, and
 * cancelling. Besides the value, the tests count pending timers, since a leftover one would keep
 * ticking unseen.
 */
import { CodeCountdown } from './code_countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CodeCountdown', () => {
  it('counts the given seconds down once a second to 0, then stops its timer', () => {
    const countdown = new CodeCountdown();
    const seen: number[] = [];
    // Subscribed before the start, so the starting value 3 is recorded too.
    countdown.subscribe((s) => seen.push(s));
    countdown.start(3);
    // Runs well past the three seconds needed; a timer that failed to stop would add values after
    // 0.
    jest.advanceTimersByTime(10_000);
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs one timer when started again mid-countdown, from the new value', () => {
    const countdown = new CodeCountdown();
    countdown.start(60);
    // After 20 s the first run stands at 40. The restart sets 45, and one second later a single
    // timer gives 44; two timers would give less.
    jest.advanceTimersByTime(20_000);
    countdown.start(45);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1_000);
    expect(countdown.state).toBe(44);
  });

  it.each([0, -5, Number.NaN])('waits for nothing when started with %s', (seconds) => {
    const countdown = new CodeCountdown();
    // A countdown is already running, so the second start has to stop it as well as set 0.
    countdown.start(30);
    countdown.start(seconds);
    expect(countdown.state).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops where it is when cancelled', () => {
    const countdown = new CodeCountdown();
    countdown.start(10);
    jest.advanceTimersByTime(3_000);
    countdown.cancel();
    jest.advanceTimersByTime(10_000);
    // 10 less the 3 seconds before the cancel; the 10 seconds after it change nothing.
    expect(countdown.state).toBe(7);
  });
});
