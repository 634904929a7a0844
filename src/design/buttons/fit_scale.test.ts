/*
 * Works out the CSS that fitFontSize returns as a browser would, because a clamp string can't be
 * compared with a size directly. drawnAt does this for one box width, and the tests check the size
 * or the space left over.
 */
import { fitBoxWidth, fitFontSize } from './fit_scale';

/** The size the browser draws `fitFontSize`'s answer at, in a box `box` pixels wide. */
function drawnAt(css: string | number, box: number): number {
  if (typeof css === 'number') return css;
  const number = '(-?[\\d.e-]+)';
  const [, min, offset, perBox, max] = new RegExp(
    `^clamp\\(${number}px, calc\\(${number}px \\+ ${number}cqw\\), ${number}px\\)$`,
  )
    .exec(css)!
    .map(Number);
  // One cqw is a hundredth of the box's width. For 125 in a box of 100: -0.486 + 13.878 gives
  // 13.39.
  return Math.min(max, Math.max(min, offset + (perBox * box) / 100));
}

describe('fitFontSize', () => {
  it.each([
    ['a text in its own box', 80, fitBoxWidth(80), 17],
    ['a text of a fractional width in its own box', 79.4, fitBoxWidth(79.4), 17],
    // 98.5 px wide in a box of 100.
    ['a text a fifth too wide', 125, 100, 13.39],
    ['a text three times too wide, held at the floor', 300, 100, 17 * 0.5],
  ])('draws %s at its share of 17 px', (_, natural, box, size) => {
    expect(drawnAt(fitFontSize(17, natural, 0.5), box)).toBeCloseTo(size, 1);
  });

  it('draws a text not measured yet at its own size', () => {
    expect(fitFontSize(17, 0, 0.5)).toBe(17);
  });

  it('leaves a shrunk text inside its box, with the slack growing as it shrinks', () => {
    const natural = 120;
    // From the full 121 down to 64, where the size is about 8.76, still above the floor of 8.5.
    for (const box of [fitBoxWidth(natural), 110, 100, 80, 64]) {
      const width = (natural * drawnAt(fitFontSize(17, natural, 0.5), box)) / 17;
      expect(box - width).toBeGreaterThanOrEqual(1);
    }
  });
});
