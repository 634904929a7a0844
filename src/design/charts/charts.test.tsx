/*
 * Renders the three charts and checks what reaches the screen: path data, stroke colours, bar
 * styles and legend texts. The arithmetic behind them has its own tests, so these cases cover how
 * the components use it. The sparkline needs a layout event before it draws, while the bar and
 * donut charts draw at once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BarChart } from './bar_chart';
import { DonutChart } from './donut_chart';
import { Sparkline } from './sparkline';

import { argbOf, OruColors } from '@/core/theme/oru_colors';

const colors = OruColors.light();
/**
 * The form in which the rendered svg elements carry a colour. `| 0` makes the number a signed
 * 32-bit one, so an opaque colour, with its top bit set, comes out negative.
 */
const svgColor = (color: string) => ({ type: 0, payload: argbOf(color) | 0 });

describe('Sparkline', () => {
  // Before layout the sparkline has no size and must draw no line; the event then gives it a box
  // of 56 by 20, on which the expected coordinates rest.
  function renderSpark(values: number[]) {
    render(<Sparkline values={values} />);
    expect(screen.queryByTestId('spark-line')).toBeNull();
    fireEvent(screen.getByTestId('sparkline'), 'layout', {
      nativeEvent: { layout: { width: 56, height: 20 } },
    });
  }

  it('draws nothing for one value', () => {
    renderSpark([4]);
    expect(screen.queryByTestId('spark-line')).toBeNull();
  });

  it('draws two equal values flat along the bottom inset, with the end dot', () => {
    renderSpark([3, 3]);
    // Equal values lie at 20 - 1.75 = 18.25, so both ends and both control points share that
    // height.
    expect(screen.getByTestId('spark-line').props.d).toBe('M 0 18.25 C 28 18.25 28 18.25 56 18.25');
    const dot = screen.getByTestId('spark-dot');
    // The dot sits on the last point, at the full width of 56.
    expect([dot.props.cx, dot.props.cy, dot.props.r]).toEqual([56, 18.25, 2.75]);
    expect(dot.props.fill).toEqual(svgColor(colors.accent));
  });
});

describe('BarChart', () => {
  const format = (v: number) => `₹${v} Cr`;
  // The columns are hidden from accessibility, so the query has to ask for hidden elements. The
  // grow factor stands in for the bar's height, as no layout runs in the test.
  const bars = () =>
    screen.getAllByTestId('bar', { includeHiddenElements: true }).map((b) => {
      const style = StyleSheet.flatten(b.props.style);
      return { grow: style.flexGrow, opacity: style.opacity };
    });

  it('draws full-strength bars of 2, 50 and 100 % without a highlight', () => {
    const data = [0, 5, 10].map((value, i) => ({ label: `B${i}`, value }));
    render(<BarChart data={data} height={150} valueFormatter={format} />);
    expect(bars()).toEqual([
      { grow: 0.02, opacity: 1 },
      { grow: 0.5, opacity: 1 },
      { grow: 1, opacity: 1 },
    ]);
    // Asks for hidden elements too, so that null means the value isn't drawn and not merely that
    // it is hidden.
    expect(screen.queryByText('₹10 Cr', { includeHiddenElements: true })).toBeNull();
  });

  it('dims the others and labels only the highlighted bar', () => {
    const data = [
      { label: 'Q1', value: 8.2 },
      { label: 'Q3', value: 17.1, highlight: true },
    ];
    render(<BarChart data={data} height={150} valueFormatter={format} />);
    expect(bars().map((b) => b.opacity)).toEqual([0.28, 1]);
    expect(screen.getByText('₹17.1 Cr', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('₹8.2 Cr', { includeHiddenElements: true })).toBeNull();
    // Found without the hidden option, because the label is on the row itself. It names Q1's value
    // although that bar shows none.
    expect(screen.getByLabelText('Q1 ₹8.2 Cr, Q3 ₹17.1 Cr')).toBeTruthy();
  });
});

describe('DonutChart', () => {
  // A total of 0 yields no arcs, and the chart then draws a plain circle instead of an empty box.
  it('shows a full fill ring when every value is 0', () => {
    render(<DonutChart segments={[{ label: 'a', value: 0 }]} size={108} />);
    expect(screen.getByTestId('donut-empty').props.stroke).toEqual(svgColor(colors.fill));
    expect(screen.queryByTestId('donut-segment')).toBeNull();
  });

  it('colours nine segments with the eight palette colours and then the first', () => {
    const segments = Array.from({ length: 9 }, (_, i) => ({ label: `S${i}`, value: 1 }));
    render(<DonutChart segments={segments} size={108} />);
    const strokes = screen.getAllByTestId('donut-segment').map((s) => s.props.stroke);
    // The palette repeats by position, so the ninth stroke equals the first.
    expect(strokes).toEqual([...colors.chart, colors.chart[0]].map(svgColor));
  });

  it('lists each segment with its value in the legend', () => {
    render(
      <DonutChart
        segments={[
          { label: 'Water', value: 12.6 },
          { label: 'Health', value: 9.6 },
        ]}
        size={132}
        legend
      />,
    );
    expect(screen.getByText('Water')).toBeTruthy();
    // Without a formatter the legend rounds to whole numbers: 12.6 shows as 13 and 9.6 as 10.
    expect(screen.getByText('13')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
  });
});
