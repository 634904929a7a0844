import { debugLog } from '@/core/debug_log';

/**
 * Once the first screen is up and the page is idle, the web fetches the script that sheets,
 * toasts and swipe rows draw with: they must still work after the connection drops (a capture
 * saved offline says so in a toast), and none is part of the first screen.
 */
export function warmUpWhenIdle(): void {
  const fetchParts = () => {
    import('@/design/motion/motion_parts').catch((error: unknown) =>
      debugLog(`Kit parts not fetched ahead: ${String(error)}`),
    );
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchParts, { timeout: 2000 });
  else setTimeout(fetchParts, 1000);
}
