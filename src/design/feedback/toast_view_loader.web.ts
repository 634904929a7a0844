import type { ToastView } from './toast_view';

/** The toast's view on the web: its own script, with its animation library, at the first toast. */
export function loadToastView(): typeof ToastView | Promise<typeof ToastView> {
  return import('./toast_view').then((m) => m.ToastView);
}
