import { roundHalfAway } from '@/core/api/json_readers';

/** "12.9716°N, 77.5946°E": four decimals each. */
export function coordinatesText(lat: number, lng: number): string {
  return `${lat.toFixed(4)}°N, ${lng.toFixed(4)}°E`;
}

/** The seed of a map drawing: the same coordinates always give the same map. */
export function mapSeed(lat: number, lng: number): number {
  return roundHalfAway(lat * 1000 + lng * 1000);
}

const present = (text: string | null | undefined): text is string =>
  text != null && text.trim() !== '';

/** The caption pill's text: the label, the coordinates and the accuracy, when present. */
export function mapCaption(
  lat: number,
  lng: number,
  label?: string | null,
  accuracyM?: number | null,
): string {
  const parts: string[] = [];
  if (present(label)) parts.push(label);
  parts.push(coordinatesText(lat, lng));
  if (accuracyM != null && Number.isFinite(accuracyM)) {
    parts.push(`±${roundHalfAway(accuracyM)} m`);
  }
  return parts.join(' · ');
}

/** What the map reads out: the label and the coordinates, not the accuracy. */
export function mapAccessibilityLabel(lat: number, lng: number, label?: string | null): string {
  return [...(present(label) ? [label] : []), coordinatesText(lat, lng)].join(', ');
}

/** A small seeded generator (mulberry32): numbers in [0, 1), the same sequence per seed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type MapLine = {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
};

/** The streets of a map: first those running down, then those running across. */
export function mapStreets(seed: number, w: number, h: number): MapLine[] {
  const r = seededRandom(seed);
  const lines: MapLine[] = [];
  for (let x = r() * 40; x < w; x += r() * 30 + 46) {
    lines.push({ x1: x, y1: 0, x2: x + r() * 20 - 10, y2: h });
  }
  for (let y = r() * 30; y < h; y += r() * 24 + 38) {
    lines.push({ x1: 0, y1: y, x2: w, y2: y + r() * 16 - 8 });
  }
  return lines;
}

export type MapColors = {
  readonly ground: string;
  readonly park: string;
  readonly river: string;
  readonly street: string;
  readonly road: string;
};

export function mapColors(dark: boolean): MapColors {
  return dark
    ? { ground: '#1F2428', park: '#1E3326', river: '#1B2C3D', street: '#2C3338', road: '#5A4A2A' }
    : { ground: '#EFEDE6', park: '#D8E8CF', river: '#C9DDF0', street: '#FFFFFF', road: '#F7D98B' };
}
