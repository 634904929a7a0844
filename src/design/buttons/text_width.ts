import { useSyncExternalStore } from 'react';

/** What sets a text's width: the CSS font (size and families), its letter spacing, its figures. */
export type TextFont = {
  readonly font: string;
  readonly letterSpacing: number;
  readonly tabular: boolean;
};

const widths = new Map<string, number>();
let context: CanvasRenderingContext2D | null | undefined;
// Setting the canvas's font parses it each time: only when it changes.
let contextFont: string | null = null;
let fontsSeen = 0;
const listeners = new Set<() => void>();

function canvas(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  if (typeof document === 'undefined') return (context = null);
  context = document.createElement('canvas').getContext('2d');
  // A face that arrives late changes every width taken before it.
  document.fonts?.addEventListener('loadingdone', () => {
    widths.clear();
    // The canvas takes a face that came late only when its font is set again.
    contextFont = null;
    fontsSeen += 1;
    for (const listener of listeners) listener();
  });
  return context;
}

/**
 * The width of one line of `text` in `font`, from the canvas: no element is laid out to find
 * it, so nothing on the page is made to lay out again. 0 where there is no canvas.
 */
export function textWidth(text: string, { font, letterSpacing, tabular }: TextFont): number {
  const key = `${font}|${letterSpacing}|${tabular ? 't' : ''}|${text}`;
  const known = widths.get(key);
  if (known !== undefined) return known;
  const ctx = canvas();
  if (ctx == null) return 0;
  if (contextFont !== font) {
    ctx.font = font;
    contextFont = font;
  }
  let width = ctx.measureText(text).width;
  if (tabular) {
    // The canvas draws proportional figures; tabular ones are as wide as the widest.
    const digit = (d: string) => ctx.measureText(d).width;
    const widest = Math.max(...'0123456789'.split('').map(digit));
    for (const d of text.match(/[0-9]/g) ?? []) width += widest - digit(d);
  }
  width += letterSpacing * [...text].length;
  widths.set(key, width);
  return width;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes each time faces finish loading, so widths are taken again in them. */
export function useFontsSeen(): number {
  return useSyncExternalStore(
    subscribe,
    () => fontsSeen,
    () => fontsSeen,
  );
}
