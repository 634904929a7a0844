import { roundHalfAway } from '@/core/api/json_readers';
import type { ArcSpan } from '@/design/indicators/arc_geometry';

export type Point = { readonly x: number; readonly y: number };

/** The space kept free above the largest and below the smallest sparkline value. */
export const SPARK_INSET = 1.75;

/**
 * The sparkline's points, evenly spread across the width; none for fewer than two values.
 * A flat series lies along the bottom inset.
 */
export function sparklinePoints(values: readonly number[], width: number, height: number): Point[] {
  const n = values.length;
  if (n < 2) return [];
  let min = Infinity;
  let max = -Infinity;
  for (const v of values) {
    if (v < min) min = v;
    if (v > max) max = v;
  }
  let range = max - min;
  if (!(range >= 1e-9)) range = 1;
  const span = height - 2 * SPARK_INSET;
  return values.map((v, i) => ({
    x: (i / (n - 1)) * width,
    y: SPARK_INSET + (1 - (v - min) / range) * span,
  }));
}

const fmt = (n: number) => String(Math.round(n * 1000) / 1000);

/** Smooth steps: each curve's control points sit at the midpoint, at either end's height. */
export function sparklineLine(points: readonly Point[]): string {
  if (points.length === 0) return '';
  let d = `M ${fmt(points[0].x)} ${fmt(points[0].y)}`;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    const mx = fmt((a.x + b.x) / 2);
    d += ` C ${mx} ${fmt(a.y)} ${mx} ${fmt(b.y)} ${fmt(b.x)} ${fmt(b.y)}`;
  }
  return d;
}

/** The line closed along the bottom of the box, for the fill under it. */
export function sparklineArea(points: readonly Point[], width: number, height: number): string {
  if (points.length === 0) return '';
  return `${sparklineLine(points)} L ${fmt(width)} ${fmt(height)} L 0 ${fmt(height)} Z`;
}

export type BarDatum = {
  readonly label: string;
  readonly value: number;
  readonly highlight?: boolean;
};

export type BarColumn = {
  /** The bar's share of its column's free height, 0.02 to 1. */
  readonly fraction: number;
  /** Drawn at 28 % when another bar is highlighted. */
  readonly dimmed: boolean;
  /** Only a highlighted bar carries its value above it. */
  readonly showValue: boolean;
};

export function barColumns(data: readonly BarDatum[]): BarColumn[] {
  let scale = 1;
  if (data.length > 0) {
    scale = 1e-9;
    for (const d of data) if (d.value > scale) scale = d.value;
  }
  const anyHighlight = data.some((d) => d.highlight === true);
  return data.map((d) => {
    const share = d.value / scale;
    return {
      fraction: Number.isNaN(share) ? 0.02 : Math.min(1, Math.max(0.02, share)),
      dimmed: anyHighlight && d.highlight !== true,
      showValue: d.highlight === true,
    };
  });
}

/** Every bar's label and value text, for the chart's one accessibility label. */
export function barChartLabel(
  data: readonly BarDatum[],
  valueFormatter: (value: number) => string,
): string {
  return data.map((d) => `${d.label} ${valueFormatter(d.value)}`).join(', ');
}

export type DonutSegment = {
  readonly label: string;
  readonly value: number;
  readonly color?: string | null;
};

/** The ring's line width as a share of the donut's size. */
export const DONUT_LINE = 0.13;
const GAP = 0.035;
const GAPPED_FROM = 0.07;

/** The drawn arc of each segment that has one, clockwise from the top. */
export function donutArcs(values: readonly number[]): { index: number; span: ArcSpan }[] {
  const total = values.reduce((sum, v) => sum + v, 0);
  if (!(total > 0)) return [];
  const arcs: { index: number; span: ArcSpan }[] = [];
  let start = -Math.PI / 2;
  values.forEach((v, index) => {
    const angle = (v / total) * Math.PI * 2;
    if (!(angle > 0)) return;
    // Half a gap at either end of every segment large enough to keep one.
    const sweep = angle > GAPPED_FROM ? angle - GAP : angle;
    arcs.push({ index, span: { start: start + GAP / 2, sweep } });
    start += angle;
  });
  return arcs;
}

/** A segment's own colour, else the chart palette's by position. */
export function segmentColor(
  segment: DonutSegment,
  index: number,
  chart: readonly string[],
): string {
  return segment.color ?? chart[index % chart.length];
}

/** A legend value: the formatter's text when it gives one, else the whole number. */
export function legendValue(
  value: number,
  valueFormatter?: ((value: number) => string | null | undefined) | null,
): string {
  return valueFormatter?.(value) ?? String(roundHalfAway(value));
}
