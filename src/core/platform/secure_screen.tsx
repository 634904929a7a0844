import { useEffect, useState, type ReactNode } from 'react';

import { screenCapture } from './screen_capture';
import type { ScreenCapture } from './screen_capture_types';

/**
 * The screenshot block of the app's window. Each secure view holds it under its own tag,
 * and the block lifts only when the last one lets go: a code sheet over a code screen, or a
 * two-step screen pushed over the sign-in, must not lift it for the view still showing.
 */
export class SecureScreenChannel {
  private static readonly holders = new Set<string>();
  private static platform: ScreenCapture = screenCapture;
  private static pending: Promise<void> = Promise.resolve();

  /** Blocks (`secure`) or releases screen capture for the view of `tag`. Never fails. */
  static set(secure: boolean, tag = 'default'): Promise<void> {
    const wasSecure = this.holders.size > 0;
    if (secure) this.holders.add(tag);
    else this.holders.delete(tag);
    const isSecure = this.holders.size > 0;
    if (isSecure !== wasSecure) {
      // In order, so that a quick release and block end blocked.
      this.pending = this.pending
        .then(() => (isSecure ? this.platform.prevent() : this.platform.allow()))
        .catch(() => {});
    }
    return this.pending;
  }

  /** Whether a secure view is shown. */
  static get secure(): boolean {
    return this.holders.size > 0;
  }

  /** Another platform form, with no views held (tests). */
  static reset(platform: ScreenCapture = screenCapture): void {
    this.holders.clear();
    this.platform = platform;
    this.pending = Promise.resolve();
  }
}

let views = 0;

/** Shows its child unchanged and keeps screenshots blocked while it is on screen. */
export function SecureScreen({ children }: { children: ReactNode }) {
  const [tag] = useState(() => `secure-view-${++views}`);
  useEffect(() => {
    void SecureScreenChannel.set(true, tag);
    return () => {
      void SecureScreenChannel.set(false, tag);
    };
  }, [tag]);
  return <>{children}</>;
}
