import type { OruTone } from '@/core/theme/oru_tone';

const TONES: ReadonlyMap<string, OruTone> = new Map<string, OruTone>([
  ['clarification', 'warn'],
  ['due_diligence', 'info'],
  ['submitted', 'info'],
  ['approved', 'good'],
  ['agreement', 'good'],
  ['declined', 'bad'],
  ['withdrawn', 'bad'],
]);

/**
 * The tone of a grant application's status word, compared exactly; the pill shows the
 * server's own label, so a word the app does not know is simply neutral.
 */
export function applicationTone(status: string): OruTone {
  return TONES.get(status) ?? 'neutral';
}
