/*
 * Checks the funding call card, the tone of its match ring and the saved bookmark, with expected
 * colours read from the light palette. `call` builds a summary from defaults, and `renderCard`
 * mounts it at the fixed `NOW` under fake timers, then moves them on so that the ring has finished
 * growing before anything is read. That makes `renderCard` asynchronous, so a case has to await it
 * before its first query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { matchTone } from './match_ring';
import { OpportunityCard } from './opportunity_card';
import { SavedMark } from './saved_mark';

import { registerAppStrings } from '@/app_shell/strings_registry';
import { I18nScope } from '@/core/i18n/i18n_context';
import { argbOf, OruColors } from '@/core/theme/oru_colors';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import { Money } from '@/data/models/money';
import {
  OpportunitySummary,
  type OpportunitySummaryFields,
} from '@/data/models/opportunity_summary';

beforeAll(registerAppStrings);
// The fake timers must be in place before the card mounts, since `renderCard` moves the ring's
// animation along by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const colors = OruColors.light();
/**
 * In milliseconds, to match the `getTime()` value that a deadline's offset is added to.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const NOW = new Date('2026-03-02T05:00:00Z');
// How react-native-svg hands a colour to the native view.
const svgColor = (color: string) => ({ type: 0, payload: argbOf(color) | 0 });
/**
 * The style is flattened first because it may be an array, on which `color` cannot be read
 * directly.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * `fields` comes last, so a null passed in replaces the default. Deadline and application status
 * have no default here, which is why the plain call shows neither. Grants are written as lakhs
 * times 100,000 rupees times 100 paise, so 10 * 100_000 * 100 is ₹10 L.
 */
const call = (fields: Partial<OpportunitySummaryFields> = {}) =>
  new OpportunitySummary({
    uuid: 'call-1',
    title: 'Girls in STEM, Pune district',
    funderName: 'Sahyadri Power Foundation',
    themes: [],
    geographies: [],
    saved: false,
    matchScore: 78,
    grantMin: new Money(10 * 100_000 * 100),
    grantMax: new Money(25 * 100_000 * 100),
    ...fields,
  });

async function renderCard(summary: OpportunitySummary, onTap = jest.fn()) {
  render(
    <I18nScope lang="en">
      <OpportunityCard call={summary} now={NOW} onTap={onTap} trailing={<SavedMark saved />} />
    </I18nScope>,
  );
  // Let the ring grow to its value.
  await act(async () => {
    // Runs inside `act` so that state updates fired by the timers are applied before the
    // assertions.
    jest.advanceTimersByTime(700);
  });
  return onTap;
}

describe('OpportunityCard', () => {
  it('is one button named by the title, with the fit, funder, grant and mark', async () => {
    const onTap = await renderCard(call());
    fireEvent.press(screen.getByRole('button', { name: 'Girls in STEM, Pune district' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(
      screen.getByRole('progressbar', { name: 'Match 78 percent', includeHiddenElements: true })
        .props,
    ).toMatchObject({ 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': 78 });
    expect(screen.getByText('Sahyadri Power Foundation')).toBeTruthy();
    expect(screen.getByText('₹10 L – ₹25 L')).toBeTruthy();
    expect(screen.getByTestId('arc-value', { includeHiddenElements: true }).props.stroke).toEqual(
      svgColor(colors.accent),
    );
    // No deadline and no application: neither line shows.
    expect(screen.queryByTestId('opportunity-due')).toBeNull();
    expect(screen.queryByText('Applied')).toBeNull();
  });

  // A missing score differs from a score of 0: it reads "0" as well, but in the neutral tone and
  // with no value arc, whereas a real 0 has the warn tone.
  it('shows a call without a score as a neutral ring at zero', async () => {
    await renderCard(call({ matchScore: null }));
    const ring = screen.getByRole('progressbar', {
      name: 'Match 0 percent',
      includeHiddenElements: true,
    });
    expect(ring.props['aria-valuenow']).toBe(0);
    expect(screen.getByText('0', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('arc-value', { includeHiddenElements: true })).toBeNull();
    expect(matchTone(null)).toBe('neutral');
  });

  // The scores sit on both sides of each threshold: 69 and 70 part warn from accent, 84 and 85
  // part accent from good. 0 and 100 cover the ends of the range.
  it.each<[number, OruTone]>([
    [0, 'warn'],
    [69, 'warn'],
    [70, 'accent'],
    [84, 'accent'],
    [85, 'good'],
    [100, 'good'],
  ])('draws a score of %p in the %p tone', (score, tone) => {
    expect(matchTone(score)).toBe(tone);
  });

  // The first two rows read the same "Due in 16 days" but differ in colour. The words give a whole
  // number of days, while the urgency depends on the exact time left: 15 days and 23 hours is
  // urgent, a full 16 days is not.
  it.each<[string, number, string, string]>([
    [
      '15 days and 23 hours away',
      15 * DAY + 23 * HOUR,
      'Due in 16 days',
      toneColors(colors, 'bad').text,
    ],
    ['16 days away', 16 * DAY, 'Due in 16 days', colors.secondaryLabel],
    ['3 days past', -3 * DAY, 'Overdue by 3 days', toneColors(colors, 'bad').text],
  ])('colours a deadline %s by its urgency', async (_, ms, text, color) => {
    await renderCard(call({ deadline: new Date(NOW.getTime() + ms) }));
    expect(screen.getByTestId('opportunity-due')).toHaveTextContent(text);
    expect(colorOf(text)).toBe(color);
  });

  // The label stays "Applied" whatever the status is; only the tone follows it, here the bad one
  // for a rejected application.
  it('marks a call applied for in the tone of its application status', async () => {
    await renderCard(call({ applicationStatus: 'rejected' }));
    expect(colorOf('Applied')).toBe(toneColors(colors, 'bad').text);
  });
});

describe('SavedMark', () => {
  it('names the saved state and leaves the empty bookmark unnamed', () => {
    const { rerender } = render(<SavedMark saved />);
    expect(screen.getByRole('image', { name: 'Saved' })).toBeTruthy();
    rerender(<SavedMark saved={false} />);
    expect(screen.queryByLabelText('Saved')).toBeNull();
  });
});
