import type { View } from 'react-native';

const CONTROLS = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  '[contenteditable="true"]',
  '[tabindex]',
].join(',');

const asElement = (view: View | null) => view as unknown as HTMLElement | null;

/** The element's controls a Tab press reaches, in order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(CONTROLS)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.matches(':disabled') &&
      el.closest('[inert]') === null &&
      el.getClientRects().length > 0,
  );
}

/**
 * What had the focus as a sheet opened (the control that opened it), and the function that
 * gives it back, if that control is still there to take it.
 */
export function rememberFocus(): () => void {
  const trigger = document.activeElement;
  return () => {
    if (!(trigger instanceof HTMLElement) || trigger === document.body) return;
    if (!trigger.isConnected || trigger.closest('[inert]') !== null) return;
    trigger.focus({ preventScroll: true });
  };
}

/**
 * Keeps the focus in the sheet while held: it moves to the title (else the first control)
 * unless something inside already took it, and Tab and Shift+Tab go round the sheet's
 * controls. Returns the release.
 */
export function holdFocus(dialog: View | null, title: View | null): () => void {
  const root = asElement(dialog);
  if (!root) return () => {};
  const moveIn = () => {
    if (root.contains(document.activeElement)) return;
    const target = asElement(title) ?? tabStops(root)[0] ?? null;
    target?.focus({ preventScroll: true });
  };
  moveIn();
  // The sheet may not be drawn yet in the frame it mounts in.
  const retry = requestAnimationFrame(moveIn);
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.defaultPrevented) return;
    const stops = tabStops(root);
    const active = document.activeElement;
    const inside = active instanceof HTMLElement && root.contains(active);
    const at = inside ? stops.indexOf(active) : -1;
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    // Off the sheet's stops (on its title, or thrown out of it): the next press starts over.
    if (!inside || at === -1) {
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    } else if (event.shiftKey && at === 0) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && at === stops.length - 1) {
      event.preventDefault();
      first.focus();
    }
  };
  document.addEventListener('keydown', onKey, true);
  return () => {
    cancelAnimationFrame(retry);
    document.removeEventListener('keydown', onKey, true);
  };
}
