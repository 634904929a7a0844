import { useEffect, useState } from 'react';

/**
 * A part of the kit loaded when first needed: on the phone `load` requires it (its module
 * runs then, inside the one bundle); on the web it fetches it as a script of its own.
 */
export class LazyPart<T> {
  private value: T | null = null;
  private loading: Promise<T> | null = null;

  constructor(private readonly load: () => T | Promise<T>) {}

  /** The part once in, else null. */
  get loaded(): T | null {
    return this.value;
  }

  /** The part, or what brings it; a failed fetch is tried again on the next ask. */
  get(): T | Promise<T> {
    if (this.value !== null) return this.value;
    if (this.loading) return this.loading;
    const got = this.load();
    if (!(got instanceof Promise)) return (this.value = got);
    return (this.loading = got.then(
      (value) => (this.value = value),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    ));
  }
}

/**
 * The part for drawing: null until it is in, and the component draws again then. Null asks
 * for nothing yet.
 */
export function useLazyPart<T>(part: LazyPart<T> | null): T | null {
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
