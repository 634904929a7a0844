import { useCallback, useRef } from 'react';

/**
 * Lets an action run once per frame. Two taps that land in the same frame arrive before the
 * screen has redrawn with its busy flag, so a flag in state cannot stop the second one.
 */
export function useTapGuard(): (action: () => void) => void {
  const blocked = useRef(false);
  return useCallback((action: () => void) => {
    if (blocked.current) return;
    blocked.current = true;
    requestAnimationFrame(() => {
      blocked.current = false;
    });
    action();
  }, []);
}
