import { useCallback, useMemo, useRef, useState } from 'react';

export type BusyFlag = {
  /** For drawing: the spinner and the disabled controls. */
  busy: boolean;
  /** Set at once, before the redraw, so a second tap in the same frame finds the call running. */
  running: () => boolean;
  begin: () => void;
  end: () => void;
};

/** A screen's busy flag with the guard against starting its call twice. */
export function useBusyFlag(): BusyFlag {
  const [busy, setBusy] = useState(false);
  const flag = useRef(false);
  const running = useCallback(() => flag.current, []);
  const begin = useCallback(() => {
    flag.current = true;
    setBusy(true);
  }, []);
  const end = useCallback(() => {
    flag.current = false;
    setBusy(false);
  }, []);
  return useMemo(() => ({ busy, running, begin, end }), [busy, running, begin, end]);
}
