/*
 * Renders the readiness screen in an in-memory router over a report each test adjusts, and checks
 * what is drawn from it and where its rows lead. Builder functions supply a full default report,
 * so a test names only the fields it is about. Pushes inside the app are seen through a stub page,
 * while pages opened on the web are read from the fixture's `opened` list. The failure case
 * instead scripts the loader, first to reject and then to answer.
 */
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { complianceFixture, settle } from './compliance_test_kit';
import { NgoReadinessScreen } from './ngo_readiness_screen';

import { ApiException } from '@/core/api/api_exception';
import type { Lang } from '@/core/i18n/i18n';
import { OruColors } from '@/core/theme/oru_colors';
import { toneColors } from '@/core/theme/oru_tone';
import {
  Readiness,
  ReadinessCategory,
  ReadinessCheck,
  ReadinessGap,
  type ReadinessFields,
} from '@/data/ngo/ngo_models';
import { Glyph } from '@/design/glyph_table';

/**
 * Three hours after the report's default `computedAt` of 03:30, which is where "Checked 3 h ago"
 * comes from.
 */
const NOW = new Date('2026-03-10T06:30:00Z');
const colors = OruColors.light();

/**
 * The label doubles as the code. `fields` is spread last, so a test can override any default, such
 * as the impact of 4.
 */
const gap = (label: string, fix: string, fields: Partial<ReadinessGap> = {}) =>
  new ReadinessGap({
    code: label,
    label,
    category: 'legal',
    categoryLabel: 'Legal',
    impact: 4,
    status: 'missing',
    fix,
    ...fields,
  });

/**
 * Status and tone are passed apart because the two may disagree, and the screen has to choose
 * between them.
 */
const check = (label: string, status: string, tone: string, earned: number, points: number) =>
  new ReadinessCheck({ label, status, tone, earned, points, detail: null });

/**
 * The defaults hold the awkward cases on purpose: an 'assumed' check with a bad tone, one with
 * more points earned than offered, a gap with a hint and one with only a detail, and a ladder
 * without 'donor'. `fields` replaces whole values, so passing `gaps` drops all three defaults.
 */
function report(fields: Partial<ReadinessFields> = {}): Readiness {
  return new Readiness({
    score: 74,
    band: 'nearly_ready',
    bandLabel: 'Almost there',
    computedAt: new Date('2026-03-10T03:30:00Z'),
    openPoints: 11,
    passed: 12,
    attention: 2,
    missing: 1,
    trend: [60, 74],
    ladder: new Map([
      ['self', 5],
      ['document', 7],
      ['source', 3],
    ]),
    categories: [
      new ReadinessCategory({
        label: 'Financials',
        pct: 70,
        checks: [
          check('Audited accounts', 'missing', 'bad', 0, 6),
          check('Bank account verified', 'assumed', 'bad', 2.5, 5),
          check('Board meetings', 'partial', 'warn', 3, 2.5),
        ],
      }),
    ],
    gaps: [
      gap('Audited accounts', 'upload_document', { hint: 'Upload the audit report' }),
      gap('Registered address', 'update_profile', { detail: 'The address differs' }),
      gap('Board meetings', 'plan', { impact: 3 }),
    ],
    ...fields,
  });
}

/**
 * Takes a loader and not a report, so that a test can make the load fail. The vault is the one
 * other page registered, as it is the only fix opened inside the app.
 */
async function renderReadiness(
  load: () => Promise<Readiness>,
  { lang = 'en' }: { lang?: Lang } = {},
) {
  const fixture = complianceFixture({ readiness: load }, { now: NOW, lang });
  renderRouter(
    {
      'ngo/home/readiness': NgoReadinessScreen,
      'ngo/home/documents': () => <Text>Vault</Text>,
    },
    { initialUrl: '/ngo/home/readiness', wrapper: fixture.wrapper },
  );
  await settle();
  return fixture;
}

/**
 * Also finds text hidden from accessibility, where a plain query would miss it. A null from here
 * therefore means the text is not rendered at all.
 */
const shown = (text: string | RegExp) => screen.queryByText(text, { includeHiddenElements: true });

describe('NgoReadinessScreen', () => {
  it('shows the score with its band, when it was checked, and the three counts', async () => {
    await renderReadiness(async () => report());
    expect(screen.getByText('Compliance passport')).toBeOnTheScreen();
    const gauge = screen.getByRole('progressbar', { name: 'Readiness' });
    // The score is read from the gauge's accessibility value, not from drawn text.
    expect(gauge.props['aria-valuenow']).toBe(74);
    // In English the server's own band label.
    expect(shown('Almost there')).toBeTruthy();
    expect(screen.getByText('Checked 3 h ago')).toBeOnTheScreen();
    expect(screen.getByLabelText('Passed 12')).toBeOnTheScreen();
    expect(screen.getByLabelText('Attention 2')).toBeOnTheScreen();
    expect(screen.getByLabelText('Missing 1')).toBeOnTheScreen();
    // Counts in the strong colour of their tone, which keeps them readable.
    expect(screen.getByText('1')).toHaveStyle({ color: toneColors(colors, 'bad').text });
  });

  // One point makes no line, so the card appears from two values on; the cases sit on both sides
  // of that limit.
  it.each<[string, readonly number[], boolean]>([
    ['no points', [], false],
    ['one point', [74], false],
    ['two points', [60, 74], true],
  ])('draws the trend card from two points: %s', async (_, trend, card) => {
    await renderReadiness(async () => report({ trend }));
    expect(screen.queryByTestId('readiness-trend') !== null).toBe(card);
    // Checked besides the card, so the caption cannot stay behind without it.
    expect(shown('Score trend') !== null).toBe(card);
  });

  it('lists the gaps under the open points, each worth its impact', async () => {
    await renderReadiness(async () => report());
    expect(screen.getByRole('header', { name: 'Fix next · 11 points open' })).toBeOnTheScreen();
    // The hint, else the detail.
    expect(screen.getByText('Upload the audit report')).toBeOnTheScreen();
    expect(screen.getByText('The address differs')).toBeOnTheScreen();
    // Two gaps keep the default impact of 4 and the third sets 3.
    expect(screen.getAllByText('+4')).toHaveLength(2);
    expect(screen.getByText('+3')).toBeOnTheScreen();
    // Only the gap fixed by 'upload_document' gets the upload glyph; the profile and plan gaps
    // share the wrench.
    expect(screen.UNSAFE_getAllByProps({ glyph: Glyph.upload })).toHaveLength(1);
    expect(screen.UNSAFE_getAllByProps({ glyph: Glyph.wrench })).toHaveLength(2);
  });

  it('fixes a document in the vault, the profile and anything else on the web', async () => {
    const fixture = await renderReadiness(async () => report());
    fireEvent.press(screen.getByText('Registered address'));
    // "Board meetings" is both a gap and a check. The gaps are drawn first, so index 0 is the row
    // that can be tapped.
    fireEvent.press(screen.getAllByText('Board meetings')[0]);
    expect(fixture.opened).toEqual(['ngo/profile', 'ngo/compliance']);
    // Pressed by its hint, because its title "Audited accounts" also names a check further down.
    fireEvent.press(screen.getByText('Upload the audit report'));
    expect(screen.getByText('Vault')).toBeOnTheScreen();
    // Still the two web pages from before: the vault was pushed in the app and opened nothing on
    // the web.
    expect(fixture.opened).toHaveLength(2);
  });

  it('shows the categories and the ladder without gaps, and nothing it was not sent', async () => {
    // `openPoints` is still 11 here, so this also shows that the heading depends on the list of
    // gaps and not on the points.
    await renderReadiness(async () => report({ gaps: [], computedAt: null }));
    expect(shown(/Fix next/)).toBeNull();
    expect(shown(/^Checked/)).toBeNull();
    expect(screen.getByRole('header', { name: 'FINANCIALS' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Verification ladder' })).toBeOnTheScreen();
  });

  it('marks each check by its status before its tone, with its points as written', async () => {
    // Without gaps each title occurs once, so the last query of this test can only match a check.
    await renderReadiness(async () => report({ gaps: [] }));
    // The category's share is read, not a control.
    expect(screen.getByText('70%')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '70%' })).toBeNull();
    const rows = [
      // Assumed passes, whatever tone the server put on it.
      ['Audited accounts', Glyph.circleX, colors.bad, '0/6'],
      ['Bank account verified', Glyph.circleCheck, colors.good, '2.5/5'],
      ['Board meetings', Glyph.clock, colors.warn, '3/2.5'],
    ] as const;
    // The test id carries the category's index and then the check's. Searching inside the row ties
    // glyph, colour and score to the same check.
    rows.forEach(([title, glyph, colour, score], i) => {
      const row = within(screen.getByTestId(`readiness-check-0-${i}`));
      expect(row.getByText(title)).toBeOnTheScreen();
      expect(row.getByText(score)).toBeOnTheScreen();
      expect(row.getByTestId(`readiness-check-0-${i}.iconTile`)).toHaveStyle({
        backgroundColor: colour,
      });
      expect(row.UNSAFE_getByProps({ glyph }).props.glyph).toBe(glyph);
    });
    // Nothing on the checks reacts to a tap.
    expect(screen.queryByRole('button', { name: /Audited accounts/ })).toBeNull();
  });

  it('climbs the ladder from donor to self, a level left out counting 0', async () => {
    await renderReadiness(async () => report());
    // The end anchor keeps out the ids of a row's inner parts, such as one ending in ".iconTile",
    // which would add extra matches.
    const rows = screen.getAllByTestId(/^readiness-level-\w+$/);
    expect(rows.map((row) => row.props.testID)).toEqual([
      'readiness-level-donor',
      'readiness-level-source',
      'readiness-level-document',
      'readiness-level-self',
    ]);
    // In the order of the rows above. The report's map lists self, document and source, so the
    // order on screen cannot come from the map; donor is missing there and has to show 0.
    const levels = [
      ['Donor verified', '0'],
      ['Source verified', '3'],
      ['Document checked', '7'],
      ['Self-declared', '5'],
    ];
    rows.forEach((row, i) => {
      expect(within(row).getByText(levels[i][0])).toBeOnTheScreen();
      expect(within(row).getByText(levels[i][1])).toBeOnTheScreen();
    });
    expect(
      screen.getByText('Source-verified items carry the most weight with funders.'),
    ).toBeOnTheScreen();
  });

  it('reads the known band in Hindi, and the passport in Hindi', async () => {
    // The server's label is the English "Almost there"; the Hindi text comes from the band code
    // 'nearly_ready'.
    await renderReadiness(async () => report(), { lang: 'hi' });
    expect(shown('लगभग तैयार')).toBeTruthy();
    expect(screen.getByText('आगे ठीक करें · 11 अंक बाकी')).toBeOnTheScreen();
    expect(screen.getByText('3 घंटे पहले जाँचा गया')).toBeOnTheScreen();
  });

  it('shows a failed load with a retry that asks again', async () => {
    // Rejects once and then answers, so the second call can only succeed after the retry.
    const load = jest
      .fn<Promise<Readiness>, []>()
      .mockRejectedValueOnce(new ApiException({ statusCode: 500, code: 'x', message: 'Down.' }))
      .mockResolvedValueOnce(report());
    await renderReadiness(load);
    expect(screen.getByText('Down.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('Fix next · 11 points open')).toBeOnTheScreen();
    // Exactly two: the failed load and the one the press asked for, with no automatic repeat
    // between.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
