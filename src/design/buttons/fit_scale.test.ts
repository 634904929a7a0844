import { fitScale } from './fit_scale';

describe('fitScale', () => {
  it.each([
    ['a text that fits', 80, 100, 0.5, 1],
    ['a text exactly as wide as its box', 100, 100, 0.5, 1],
    ['a text not measured yet', 0, 100, 0.5, 1],
    ['a box not measured yet', 120, 0, 0.5, 1],
    ['a text a fifth too wide', 125, 100, 0.5, 0.8 * 0.98],
    ['a text three times too wide, held at the floor', 300, 100, 0.5, 0.5],
  ])('draws %s at its share', (_, natural, box, minimum, scale) => {
    expect(fitScale(natural, box, minimum)).toBeCloseTo(scale, 6);
  });

  it('leaves a shrunk text inside its box', () => {
    for (const natural of [101, 137.5, 199]) {
      expect(natural * fitScale(natural, 100, 0.5)).toBeLessThan(100);
    }
  });
});
