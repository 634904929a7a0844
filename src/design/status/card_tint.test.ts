/*
 * Checks, for the light and the dark palette, that the accent tint over the card surface stays
 * readable.
 */
import { cardTint } from './card_tint';

import { argbOf, contrastRatio, OruColors } from '@/core/theme/oru_colors';

describe('cardTint', () => {
  it.each([
    ['light', OruColors.light()],
    ['dark', OruColors.dark()],
  ])('makes an opaque %s card on which the tone’s text reads', (_label, colors) => {
    const tinted = cardTint(colors, colors.accentTint);
    // Exactly six hex digits: a colour with an alpha pair would fail.
    expect(tinted).toMatch(/^#[0-9A-F]{6}$/);
    expect(tinted).not.toBe(colors.surface);
    expect(contrastRatio(argbOf(colors.accentText), argbOf(tinted))).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(argbOf(colors.primaryLabel), argbOf(tinted))).toBeGreaterThanOrEqual(4.5);
  });
});
