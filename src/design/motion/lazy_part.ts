import { useEffect, useState } from 'react';

import type { LazyArea } from '@/core/router/lazy_area';

/**
 * A part of the kit for drawing (the sheet layer, the toast's view): null until it is in, and
 * the component draws again then. Null asks for nothing yet. On the phone the part's loader
 * requires it at once; on the web it fetches it as a script of its own.
 */
export function useLazyPart<T>(part: LazyArea<T> | null): T | null {
  const got = part?.get() ?? null;
  const [, setIn] = useState(false);
  const waiting = got instanceof Promise ? got : null;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    waiting.then(
      () => live && setIn(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [waiting]);
  return part?.loaded ?? null;
}
