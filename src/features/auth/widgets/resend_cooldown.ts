import { Notifier } from '@/core/state/notifier';

/** How long a sent code must stand before another may be asked for. */
export const RESEND_COOLDOWN_S = 30;

/**
 * The seconds left before a code may be sent again, counted down once a second. Starting it
 * again cancels the running countdown first, so at most one timer ever runs.
 */
export class ResendCooldown extends Notifier<number> {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly seconds: number = RESEND_COOLDOWN_S) {
    super(0);
  }

  start(): void {
    this.cancel();
    this.setState(this.seconds);
    this.timer = setInterval(() => {
      const left = Math.max(0, this.state - 1);
      this.setState(left);
      if (left === 0) this.cancel();
    }, 1000);
  }

  /** Stops the countdown where it is; the screen calls it when it closes. */
  cancel(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }
}
