/*
 * Checks the arc geometry as plain numbers and path strings, without rendering. Angles run
 * clockwise from the positive x axis because y grows downwards, so -π/2 is the top of the circle.
 */
import { arcCircle, arcPath, arcSpans, percentText } from './arc_geometry';

const TAU = Math.PI * 2;

describe('arcCircle', () => {
  it('centres a full ring in its square, inset by half the stroke', () => {
    // The radius is (84 - 8) / 2 = 38, which keeps the outer edge of the stroke inside the box.
    expect(arcCircle(84, 84, 8, TAU)).toEqual({ cx: 42, cy: 42, r: 38 });
  });

  it('gives a gauge box 0.86 as high as wide a full-width circle', () => {
    // The height is divided by 0.86 again, giving a square of 132 and a centre at 66. Division can
    // leave a tiny remainder, hence the approximate checks.
    const c = arcCircle(132, 132 * 0.86, 9.9, (3 * Math.PI) / 2);
    expect(c.cx).toBe(66);
    expect(c.cy).toBeCloseTo(66);
    expect(c.r).toBeCloseTo((132 - 9.9) / 2);
  });
});

describe('arcSpans', () => {
  it.each([
    [1.3, TAU],
    [1, TAU],
    [0.5, Math.PI],
  ])('progress %p fills %p of a full turn', (progress, sweep) => {
    const { track, value } = arcSpans(progress, TAU, -Math.PI / 2);
    expect(track).toEqual({ start: -Math.PI / 2, sweep: TAU });
    expect(value).toEqual({ start: -Math.PI / 2, sweep });
  });

  it.each([0, -0.2, NaN])('progress %p draws only the track', (progress) => {
    expect(arcSpans(progress, TAU, 0).value).toBeNull();
  });
});

describe('arcPath', () => {
  const circle = { cx: 50, cy: 50, r: 40 };

  it('runs clockwise from the top', () => {
    // From the top, (50, 50 - 40), a quarter turn ends at the right, (90, 50).
    expect(arcPath(circle, { start: -Math.PI / 2, sweep: Math.PI / 2 })).toBe(
      'M 50 10 A 40 40 0 0 1 90 50',
    );
  });

  it('draws a full turn in pieces that end where it started', () => {
    const d = arcPath(circle, { start: -Math.PI / 2, sweep: TAU });
    expect(d.match(/ A /g)).toHaveLength(4);
    expect(d.startsWith('M 50 10')).toBe(true);
    expect(d.endsWith('50 10')).toBe(true);
  });

  it('draws nothing for an empty sweep', () => {
    expect(arcPath(circle, { start: 0, sweep: 0 })).toBe('');
  });
});

it.each([
  [1.3, '100%'],
  [0.624, '62%'],
  [0, '0%'],
  [-1, '0%'],
])('percentText(%p) is %p', (value, text) => {
  expect(percentText(value)).toBe(text);
});
