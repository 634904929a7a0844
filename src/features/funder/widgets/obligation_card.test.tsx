/*
 * Checks the obligation card by rendering it from JSON-shaped data and reading back its texts,
 * accessibility values and flattened styles. Each test starts from one fixture of a year that is
 * behind pace and overrides just the fields it is about. The app's strings are registered once
 * beforehand, because the expected texts are the real English and Hindi wordings.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ObligationCard } from './obligation_card';

import { registerAppStrings } from '@/app_shell/strings_registry';
import type { Lang } from '@/core/i18n/i18n';
import { I18nScope } from '@/core/i18n/i18n_context';
import { OruColors } from '@/core/theme/oru_colors';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import { FunderDashboard } from '@/data/funder/funder_models';

beforeAll(registerAppStrings);

const colors = OruColors.light();
/**
 * One crore rupees in paise: 10,000,000 rupees times 100. So 12.5 * CRORE is 12,500,000,000 paise,
 * which the card shows as ₹12.5 Cr.
 */
const CRORE = 1_000_000_000;

/**
 * The overrides are spread last, so they replace the defaults, and they use the snake_case names
 * of the JSON because the model is built through its own parser.
 */
const dashboard = (obligation: Record<string, unknown> = {}) =>
  FunderDashboard.fromJson({
    financial_year: '2026-27',
    obligation: {
      exists: true,
      obligation_paise: 12.5 * CRORE,
      committed_paise: 9.8 * CRORE,
      committed_pct: 78,
      spent_pct: 29,
      expected_pct: 58,
      days_left: 152,
      pace: 'behind',
      ...obligation,
    },
  });

/**
 * No theme provider is mounted, so the colour checks hold only while the card falls back to the
 * light palette used above.
 */
function renderCard(d: FunderDashboard, lang: Lang = 'en') {
  render(
    <I18nScope lang={lang}>
      <ObligationCard dashboard={d} />
    </I18nScope>,
  );
}

/**
 * Works out the tone from the pill's background, since the tone itself is not in the rendered
 * output. The tone is undefined when no tint matches, and the first match in the list wins if two
 * tones share a tint.
 */
function pill(): { label: string; tone: OruTone | undefined } {
  const node = screen.getByTestId('status-pill');
  const label = within(node).getByText(/./).props.children as string;
  const background = StyleSheet.flatten(node.props.style).backgroundColor;
  const tones: OruTone[] = ['neutral', 'accent', 'info', 'good', 'warn', 'bad'];
  return { label, tone: tones.find((t) => toneColors(colors, t).tint === background) };
}

/**
 * Gives one flattened style per match in render order, so index 0 is the Committed bar and index 1
 * the Spent bar.
 */
const styleOf = (id: string) =>
  screen.getAllByTestId(id).map((node) => StyleSheet.flatten(node.props.style));

describe('ObligationCard', () => {
  it('shows the year’s obligation, the ring, both bars and the footer', () => {
    renderCard(dashboard());
    for (const text of [
      'CSR obligation · FY 2026-27',
      '₹9.8 Cr',
      '78% committed of ₹12.5 Cr',
      '152 days left in the year',
      'Expected by now: 58%',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(pill()).toEqual({ label: 'Behind pace', tone: 'bad' });
    // The ring is found by its percentage and the bars by their words, which keeps the three
    // progress bars apart.
    const ring = screen.getByRole('progressbar', { name: '78%' });
    expect(ring.props['aria-valuenow']).toBe(78);
    const bars = ['Committed', 'Spent'].map((name) => screen.getByRole('progressbar', { name }));
    expect(bars.map((b) => b.props['aria-valuetext'])).toEqual(['78%', '29%']);
    expect(styleOf('bar-fill').map((s) => [s.width, s.backgroundColor])).toEqual([
      ['78%', colors.accent],
      ['29%', colors.good],
    ]);
    expect(screen.getByTestId('obligation-card').props.accessibilityLabel).toBe(
      'CSR obligation · FY 2026-27',
    );
  });

  it('shows only the pace and the web hint while the obligation is not set', () => {
    // The fixture still carries its amounts and percentages here, so their absence from the screen
    // shows that the flag alone decides.
    renderCard(dashboard({ exists: false, pace: 'on_track' }));
    expect(pill()).toEqual({ label: 'On track', tone: 'good' });
    expect(
      screen.getByText('Set this year’s obligation on the web to track the 2% spend.'),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(/days left/)).toBeNull();
  });

  // The last case is a pace with neither a wording nor a tone: its full string key appears as the
  // label and the tone falls back to neutral.
  it.each<[string, string, OruTone]>([
    ['watch', 'Watch the pace', 'warn'],
    ['not_set', 'Not set', 'neutral'],
    ['ahead', 'funder.home.pace.ahead', 'neutral'],
  ])('words the pace %p as %p', (pace, label, tone) => {
    renderCard(dashboard({ pace }));
    expect(pill()).toEqual({ label, tone });
  });

  it('fills the ring and the bar for 130 % committed, and says 130 %', () => {
    renderCard(dashboard({ committed_pct: 130 }));
    const ring = screen.getByRole('progressbar', { name: '130%' });
    expect(ring.props['aria-valuenow']).toBe(100);
    expect(styleOf('bar-fill')[0].width).toBe('100%');
    // The two matches are the text in the ring's centre and the figure at the end of the Committed
    // row. The sentence below the amount is not counted, because a string query matches the whole
    // text.
    expect(screen.getAllByText('130%', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByText('130% committed of ₹12.5 Cr')).toBeOnTheScreen();
  });

  it.each<[number, string]>([
    [0, '0%'],
    [100, '100%'],
    [140, '100%'],
    [-5, '0%'],
  ])('puts the marker of %p %% expected 1 point before %s of the track', (expected, left) => {
    // Both bars share one expected share, hence two equal entries. The inputs 140 and -5 show the
    // marker being held to the ends of the track.
    renderCard(dashboard({ expected_pct: expected }));
    expect(styleOf('bar-marker').map((s) => [s.left, s.transform])).toEqual([
      [left, [{ translateX: -1 }]],
      [left, [{ translateX: -1 }]],
    ]);
  });

  it('speaks Hindi', () => {
    renderCard(dashboard(), 'hi');
    expect(screen.getByText('CSR दायित्व · वित्त वर्ष 2026-27')).toBeOnTheScreen();
    expect(screen.getByText('₹12.5 करोड़ में से 78% प्रतिबद्ध')).toBeOnTheScreen();
    expect(pill().label).toBe('गति से पीछे');
  });
});
