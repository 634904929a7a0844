import { createStore } from 'zustand/vanilla';

import type { OruTone } from '@/core/theme/oru_tone';
import type { Glyph } from '@/design/glyph_table';

/** How long a toast stays up. */
export const TOAST_DURATION_MS = 2600;

export type ToastEntry = {
  /** A new id per `show`, so a replacing toast plays its own entrance. */
  readonly id: number;
  readonly message: string;
  readonly tone: OruTone;
  readonly icon?: Glyph;
};

/** The current toast; the host at the app's root draws it. */
export const toastStore = createStore<ToastEntry | null>()(() => null);

let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;
let hosts = 0;

/** Called by `ToastHost` while it is mounted; without a host `Toast.show` shows nothing. */
export function attachToastHost(): () => void {
  hosts += 1;
  let attached = true;
  return () => {
    if (!attached) return;
    attached = false;
    hosts -= 1;
    if (hosts === 0) Toast.hide();
  };
}

/** One transient notice at a time, at the top of the screen, over everything. */
export const Toast = {
  /** Replaces any current toast at once; returns without waiting. */
  show(message: string, { tone = 'neutral', icon }: { tone?: OruTone; icon?: Glyph } = {}): void {
    if (hosts === 0) return;
    Toast.hide();
    toastStore.setState({ id: nextId++, message, tone, icon }, true);
    timer = setTimeout(Toast.hide, TOAST_DURATION_MS);
  },

  /** Removes the current toast, if any; there is no exit animation. */
  hide(): void {
    if (timer !== null) {
      clearTimeout(timer);
      timer = null;
    }
    if (toastStore.getState() !== null) toastStore.setState(null, true);
  },
};
