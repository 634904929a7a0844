/** Where an arc's circle sits in its box. */
export type ArcCircle = { readonly cx: number; readonly cy: number; readonly r: number };

/** One stroked arc: from `start`, `sweep` radians clockwise (both from the positive x axis). */
export type ArcSpan = { readonly start: number; readonly sweep: number };

const TAU = Math.PI * 2;
/** The height of a gauge's box as a share of its width: a full circle with its bottom cut off. */
export const GAUGE_HEIGHT_FACTOR = 0.86;

/**
 * The circle of an arc drawn in a box. An arc shorter than a full turn sits in a box 0.86
 * times as high as wide, so its circle is measured as if the box were square.
 */
export function arcCircle(
  width: number,
  height: number,
  strokeWidth: number,
  sweep: number,
): ArcCircle {
  const side = Math.min(width, sweep < TAU ? height / GAUGE_HEIGHT_FACTOR : height);
  return { cx: width / 2, cy: side / 2, r: Math.max(0, (side - strokeWidth) / 2) };
}

/** The track (the whole sweep) and the value arc (none at zero progress). */
export function arcSpans(
  progress: number,
  sweep: number,
  startAngle: number,
): { track: ArcSpan; value: ArcSpan | null } {
  const p = clamp01(progress);
  return {
    track: { start: startAngle, sweep },
    value: p > 0 ? { start: startAngle, sweep: sweep * p } : null,
  };
}

export function clamp01(x: number): number {
  if (Number.isNaN(x)) return 0;
  return Math.min(1, Math.max(0, x));
}

const fmt = (n: number) => (Math.abs(n) < 1e-9 ? '0' : String(Math.round(n * 1000) / 1000));

function pointAt(c: ArcCircle, angle: number): string {
  return `${fmt(c.cx + c.r * Math.cos(angle))} ${fmt(c.cy + c.r * Math.sin(angle))}`;
}

/**
 * An SVG path along the circle. Drawn in quarter turns at most, so a full circle (whose end
 * is its start) and arcs near half a turn stay unambiguous.
 */
export function arcPath(c: ArcCircle, span: ArcSpan): string {
  if (!(span.sweep > 0) || c.r <= 0) return '';
  const sweep = Math.min(span.sweep, TAU);
  const pieces = Math.ceil(sweep / (Math.PI / 2) - 1e-9);
  const step = sweep / pieces;
  let d = `M ${pointAt(c, span.start)}`;
  for (let i = 1; i <= pieces; i++) {
    d += ` A ${fmt(c.r)} ${fmt(c.r)} 0 0 1 ${pointAt(c, span.start + step * i)}`;
  }
  return d;
}

/** The percentage text of a ring's value: clamped, times 100, rounded. */
export function percentText(value: number): string {
  return `${Math.round(clamp01(value) * 100)}%`;
}
