/** The width each action takes when the row is fully open. */
export const SWIPE_ACTION_WIDTH = 76;

/** The share of the actions' width past which a released row opens. */
export const SWIPE_OPEN_THRESHOLD = 0.4;

/** A release faster than this to the left, in pixels per second, opens the row. */
export const SWIPE_FLING_VELOCITY = -300;

/** The time of a full travel between closed and open. */
export const SWIPE_TRAVEL_MS = 250;

/**
 * The open value after a drag step of `dx` pixels (negative to the left) over actions `max`
 * wide: dragging left opens, right closes, and the value stays within 0 and 1.
 */
export function swipeDragStep(value: number, dx: number, max: number): number {
  'worklet';
  if (max <= 0) return 0;
  return Math.min(1, Math.max(0, value - dx / max));
}

/** Whether a released row settles open. */
export function swipeSettlesOpen(value: number, velocityX: number): boolean {
  'worklet';
  return value > SWIPE_OPEN_THRESHOLD || velocityX < SWIPE_FLING_VELOCITY;
}

/** A partial travel takes its share of the full travel's time. */
export function swipeTravelMs(from: number, to: number): number {
  'worklet';
  return SWIPE_TRAVEL_MS * Math.abs(to - from);
}
