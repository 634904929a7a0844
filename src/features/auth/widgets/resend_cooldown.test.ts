/*
 * Runs the cooldown on fake timers to check its ticks, a restart and a cancel. The pending timer
 * count shows that no interval is left behind or doubled.
 */
import { ResendCooldown } from './resend_cooldown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ResendCooldown', () => {
  it('counts from 30 to 0 once a second and then stops its timer', () => {
    const cooldown = new ResendCooldown();
    const seen: number[] = [];
    cooldown.subscribe((s) => seen.push(s));
    cooldown.start();
    jest.advanceTimersByTime(30_000);
    // Subscribing comes before start, so the list opens with the 30 that start sets; thirty ticks
    // then add 29 down to 0, 31 values in all.
    expect(seen).toEqual(Array.from({ length: 31 }, (_, i) => 30 - i));
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5_000);
    expect(cooldown.state).toBe(0);
  });

  it('restarts at 30 with one timer when started again mid-countdown', () => {
    const cooldown = new ResendCooldown();
    cooldown.start();
    jest.advanceTimersByTime(12_000);
    expect(cooldown.state).toBe(18);
    cooldown.start();
    expect(cooldown.state).toBe(30);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1_000);
    expect(cooldown.state).toBe(29);
  });

  it('stops where it is when cancelled, as when the screen closes', () => {
    const cooldown = new ResendCooldown();
    cooldown.start();
    jest.advanceTimersByTime(3_000);
    cooldown.cancel();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10_000);
    // Three ticks took it from 30 to 27, and cancelling does not reset it.
    expect(cooldown.state).toBe(27);
  });
});
