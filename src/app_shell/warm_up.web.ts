import { debugLog } from '@/core/debug_log';

/**
 * Once the first screen is up and the page is idle, the web fetches the scripts a sheet and a
 * toast draw with: both must still open after the connection drops (a capture saved offline
 * says so in a toast), and neither is part of the first screen.
 */
export function warmUpWhenIdle(): void {
  const fetchParts = () => {
    Promise.all([
      import('@/design/sheets/oru_sheet_layer'),
      import('@/design/feedback/toast_view'),
    ]).catch((error: unknown) => debugLog(`Kit parts not fetched ahead: ${String(error)}`));
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchParts, { timeout: 2000 });
  else setTimeout(fetchParts, 1000);
}
