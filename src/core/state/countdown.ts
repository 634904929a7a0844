import { useEffect, useState } from 'react';
import { useStore } from 'zustand';

import { Notifier } from './notifier';

/**
 * The whole seconds before something may be asked for again (a new code), counted down once a
 * second. Starting it again cancels the running countdown first, so at most one timer ever
 * runs.
 */
export class Countdown extends Notifier<number> {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    super(0);
  }

  /** Counts down from `seconds`, rounded up; nothing to wait for when it is 0 or less. */
  start(seconds: number): void {
    this.cancel();
    const whole = Number.isFinite(seconds) ? Math.ceil(seconds) : 0;
    this.setState(Math.max(0, whole));
    if (whole <= 0) return;
    this.timer = setInterval(() => {
      const left = Math.max(0, this.state - 1);
      this.setState(left);
      if (left === 0) this.cancel();
    }, 1000);
  }

  /** Stops where it is; the screen or panel calls it when it goes. */
  cancel(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }
}

/** A countdown of the component's own, cancelled when it goes, and its seconds left. */
export function useCountdown(): { countdown: Countdown; secondsLeft: number } {
  const [countdown] = useState(() => new Countdown());
  const secondsLeft = useStore(countdown.store);
  useEffect(() => () => countdown.cancel(), [countdown]);
  return { countdown, secondsLeft };
}
