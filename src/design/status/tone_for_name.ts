import type { OruTone } from '@/core/theme/oru_tone';

// The words the platform sends with a notification, compared exactly.
const TONES_BY_NAME: ReadonlyMap<string, OruTone> = new Map<string, OruTone>([
  ['good', 'good'],
  ['success', 'good'],
  ['green', 'good'],
  ['warn', 'warn'],
  ['warning', 'warn'],
  ['amber', 'warn'],
  ['bad', 'bad'],
  ['danger', 'bad'],
  ['error', 'bad'],
  ['red', 'bad'],
  ['info', 'info'],
  ['blue', 'info'],
  ['neutral', 'neutral'],
  ['muted', 'neutral'],
]);

/** The tone of a notification's tone word; the accent for none and for a word it does not know. */
export function toneForName(name: string | null | undefined): OruTone {
  return (name != null && TONES_BY_NAME.get(name)) || 'accent';
}
