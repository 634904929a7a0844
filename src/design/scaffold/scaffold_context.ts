import { createContext, useContext, useEffect } from 'react';

import { useLatest } from '@/core/state/use_latest';

/** What the page frame offers the content inside it. */
export type ScaffoldHooks = {
  /** Pull to refresh runs this too; the returned function takes it back. */
  addRefresher(refresh: () => Promise<unknown>): () => void;
  /** Told when the page has been scrolled (or is short enough to show) its end. */
  addEndListener(onEnd: () => void): () => void;
};

export const ScaffoldContext = createContext<ScaffoldHooks | null>(null);

/** Registers a refresh with the enclosing page's pull to refresh, while mounted. */
export function useScaffoldRefresh(refresh: () => Promise<unknown>): void {
  const hooks = useContext(ScaffoldContext);
  const latest = useLatest(refresh);
  useEffect(() => hooks?.addRefresher(() => latest.current()), [hooks, latest]);
}

/** Calls `onEnd` whenever the enclosing page reaches its end, while mounted. */
export function useScaffoldEnd(onEnd: () => void): void {
  const hooks = useContext(ScaffoldContext);
  const latest = useLatest(onEnd);
  useEffect(() => hooks?.addEndListener(() => latest.current()), [hooks, latest]);
}
