/**
 * The browser has no back button of its own to give a sheet: Escape closes it instead.
 * Returns the unsubscribe function.
 */
export function onSheetBack(handler: () => boolean): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (handler()) event.preventDefault();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}
