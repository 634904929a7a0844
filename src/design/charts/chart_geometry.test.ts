/*
 * Pins down the numbers behind the charts without rendering anything: sparkline points and paths,
 * bar fractions and flags, donut arcs, segment colours and legend texts. The functions are pure,
 * so each case passes values in and compares the result. The edge cases matter most here: empty,
 * flat, zero and negative data must still give finite geometry or none at all.
 */
import {
  barChartLabel,
  barColumns,
  donutArcs,
  legendValue,
  segmentColor,
  sparklineArea,
  sparklineLine,
  sparklinePoints,
} from './chart_geometry';

describe('sparkline', () => {
  // Each row is a list of arguments, hence the extra brackets: the cases are an empty series and a
  // single value. One value would make the x step divide by n - 1 = 0.
  it.each([[[]], [[5]]])('has no points for %p', (values) => {
    expect(sparklinePoints(values, 56, 20)).toEqual([]);
  });

  // Height 20 less two insets of 1.75 leaves 16.5 to draw in. The smallest value lands at 1.75 +
  // 16.5 = 18.25, the largest at 1.75, and 5 halfway at 1.75 + 8.25 = 10.
  it('keeps the inset above the largest and below the smallest value', () => {
    expect(sparklinePoints([0, 10, 5], 100, 20)).toEqual([
      { x: 0, y: 18.25 },
      { x: 50, y: 1.75 },
      { x: 100, y: 10 },
    ]);
  });

  // A range of 0 is replaced by 1, so every value works out as the smallest one instead of
  // dividing by zero.
  it('draws a flat series along the bottom inset', () => {
    expect(sparklinePoints([2, 2], 56, 20)).toEqual([
      { x: 0, y: 18.25 },
      { x: 56, y: 18.25 },
    ]);
  });

  it('joins points with flat-tangent curves and closes the fill along the bottom', () => {
    const points = sparklinePoints([0, 1], 56, 20);
    // Both control points sit at x = 28, halfway between 0 and 56, each at the height of its own
    // end.
    expect(sparklineLine(points)).toBe('M 0 18.25 C 28 18.25 28 1.75 56 1.75');
    expect(sparklineArea(points, 56, 20)).toBe(
      'M 0 18.25 C 28 18.25 28 1.75 56 1.75 L 56 20 L 0 20 Z',
    );
  });
});

describe('barColumns', () => {
  it('scales to the largest value with a 2 % sliver for zero', () => {
    const columns = barColumns([
      { label: 'a', value: 0 },
      { label: 'b', value: 5 },
      { label: 'c', value: 10 },
    ]);
    // The largest value, 10, is the scale: 5 gives 0.5, and 0 is raised to the 0.02 minimum.
    expect(columns.map((c) => c.fraction)).toEqual([0.02, 0.5, 1]);
    expect(columns.some((c) => c.dimmed || c.showValue)).toBe(false);
  });

  it('dims every bar but the highlighted one, which alone shows its value', () => {
    const columns = barColumns([
      { label: 'a', value: 3 },
      { label: 'b', value: 6, highlight: true },
      { label: 'c', value: 4 },
    ]);
    expect(columns.map((c) => c.dimmed)).toEqual([true, false, true]);
    expect(columns.map((c) => c.showValue)).toEqual([false, true, false]);
  });

  // With all zeros the scale stays at its tiny positive floor, so 0 divided by it is 0 and not
  // NaN. In the other row -5 / 10 = -0.5 is raised to 0.02.
  it.each([
    ['all zero', [0, 0], [0.02, 0.02]],
    ['negative', [-5, 10], [0.02, 1]],
  ])('keeps %s values at the sliver', (_, values, fractions) => {
    const data = values.map((value) => ({ label: '', value }));
    expect(barColumns(data).map((c) => c.fraction)).toEqual(fractions);
  });

  it('reads out every bar with its formatted value', () => {
    const data = [
      { label: 'Q1', value: 8.2 },
      { label: 'Q2', value: 12.6 },
    ];
    expect(barChartLabel(data, (v) => `₹${v} Cr`)).toBe('Q1 ₹8.2 Cr, Q2 ₹12.6 Cr');
  });
});

describe('donutArcs', () => {
  // The angle, in radians, at which the ring starts: twelve o'clock.
  const top = -Math.PI / 2;

  it.each([[[]], [[0, 0]]])('has no segments when the total is not positive (%p)', (values) => {
    expect(donutArcs(values)).toEqual([]);
  });

  // Half the gap, 0.0175, comes before the arc and half after it, so the sweep loses the whole
  // 0.035.
  it('leaves a 0.035 rad gap at the top of a single segment', () => {
    const [arc] = donutArcs([7]);
    expect(arc.span.start).toBeCloseTo(top + 0.0175);
    expect(arc.span.sweep).toBeCloseTo(Math.PI * 2 - 0.035);
  });

  it('draws a 1 % segment without a gap and starts the next after its full angle', () => {
    const [small, large] = donutArcs([1, 99]);
    // About 0.063 rad, under the 0.07 from which a segment gives up part of its sweep for a gap.
    const smallAngle = 0.01 * Math.PI * 2;
    expect(small.span.sweep).toBeCloseTo(smallAngle);
    expect(large.span.start).toBeCloseTo(top + smallAngle + 0.0175);
    expect(large.span.sweep).toBeCloseTo(0.99 * Math.PI * 2 - 0.035);
  });

  // The empty value adds no angle, so the third segment starts half a turn on. The arcs keep the
  // original indices 0 and 2, by which the donut looks up colours.
  it('skips an empty segment without moving the next', () => {
    const arcs = donutArcs([1, 0, 1]);
    expect(arcs.map((a) => a.index)).toEqual([0, 2]);
    expect(arcs[1].span.start).toBeCloseTo(top + Math.PI + 0.0175);
  });
});

describe('segmentColor', () => {
  const chart = ['c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7'];

  it('takes the eight palette colours and then the first again', () => {
    // Nine positions over eight colours: index 8 wraps to 8 % 8 = 0.
    const colors = Array.from({ length: 9 }, (_, i) =>
      segmentColor({ label: '', value: 1 }, i, chart),
    );
    expect(colors).toEqual([...chart, 'c0']);
  });

  it("keeps a segment's own colour", () => {
    expect(segmentColor({ label: '', value: 1, color: '#123456' }, 0, chart)).toBe('#123456');
  });
});

// A formatter that returns null counts as giving no text, so 12.4 falls back to the rounded 12.
describe('legendValue', () => {
  it.each([
    [12.6, undefined, '13'],
    [12.6, () => '₹12.6 Cr', '₹12.6 Cr'],
    [12.4, () => null, '12'],
  ])('%p with %p shows %p', (value, formatter, text) => {
    expect(legendValue(value, formatter)).toBe(text);
  });
});
