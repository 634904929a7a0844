import { useEffect, useRef, useState } from 'react';

import { useReduceMotion } from '@/core/theme/oru_theme_provider';

export function easeOutCubic(t: number): number {
  const u = 1 - t;
  return 1 - u * u * u;
}

/**
 * A number that eases towards `target` over `durationMs` (ease-out cubic), starting from 0
 * and, on later changes, from wherever it is. With reduce-motion on it is `target` at once.
 *
 * Driven by animation frames and React state rather than a native-driven animation: the
 * painters redraw an SVG path from the value, and this keeps them plain components.
 */
export function useProgressTween(target: number, durationMs: number): number {
  const reduceMotion = useReduceMotion();
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);

  useEffect(() => {
    if (reduceMotion) {
      shownRef.current = target;
      return;
    }
    const from = shownRef.current;
    let frame = 0;
    let startedAt: number | null = null;
    const tick = (now: number) => {
      // Measured from the first frame: frame times and the wall clock may differ in origin.
      if (startedAt === null) startedAt = now;
      // Nothing to ease (or motion just came back on): one frame settles the state.
      const t =
        from === target || durationMs <= 0 ? 1 : Math.min(1, (now - startedAt) / durationMs);
      const value = t >= 1 ? target : from + (target - from) * easeOutCubic(t);
      shownRef.current = value;
      setShown(value);
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs, reduceMotion]);

  return reduceMotion ? target : shown;
}
