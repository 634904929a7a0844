/**
 * The browser has no back button of its own to give a sheet: Escape closes it instead.
 * Returns the unsubscribe function.
 */
export function onSheetBack(handler: () => boolean): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (handler()) event.preventDefault();
  };
  // On the way down: a text field stops its keys from bubbling past the app's root.
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
}
