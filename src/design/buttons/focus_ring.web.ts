import { useEffect } from 'react';

const STYLE_ID = 'oru-focus-ring';
const RING = 2;
const GAP = 2;

// Editable texts draw their own ring (the kit's field frame) and take the browser's off.
const CSS = `:focus-visible:not(input):not(textarea):not([contenteditable="true"]) {
  outline: ${RING}px solid var(--oru-focus-ring, Highlight);
  outline-offset: ${GAP}px;
}`;

const NO_RADIUS = /^0px( 0px)*$/;

/** Within a pixel on every side. */
function covers(a: DOMRect, b: DOMRect): boolean {
  return (
    Math.abs(a.left - b.left) <= 1 &&
    Math.abs(a.top - b.top) <= 1 &&
    Math.abs(a.right - b.right) <= 1 &&
    Math.abs(a.bottom - b.bottom) <= 1
  );
}

const clips = (style: CSSStyleDeclaration) =>
  style.overflowX !== 'visible' || style.overflowY !== 'visible';

/**
 * The corners of the shape a control is drawn as. A kit control is mostly a bare box around
 * one body that draws it (a button's rounded fill), or fills a rounded clip (a card).
 */
function shapeRadius(el: HTMLElement, box: DOMRect): string | null {
  const body = el.children.length === 1 ? el.firstElementChild : null;
  if (body) {
    const radius = getComputedStyle(body).borderRadius;
    if (!NO_RADIUS.test(radius) && covers(body.getBoundingClientRect(), box)) return radius;
  }
  let parent = el.parentElement;
  for (let i = 0; parent && i < 3; i++, parent = parent.parentElement) {
    const style = getComputedStyle(parent);
    if (!covers(parent.getBoundingClientRect(), box)) return null;
    if (clips(style) && !NO_RADIUS.test(style.borderRadius)) return style.borderRadius;
  }
  return null;
}

/** Whether a clipping box around the control would cut off a ring drawn outside it. */
function ringCutOff(el: HTMLElement, box: DOMRect): boolean {
  const reach = RING + GAP;
  for (let parent = el.parentElement; parent && parent !== document.body;) {
    if (clips(getComputedStyle(parent))) {
      const r = parent.getBoundingClientRect();
      if (
        box.left - reach < r.left ||
        box.top - reach < r.top ||
        box.right + reach > r.right ||
        box.bottom + reach > r.bottom
      ) {
        return true;
      }
    }
    parent = parent.parentElement;
  }
  return false;
}

/** Fits the ring to the control just focused: its shape's corners, and inside where cut off. */
function fitRing(event: FocusEvent) {
  const el = event.target;
  if (!(el instanceof HTMLElement) || el.matches('input, textarea')) return;
  // A tap shows no ring: reading the page's boxes then would only hold the tap up.
  if (!el.matches(':focus-visible')) return;
  const own = getComputedStyle(el);
  const box = el.getBoundingClientRect();
  // Only a bare box takes corners: on one with a fill, a border or a clip they would show.
  const bare =
    NO_RADIUS.test(own.borderRadius) &&
    own.backgroundColor === 'rgba(0, 0, 0, 0)' &&
    [own.borderTopWidth, own.borderRightWidth, own.borderBottomWidth, own.borderLeftWidth].every(
      (width) => width === '0px',
    ) &&
    !clips(own);
  if (bare) {
    const radius = shapeRadius(el, box);
    if (radius) el.style.borderRadius = radius;
  }
  el.style.outlineOffset = ringCutOff(el, box) ? `-${RING}px` : '';
}

/**
 * The keyboard's focus ring in the colour `accent`, following the corners of the control it
 * goes round; drawn inside a control that a clipping list or card would cut it off from.
 */
export function useFocusRing(accent: string): void {
  useEffect(() => {
    if (document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = CSS;
    document.head.appendChild(style);
    document.addEventListener('focusin', fitRing, true);
    return () => {
      document.removeEventListener('focusin', fitRing, true);
      style.remove();
    };
  }, []);
  useEffect(() => {
    document.documentElement.style.setProperty('--oru-focus-ring', accent);
  }, [accent]);
}
