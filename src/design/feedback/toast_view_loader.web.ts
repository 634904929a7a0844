import type { ToastView } from './toast_view';

/** The toast's view on the web: in the script with its animation library, at the first toast. */
export function loadToastView(): typeof ToastView | Promise<typeof ToastView> {
  return import('@/design/motion/motion_parts').then((m) => m.ToastView);
}
