export type TimelineState = 'done' | 'current' | 'upcoming' | 'failed';

export const TIMELINE_STATES: readonly TimelineState[] = ['done', 'current', 'upcoming', 'failed'];

/** A connector's colour token: none at the ends, `good` after a done step. */
export type RailColor = 'none' | 'good' | 'separatorStrong';

/**
 * The connectors above and below the node of step `index`. The rail runs in `good` from
 * every done step to the next one.
 */
export function railColors(
  states: readonly TimelineState[],
  index: number,
): { above: RailColor; below: RailColor } {
  const link = (state: TimelineState): RailColor => (state === 'done' ? 'good' : 'separatorStrong');
  return {
    above: index === 0 ? 'none' : link(states[index - 1]),
    below: index === states.length - 1 ? 'none' : link(states[index]),
  };
}
