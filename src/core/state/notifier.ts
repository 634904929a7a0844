import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * A holder of one immutable value that listeners watch. The value lives in a zustand
 * store, so components read it with selectors (`useNotifier`) and plain code with `state`.
 */
export abstract class Notifier<S> {
  readonly store: StoreApi<S>;

  constructor(initial: S) {
    this.store = createStore<S>()(() => initial);
  }

  get state(): S {
    return this.store.getState();
  }

  protected setState(next: S): void {
    this.store.setState(next, true);
  }

  /** Calls `listener` after every change of the value. */
  subscribe(listener: (state: S, previous: S) => void): () => void {
    return this.store.subscribe(listener);
  }
}

/** A notifier whose value anyone may set (simple switches and ids). */
export class ValueNotifier<S> extends Notifier<S> {
  set(next: S): void {
    this.setState(next);
  }
}
