// Rounding and hinting can leave a shrunk text a pixel wider than its sum.
const SLACK = 0.98;

/** The share a text of natural width `natural` is drawn at in `box`: never more than 1. */
export function fitScale(natural: number, box: number, minimumScale: number): number {
  if (natural <= 0 || box <= 0 || natural <= box) return 1;
  return Math.max(minimumScale, (box / natural) * SLACK);
}
