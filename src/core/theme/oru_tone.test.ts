/*
 * Pins which palette members a tone uses for its tint, text and solid colour, in both light and
 * dark, and which tone a status string maps to. The status cases cover known values as well as
 * ones that must fall back to neutral.
 */
import { OruColors } from './oru_colors';
import { ORU_TONES, toneColors, toneForStatus, type OruTone } from './oru_tone';

describe('tone colours', () => {
  it.each<[OruTone, string, string, string]>([
    ['neutral', 'neutralTint', 'secondaryLabel', 'tertiaryLabel'],
    ['accent', 'accentTint', 'accentText', 'accent'],
    ['info', 'infoTint', 'infoText', 'info'],
    ['good', 'goodTint', 'goodText', 'good'],
    ['warn', 'warnTint', 'warnText', 'warn'],
    ['bad', 'badTint', 'badText', 'bad'],
  ])('%s takes %s, %s and %s', (tone, tintName, textName, solidName) => {
    for (const colors of [OruColors.light(), OruColors.dark()]) {
      // The table holds member names as plain strings, which the typed palette cannot be indexed
      // by.
      const byName = colors as unknown as Record<string, string>;
      expect(toneColors(colors, tone)).toEqual({
        tint: byName[tintName],
        text: byName[textName],
        solid: byName[solidName],
      });
    }
  });

  it('lists the six tones in order', () => {
    expect(ORU_TONES).toEqual(['neutral', 'accent', 'info', 'good', 'warn', 'bad']);
  });
});

describe('toneForStatus', () => {
  // Matching is exact, so a capital or a trailing space gives neutral. "toString" is included
  // because a bare object lookup would find the inherited method instead of nothing.
  it.each<[string | null | undefined, OruTone]>([
    ['approved', 'good'],
    ['on_track', 'good'],
    ['eligible', 'good'],
    ['in_review', 'info'],
    ['open', 'info'],
    ['needs_changes', 'warn'],
    ['unpaid', 'warn'],
    ['not_eligible', 'bad'],
    ['cancelled', 'bad'],
    ['Approved', 'neutral'],
    ['approved ', 'neutral'],
    ['archived', 'neutral'],
    ['', 'neutral'],
    [null, 'neutral'],
    [undefined, 'neutral'],
    ['toString', 'neutral'],
  ])('%p is %s', (status, tone) => {
    expect(toneForStatus(status)).toBe(tone);
  });

  it('never chooses the accent tone', () => {
    expect(toneForStatus('accent')).toBe('neutral');
  });
});
