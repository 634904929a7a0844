import type { TimelineState } from '@/design/people/timeline';

/** A process step's node: done, current and failed as the platform says, else still to come. */
export function timelineState(state: string): TimelineState {
  return state === 'done' || state === 'current' || state === 'failed' ? state : 'upcoming';
}
