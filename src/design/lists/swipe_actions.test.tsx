/*
 * Drives the swipe row through simulated pan gestures, focus events and presses, then reads the
 * animated styles, the haptics and the accessibility props that result. Fake timers stand in for
 * the clock, so a settling movement only advances when a test moves time forward. Two actions give
 * a full travel of 152 pixels, which is why an open row is expected at -152 and a closed one at 0.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { SwipeActions, swipeActionColor, type SwipeAction } from './swipe_actions';

import { DEFAULT_ORU_THEME } from '@/core/theme/oru_theme';
import { Glyph } from '@/design/glyph_table';
import { recordHaptics, type HapticRecorder } from '@/design/haptics';
import { OruText } from '@/design/oru_text';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

const oru = DEFAULT_ORU_THEME.colors;

let recorder: HapticRecorder;
// Timers are faked before anything renders, so animations started by the row run on the fake
// clock. A fresh recorder for each test keeps one test's haptics out of the next one's `events`.
beforeEach(() => {
  jest.useFakeTimers();
  recorder = recordHaptics();
});
afterEach(() => {
  recorder.stop();
  jest.useRealTimers();
});

/**
 * Returns the handlers so a test can tell which action ran. One action brings its own colour, the
 * other relies on `destructive`.
 */
function setUp() {
  const archive = jest.fn();
  const reject = jest.fn();
  const actions: SwipeAction[] = [
    { label: 'Archive', icon: Glyph.archive, onTap: archive, color: oru.warn },
    { label: 'Reject', icon: Glyph.x, onTap: reject, destructive: true },
  ];
  render(
    <SwipeActions actions={actions}>
      <OruText>Swipe this row left</OruText>
    </SwipeActions>,
  );
  return { archive, reject };
}

/**
 * Reads the first entry of the transform, so `translateX` has to stay first there. Negative values
 * mean the row has moved left.
 */
const shift = () =>
  (
    getAnimatedStyle(screen.getByTestId('SwipeActions.row')).transform as { translateX: number }[]
  )[0].translateX;
// Less than half open, the actions are out of the screen reader's reach.
const contentOpacity = () =>
  getAnimatedStyle(
    screen.getByTestId('SwipeActions.action0.content', { includeHiddenElements: true }),
  ).opacity;

/** A drag to the left by `dx` pixels, released at `velocityX`. */
function drag(dx: number, velocityX = -40) {
  // A drag of -62 moves through -12, -31 and -62. The first step goes left even for a drag to the
  // right: 80 gives -12, 40, 80.
  const steps = [-12, dx / 2, dx];
  fireGestureHandler(getByGestureTestId('SwipeActions.pan'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: steps[0] },
    ...steps.slice(1).map((translationX) => ({ translationX })),
    { state: State.END, translationX: dx, velocityX },
  ]);
  // Longer than the 250 ms that `swipeTravelMs` gives for a full travel, so the row is at rest
  // when the test reads it.
  act(() => jest.advanceTimersByTime(400));
}

describe('SwipeActions', () => {
  // 62 of 152 is about 0.41 of the travel, just enough to open at a slow release; the 60 px of the
  // next case, about 0.39, is not.
  it('opens fully with a selection click when dragged 62 px left over two actions', () => {
    setUp();
    drag(-62);
    expect(shift()).toBeCloseTo(-152);
    expect(recorder.events).toEqual(['selection']);
    expect(contentOpacity()).toBe(1);
  });

  it('closes again when let go slowly after 60 px', () => {
    setUp();
    drag(-60);
    expect(shift()).toBeCloseTo(0);
    expect(recorder.events).toEqual([]);
  });

  it('opens on a quick fling to the left after a short drag', () => {
    setUp();
    // Only about 0.13 of the travel, so it is the speed of -900 that opens the row.
    drag(-20, -900);
    expect(shift()).toBeCloseTo(-152);
  });

  it('stays closed when dragged right', () => {
    setUp();
    drag(80, 500);
    expect(shift()).toBeCloseTo(0);
  });

  it('shows only colour while less than half open', () => {
    setUp();
    // No END event is sent, so the row is read mid-drag at 40 of 152, about 0.26 open.
    fireGestureHandler(getByGestureTestId('SwipeActions.pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -40 },
    ]);
    act(() => jest.advanceTimersByTime(50));
    expect(contentOpacity()).toBe(0);
  });

  it('closes and runs an action on its tap, at once', () => {
    const { reject } = setUp();
    drag(-120);
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    // Checked before time moves on: the handler must not wait for the closing animation.
    expect(reject).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(400));
    expect(shift()).toBeCloseTo(0);
  });

  it('keeps its actions out of reach until they show', () => {
    setUp();
    // Hidden elements are included because the same stop is read both closed and open; the role
    // queries skip hidden ones.
    const stop = (name: string) =>
      screen.getByLabelText(name, { includeHiddenElements: true }).props;
    expect(screen.queryByRole('button', { name: 'Archive' })).toBeNull();
    expect(stop('Archive')).toMatchObject({ focusable: false, tabIndex: -1 });
    drag(-120);
    expect(screen.getByRole('button', { name: 'Archive' })).toBeOnTheScreen();
    expect(stop('Reject')).toMatchObject({ focusable: true, tabIndex: 0 });
  });

  it('opens as the keyboard moves into the row, and closes behind it', () => {
    setUp();
    fireEvent(screen.getByTestId('SwipeActions'), 'focus', { target: null });
    act(() => jest.advanceTimersByTime(400));
    expect(shift()).toBeCloseTo(-152);
    expect(screen.getByRole('button', { name: 'Reject' })).toBeOnTheScreen();
    // From the row on to an action: it stays open.
    fireEvent(screen.getByTestId('SwipeActions'), 'blur');
    // No time passes between this focus and the blur before it, so moving within the row must not
    // count as leaving. The later blur has no focus after it, and the row closes.
    fireEvent(screen.getByTestId('SwipeActions'), 'focus', { target: null });
    act(() => jest.advanceTimersByTime(400));
    expect(shift()).toBeCloseTo(-152);
    fireEvent(screen.getByTestId('SwipeActions'), 'blur');
    act(() => jest.advanceTimersByTime(400));
    expect(shift()).toBeCloseTo(0);
  });

  it.each<[string, SwipeAction, string]>([
    [
      'its own colour',
      { label: 'A', icon: Glyph.archive, onTap: () => {}, color: '#123456' },
      '#123456',
    ],
    [
      'the strong red when destructive',
      { label: 'R', icon: Glyph.x, onTap: () => {}, destructive: true },
      oru.badText,
    ],
    ['the accent otherwise', { label: 'P', icon: Glyph.pencil, onTap: () => {} }, oru.accent],
  ])('draws an action in %s', (_, action, color) => {
    expect(swipeActionColor(action, oru)).toBe(color);
  });
});
