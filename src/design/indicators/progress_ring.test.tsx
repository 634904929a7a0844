/*
 * Tests the ring and the gauge through what they render: the arc's path, its colour and the values
 * a screen reader gets. Expected paths are built with the same geometry functions the painter
 * uses, so these tests check which progress, angles and stroke reach it and not the path
 * arithmetic. Fake timers drive the fill animation, and the reduce-motion setting is mocked for
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { arcCircle, arcPath } from './arc_geometry';
import { ProgressRing } from './progress_ring';
import { ReadinessGauge } from './readiness_gauge';

import { registerAppStrings } from '@/app_shell/strings_registry';
import type { Lang } from '@/core/i18n/i18n';
import { I18nScope } from '@/core/i18n/i18n_context';
import { argbOf, OruColors } from '@/core/theme/oru_colors';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import { OruText } from '@/design/oru_text';

const colors = OruColors.light();
const TAU = Math.PI * 2;
// How react-native-svg hands a colour to the native view.
const svgColor = (color: string) => ({ type: 0, payload: argbOf(color) | 0 });

/**
 * The path expected of a 60-wide ring with a stroke of 6, starting at the top. It fits only tests
 * that render those sizes.
 */
const ringPath = (progress: number) =>
  arcPath(arcCircle(60, 60, 6, TAU), { start: -Math.PI / 2, sweep: TAU * progress });

/**
 * The setting is answered through a promise, so a component learns it only after rendering. Tests
 * that want it on must call this before they render, replacing the "off" set before each test.
 */
function reduceMotion(on: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(on);
}

beforeAll(registerAppStrings);

beforeEach(() => {
  jest.useFakeTimers();
  reduceMotion(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProgressRing', () => {
  it('grows from the track alone to its value over 600 ms', async () => {
    render(<ProgressRing value={0.5} size={60} stroke={6} label="Milestones" />);
    // An empty async act lets the pending reduce-motion answer arrive, and the updates it causes
    // settle, without moving the clock.
    await act(async () => {});
    expect(screen.queryByTestId('arc-value')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    const midway = screen.getByTestId('arc-value').props.d;
    expect(midway).not.toBe(ringPath(0.5));
    // 300 ms and 400 ms add up to 700, safely past the 600 ms of the animation, so the path has to
    // be the final one.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.getByTestId('arc-value').props.d).toBe(ringPath(0.5));
  });

  it('draws a full ring for 1.3 and reads out 100%', async () => {
    render(<ProgressRing value={1.3} size={60} stroke={6} label="Budget" />);
    await act(async () => {
      jest.advanceTimersByTime(700);
    });
    expect(
      screen.getByRole('progressbar', { name: 'Budget', value: { text: '100%' } }),
    ).toBeTruthy();
    expect(screen.getByText('100%', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('arc-value').props.d).toBe(ringPath(1));
  });

  it('is a progress bar from 0 to 100, named by its percentage when it has no label', async () => {
    // The blank child takes the place of the drawn percentage, so the name found below must come
    // from the value itself: 0.624 rounds to 62%.
    render(<ProgressRing value={0.624} size={34} stroke={4} child={<OruText> </OruText>} />);
    await act(async () => {});
    const ring = screen.getByRole('progressbar', { name: '62%', value: { text: '62%' } });
    expect(ring.props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': 62,
    });
  });

  it('draws only the track at 0', async () => {
    render(<ProgressRing value={0} size={60} stroke={6} />);
    await act(async () => {
      jest.advanceTimersByTime(700);
    });
    expect(screen.getByTestId('arc-track').props.stroke).toEqual(svgColor(colors.fill));
    expect(screen.queryByTestId('arc-value')).toBeNull();
  });

  it('is drawn at its value at once with reduce-motion on', async () => {
    reduceMotion(true);
    render(<ProgressRing value={0.62} size={60} stroke={6} />);
    await act(async () => {});
    expect(screen.getByTestId('arc-value').props.d).toBe(ringPath(0.62));
  });

  it('shows its child in place of the percentage', async () => {
    render(<ProgressRing value={0.3} size={60} stroke={6} child={<OruText>3/10</OruText>} />);
    await act(async () => {});
    expect(screen.getByText('3/10', { includeHiddenElements: true })).toBeTruthy();
    // Hidden elements are included so that this null means something; without them, a percentage
    // that was drawn but hidden from screen readers would go unnoticed.
    expect(screen.queryByText('30%', { includeHiddenElements: true })).toBeNull();
  });
});

describe('ReadinessGauge', () => {
  // The gauge starts at 135 degrees, the lower left, and runs 270 degrees clockwise to the lower
  // right, leaving the gap at the bottom. Its stroke is 0.075 of the width, 9.9 for a size of 132.
  const gaugePath = (progress: number) =>
    arcPath(arcCircle(132, 132 * 0.86, 0.075 * 132, 1.5 * Math.PI), {
      start: 0.75 * Math.PI,
      sweep: 1.5 * Math.PI * progress,
    });

  // The scores sit on both sides of each change of tone: 54 and 55, then 79 and 80. 120 shows that
  // the arc stops at full while the written score stays 120.
  it.each<[number, OruTone, number]>([
    [54, 'bad', 0.54],
    [55, 'warn', 0.55],
    [79, 'warn', 0.79],
    [80, 'good', 0.8],
    [120, 'good', 1],
  ])('%p is %p and fills %p of the arc', async (score, tone, progress) => {
    render(
      <I18nScope lang="en">
        <ReadinessGauge value={score} label="Band" size={132} />
      </I18nScope>,
    );
    await act(async () => {
      jest.advanceTimersByTime(800);
    });
    // The arc takes the tone's solid colour and the label its text colour, so the two are checked
    // separately.
    const { solid, text } = toneColors(colors, tone);
    const arc = screen.getByTestId('arc-value');
    expect(arc.props.stroke).toEqual(svgColor(solid));
    expect(arc.props.d).toBe(gaugePath(progress));
    expect(screen.getByText(String(score), { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Band', { includeHiddenElements: true }).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: text })]),
    );
    const gauge = screen.getByRole('progressbar', {
      name: 'Readiness',
      value: { text: String(score) },
    });
    // The value the arc shows, within the bar's range; the text keeps the score as given.
    expect(gauge.props['aria-valuenow']).toBe(Math.round(progress * 100));
  });

  it.each<[Lang, string]>([
    ['en', 'Readiness'],
    ['hi', 'तैयारी'],
  ])('is named in the current language when no label is given (%s)', async (lang, name) => {
    render(
      <I18nScope lang={lang}>
        <ReadinessGauge value={86} size={132} />
      </I18nScope>,
    );
    await act(async () => {});
    expect(screen.getByRole('progressbar', { name })).toBeTruthy();
  });

  it('is drawn filled at once with reduce-motion on', async () => {
    reduceMotion(true);
    render(<ReadinessGauge value={86} size={132} semanticsLabel="Score" />);
    // The clock is never advanced here, so a full arc at this point proves that the animation was
    // skipped.
    await act(async () => {});
    expect(screen.getByTestId('arc-value').props.d).toBe(gaugePath(0.86));
    expect(screen.getByLabelText('Score')).toBeTruthy();
  });
});
