// Rounding and hinting can leave a shrunk text a little wider than its share: it shrinks a
// fiftieth faster than its box.
const SLACK = 0.98;

/** The width of the box a text of natural width `natural` is given: a pixel to spare. */
export function fitBoxWidth(natural: number): number {
  return Math.ceil(natural) + 1;
}

/**
 * The CSS font size that fits a text of natural width `natural` (at `size`) into its box, the
 * nearest container, `fitBoxWidth` wide at most: `size` while the box is that wide, less as it
 * narrows, never below `minimumScale` of it. The browser follows the box as it resizes; nothing
 * is measured again.
 */
export function fitFontSize(size: number, natural: number, minimumScale: number): string | number {
  if (natural <= 0) return size;
  // Linear in the box's width: `size` at the full box, a fiftieth of slack more per pixel less.
  const perPixel = size / natural / SLACK;
  const offset = size - fitBoxWidth(natural) * perPixel;
  return `clamp(${size * minimumScale}px, calc(${offset}px + ${100 * perPixel}cqw), ${size}px)`;
}
