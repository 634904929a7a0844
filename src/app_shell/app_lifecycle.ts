/** What the app does when it comes back to the foreground. */
export type ShowActions = {
  /** Locks the session (it acts only when signed in with the biometric lock on). */
  lock(): void;
  refreshServerTheme(): void;
  refreshMe(): void;
  kickSync(): void;
};

/** Hidden this long or longer, a signed-in session with the biometric lock is locked. */
export const LOCK_AFTER_MS = 120_000;

/**
 * The root component's reaction to the app being hidden and shown. Time is measured on a
 * monotonic clock, so setting the phone's clock back while hidden cannot skip the lock.
 */
export class AppLifecycleHandlers {
  private hiddenSince: number | null = null;

  constructor(
    private readonly actions: ShowActions,
    private readonly monotonicNow: () => number = defaultMonotonicNow,
  ) {}

  onHide(): void {
    this.hiddenSince = this.monotonicNow();
  }

  onShow(): void {
    const hiddenFor = this.hiddenSince === null ? 0 : this.monotonicNow() - this.hiddenSince;
    this.hiddenSince = null;
    // Lock first, so that the reload below finds the session locked and does nothing.
    if (hiddenFor >= LOCK_AFTER_MS) this.actions.lock();
    this.actions.refreshServerTheme();
    this.actions.refreshMe();
    this.actions.kickSync();
  }
}

function defaultMonotonicNow(): number {
  return globalThis.performance?.now() ?? Date.now();
}
