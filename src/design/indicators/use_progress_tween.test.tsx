/*
 * Runs the hook inside a probe component that records what it returns on each render, then moves
 * fake time on and checks the recorded values. Reduce-motion is mocked as off before each test,
 * and one test overrides it.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { easeOutCubic, useProgressTween } from './use_progress_tween';

/**
 * One entry per render, in order, so the last is the current value.
 */
let seen: number[] = [];
function Probe({ target }: { target: number }) {
  seen.push(useProgressTween(target, 600));
  return null;
}

/**
 * The async `act` also lets pending promises settle, so the mocked reduce-motion answer and the
 * frames' state updates are in place when it returns.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  seen = [];
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useProgressTween', () => {
  it('eases out from 0 and lands on the target after the duration', async () => {
    render(<Probe target={0.5} />);
    await advance(300);
    const midway = seen[seen.length - 1];
    // Ease-out: past the linear midpoint halfway through.
    expect(midway).toBeGreaterThan(0.25);
    expect(midway).toBeLessThan(0.5);
    // 700 ms in total, more than the 600 ms duration, because the hook counts from its first frame
    // and not from the render.
    await advance(400);
    expect(seen[seen.length - 1]).toBe(0.5);
  });

  it('moves on from where it stands when the target changes', async () => {
    const { rerender } = render(<Probe target={0.2} />);
    await advance(700);
    // Drops the first run's values, so the minimum below covers the second run only; a restart
    // from 0 would show up in it.
    seen = [];
    rerender(<Probe target={0.8} />);
    await advance(700);
    expect(Math.min(...seen)).toBeCloseTo(0.2);
    expect(seen[seen.length - 1]).toBe(0.8);
    // A sorted copy equals the recording only if the value never went down.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
  });

  it('jumps to the target with reduce-motion on', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const { rerender } = render(<Probe target={0.4} />);
    // No time needs to pass, only the reduce-motion promise has to settle. After that a new target
    // is returned in the same render, so the rerender below needs no wait.
    await advance(0);
    expect(seen[seen.length - 1]).toBe(0.4);
    rerender(<Probe target={0.9} />);
    expect(seen[seen.length - 1]).toBe(0.9);
  });
});

// The middle row by hand: 1 - 0.5 is 0.5, its cube is 0.125, and 1 - 0.125 is 0.875.
it.each([
  [0, 0],
  [0.5, 0.875],
  [1, 1],
])('easeOutCubic(%p) is %p', (t, v) => {
  expect(easeOutCubic(t)).toBeCloseTo(v);
});
