/**
 * The longest delay a JavaScript timer honours: 2^31 − 1 ms (about 24.8 days). A longer one
 * (a far `Retry-After`, say) fires at once instead.
 */
export const MAX_TIMER_DELAY_MS = 2_147_483_647;

/** A delay every timer can take: at least 0, at most `MAX_TIMER_DELAY_MS`, 0 for NaN. */
export function clampTimerDelay(ms: number): number {
  if (Number.isNaN(ms) || ms <= 0) return 0;
  return Math.min(ms, MAX_TIMER_DELAY_MS);
}
