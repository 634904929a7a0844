/*
 * Runs the countdown on Jest's fake clock and checks both the value it shows and how many timers
 * are left. The timer count matters as much as the value, since a leaked interval would go on
 * ticking after a restart, a cancel or the end.
 */
import { Countdown } from './countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Countdown', () => {
  it.each<[string, number, number[]]>([
    ['a resend cooldown', 30, Array.from({ length: 31 }, (_, i) => 30 - i)],
    ['the seconds the platform gave', 3, [3, 2, 1, 0]],
    ['2.5 s, rounded up,', 2.5, [3, 2, 1, 0]],
  ])('counts %s down once a second to 0, then stops its timer', (_label, seconds, seen) => {
    const countdown = new Countdown();
    const states: number[] = [];
    // Subscribing does not deliver the initial 0, so the first recorded state is the one `start`
    // sets.
    countdown.subscribe((s) => states.push(s));
    countdown.start(seconds);
    // 2.5 s rounds up to 3, so its last tick comes at 3,000 ms.
    jest.advanceTimersByTime(Math.ceil(seconds) * 1000);
    expect(states).toEqual(seen);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5_000);
    expect(countdown.state).toBe(0);
  });

  it.each<[number, number, number, number]>([
    // A resend mid-countdown starts the same wait again.
    [30, 12_000, 30, 18],
    [60, 20_000, 45, 40],
  ])(
    'runs one timer when %ss is started again after %sms, from the new %ss',
    (first, after, second, before) => {
      const countdown = new Countdown();
      countdown.start(first);
      jest.advanceTimersByTime(after);
      // 30 - 12 = 18 and 60 - 20 = 40.
      expect(countdown.state).toBe(before);
      countdown.start(second);
      expect(countdown.state).toBe(second);
      expect(jest.getTimerCount()).toBe(1);
      jest.advanceTimersByTime(1_000);
      expect(countdown.state).toBe(second - 1);
    },
  );

  it.each([0, -5, Number.NaN])('waits for nothing when started with %s', (seconds) => {
    const countdown = new Countdown();
    countdown.start(30);
    // `start` cancels the running 30 s first, and a whole count of 0 returns before a new interval
    // is made.
    countdown.start(seconds);
    expect(countdown.state).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[number, number]>([
    [30, 27],
    [10, 7],
  ])('stops where it is when cancelled 3 s into %ss, as when the screen closes', (from, left) => {
    const countdown = new Countdown();
    countdown.start(from);
    jest.advanceTimersByTime(3_000);
    countdown.cancel();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(countdown.state).toBe(left);
  });
});
