import type { ToastView } from './toast_view';

/** The toast's view on the phone: its module runs with the first toast (Metro's lazy requires). */
export function loadToastView(): typeof ToastView | Promise<typeof ToastView> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./toast_view') as typeof import('./toast_view')).ToastView;
}
