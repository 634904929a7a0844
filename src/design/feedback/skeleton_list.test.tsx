/*
 * Checks the loading list by its accessible label and the widths of its boxes, and the single box
 * by its shape and its colour over time. Boxes are found by test id with hidden elements included,
 * since a plain query would skip them. The colour tests use fake timers and read the animated
 * style after each step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Skeleton } from './skeleton';
import { SkeletonList } from './skeleton_list';

import { registerAppStrings } from '@/app_shell/strings_registry';

// Babel lifts this above the imports.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

beforeAll(registerAppStrings);

// Skeletons are hidden from accessibility; the list carries the label.
const hidden = { includeHiddenElements: true };

// Undoes the fake timers and the reduce-motion spy, which would otherwise carry over into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SkeletonList', () => {
  it('alternates the line widths row by row and carries one loading label', () => {
    render(<SkeletonList rows={5} leading />);
    // A name needs a role on the web: an indeterminate progress bar.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // Leaves out the leading boxes, which are 36 high, so only the text lines remain: two for each
    // of five rows, ten widths in order.
    const widths = screen
      .getAllByTestId('skeleton', hidden)
      .map((s) => StyleSheet.flatten(s.props.style))
      .filter((s) => s.height !== 36)
      .map((s) => s.width);
    expect(widths).toEqual([
      ...['72%', '44%'],
      ...['56%', '62%'],
      ...['72%', '44%'],
      ...['56%', '62%'],
      ...['72%', '44%'],
    ]);
    // The boxes filtered out above: one leading box for each row.
    expect(
      screen
        .getAllByTestId('skeleton', hidden)
        .filter((s) => StyleSheet.flatten(s.props.style).height === 36),
    ).toHaveLength(5);
  });
});

describe('Skeleton', () => {
  it('draws a circle whose diameter is its height', () => {
    render(<Skeleton height={36} circle />);
    expect(StyleSheet.flatten(screen.getByTestId('skeleton', hidden).props.style)).toMatchObject({
      width: 36,
      height: 36,
      borderRadius: 18,
    });
  });

  it('pulses between the soft and the strong fill', () => {
    jest.useFakeTimers();
    render(<Skeleton height={10} />);
    const box = screen.getByTestId('skeleton', hidden);
    const colours = new Set<unknown>();
    // Samples the colour every 200 ms for 2.4 seconds.
    for (let i = 0; i < 12; i++) {
      act(() => jest.advanceTimersByTime(200));
      colours.add(getAnimatedStyle(box).backgroundColor);
    }
    // A still box would give one colour and a plain blink two, so more than three shows a gradual
    // change.
    expect(colours.size).toBeGreaterThan(3);
  });

  it('stands still at 0.3 with reduce-motion on', async () => {
    jest.useFakeTimers();
    // Must be in place before the render, which is when the setting is read.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(<Skeleton height={10} />);
    // The setting arrives through a promise, so it is given time to settle before the colour is
    // read.
    await act(async () => {});
    const box = screen.getByTestId('skeleton', hidden);
    act(() => jest.advanceTimersByTime(20));
    // fillSoft (alpha 0.078) mixed 0.3 of the way to fillStrong (alpha 0.18).
    expect(getAnimatedStyle(box).backgroundColor).toBe('rgba(118, 118, 128, 0.109)');
    // The same colour 700 ms later shows that nothing is running: 0.078 + 0.3 × (0.18 − 0.078) =
    // 0.1086, which reads as 0.109 both times.
    act(() => jest.advanceTimersByTime(700));
    expect(getAnimatedStyle(box).backgroundColor).toBe('rgba(118, 118, 128, 0.109)');
  });
});
