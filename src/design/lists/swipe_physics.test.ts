/*
 * Checks the swipe arithmetic without rendering: a drag step turns pixels into an open share from
 * 0 to 1, and that share with the release speed decides whether the row opens.
 */
import { swipeDragStep, swipeSettlesOpen, swipeTravelMs } from './swipe_physics';

// Two actions reveal 152 pixels.
const MAX = 152;

describe('swipe physics', () => {
  it.each([
    [-60, 60 / 152, false],
    [-62, 62 / 152, true],
    [-152, 1, true],
  ])('a slow release after dragging %d px left stands at %f and opens: %s', (dx, value, opens) => {
    // Dragging left is negative but raises the share: -60 gives about 0.395 and -62 about 0.408,
    // with the opening limit between them.
    const v = swipeDragStep(0, dx, MAX);
    expect(v).toBeCloseTo(value);
    expect(swipeSettlesOpen(v, -50)).toBe(opens);
  });

  it('opens on a fling to the left after a short drag', () => {
    expect(swipeSettlesOpen(swipeDragStep(0, -10, MAX), -800)).toBe(true);
    expect(swipeSettlesOpen(swipeDragStep(0, -10, MAX), -300)).toBe(false);
  });

  it('stays within closed and open', () => {
    expect(swipeDragStep(0, 40, MAX)).toBe(0);
    expect(swipeDragStep(1, -40, MAX)).toBe(1);
    // Clamped step by step: coming back from past closed opens at once.
    expect(swipeDragStep(swipeDragStep(0, 40, MAX), -38, MAX)).toBeCloseTo(38 / 152);
  });

  it('takes the same share of 250 ms for a partial travel', () => {
    expect(swipeTravelMs(0, 1)).toBe(250);
    // Closing from 0.6 covers 0.6 of the travel: 0.6 × 250 = 150 ms.
    expect(swipeTravelMs(0.6, 0)).toBeCloseTo(150);
  });
});
