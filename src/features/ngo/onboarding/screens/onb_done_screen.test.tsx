/*
 * Mounts the done screen on a faked summary and checks what each part of that summary puts on the
 * screen. `open` takes raw JSON, has the fake repository parse it with OnbSummary.fromJson, and
 * renders the screen beside three landing routes. A tap that navigates therefore shows up as a
 * `landing` element carrying the location, and a tap that must do nothing as its absence.
 * Navigation is read only after `settle`, since the route changes after the press returns.
 * `bandText` is also tested by itself, without rendering.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { bandText, OnbDoneScreen } from './onb_done_screen';

import type { JsonMap } from '@/core/api/json_readers';
import { I18n, type Lang } from '@/core/i18n/i18n';
import type { Translate } from '@/core/i18n/i18n_context';
import { Me } from '@/core/session/identity';
import { OruColors } from '@/core/theme/oru_colors';
import { OnbSummary } from '@/data/onboarding/onboarding_models';
import {
  fakeOnboarding,
  ngoMe,
  onbFixture,
  renderOnb,
  settle,
} from '@/features/ngo/onboarding/onb_test_kit';

// The router's test renderer swaps in a reanimated mock without what the kit uses.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

// Real timers come back after each test, so a fake clock switched on during one cannot carry over
// into the next.
afterEach(() => jest.useRealTimers());

/**
 * The expected tints come from the light palette, so the pill comparisons hold only while the kit
 * renders in the light theme.
 */
const colors = OruColors.light();

/**
 * The score falls as the number rises (call 1 has 79, call 5 has 75), so a list built in number
 * order is already best first.
 */
const call = (i: number): JsonMap => ({
  uuid: `call-${i}`,
  title: `Call ${i}`,
  funder_name: 'Sahyog Foundation',
  match_score: 80 - i,
});

/**
 * `more` is spread last, so a test can replace a default such as the empty `issues` while the
 * counts stay the first argument.
 */
const report = (counts: JsonMap, more: JsonMap = {}): JsonMap => ({
  status_label: '',
  summary: '',
  issues: [],
  counts,
  ...more,
});

/**
 * Parsing happens inside the mock, so each load builds a new OnbSummary. The fixture is returned
 * for tests that look at its fakes, such as the opener.
 */
async function open(summary: JsonMap, { twoStep = false } = {}) {
  const repo = fakeOnboarding();
  repo.summary.mockImplementation(async () => OnbSummary.fromJson(summary));
  // The two-step flag is set on the user's JSON and read back through Me.fromJson, which leaves
  // the rest of the user as the kit made it.
  const me = () =>
    twoStep ? Me.fromJson({ ...ngoMe().toJson(), requires_two_factor_setup: true }) : ngoMe();
  const fixture = onbFixture({ repo, me });
  await renderOnb(fixture, '/ngo/onboarding/done', OnbDoneScreen, [
    '/ngo/opportunities/[uuid]',
    '/ngo/projects',
    '/ngo/home',
  ]);
  return fixture;
}

/**
 * The search is limited to the report card, so a status pill elsewhere on the screen cannot match.
 * Flattening merges a style given as an array, with later entries winning, before the colour is
 * read.
 */
const pillColour = () =>
  StyleSheet.flatten(
    within(screen.getByTestId('onb-report')).getByTestId('status-pill').props.style,
  ).backgroundColor;

describe('OnbDoneScreen', () => {
  // The worst finding sets the tone: one error beside two warnings gives the bad tint, not the
  // warning one. The texts also cover the plural, with "0 errors" and "1 error" from the same
  // message.
  it.each<[string, JsonMap, string, string]>([
    ['no finding', { errors: 0, warnings: 0 }, colors.goodTint, '0 errors · 0 warnings'],
    ['a warning', { errors: 0, warnings: 1 }, colors.warnTint, '0 errors · 1 warning'],
    [
      'an error and two warnings',
      { errors: 1, warnings: 2 },
      colors.badTint,
      '1 error · 2 warnings',
    ],
  ])('shows a report with %s in its tone, with its counts', async (_, counts, tint, text) => {
    await open({ report: report(counts) });
    expect(pillColour()).toBe(tint);
    expect(screen.getByTestId('onb-report-counts')).toHaveTextContent(text);
    expect(screen.getByText('AI-checked')).toBeTruthy();
  });

  // A severity of `info` gets the warning icon too, so only `error` is set apart. The first
  // message has no closing stop, so one is put between it and its fix.
  it('marks an issue that is no error with the warning icon, its fix after it', async () => {
    await open({
      report: report(
        { errors: 1, warnings: 0 },
        {
          issues: [
            { message: 'PAN name differs', severity: 'error', fix: 'Check the PAN card' },
            { message: 'Stamp unclear', severity: 'info' },
          ],
        },
      ),
    });
    expect(screen.getAllByTestId('issue-error')).toHaveLength(1);
    expect(screen.getAllByTestId('issue-warning')).toHaveLength(1);
    expect(screen.getByText('PAN name differs. Check the PAN card')).toBeTruthy();
  });

  // The Hindi danda counts as a closing stop just as the Latin full stop does, so both pairs are
  // joined by a space alone. These issues also carry no severity.
  it('puts no second stop after an issue that ends in one', async () => {
    await open({
      report: report(
        { errors: 0, warnings: 2 },
        {
          issues: [
            { message: 'The PAN name differs.', fix: 'Check the PAN card.' },
            { message: 'पता अधूरा है।', fix: 'पूरा पता लिखें।' },
          ],
        },
      ),
    });
    expect(screen.getByText('The PAN name differs. Check the PAN card.')).toBeTruthy();
    expect(screen.getByText('पता अधूरा है। पूरा पता लिखें।')).toBeTruthy();
  });

  // With no report, the AI flag alone chooses the wording: a check still to come when it is true,
  // AI switched off when it is false. The reviewer line stays in both cases.
  it.each<[boolean, string]>([
    [true, 'The AI check has not run yet. A reviewer still checks your documents.'],
    [false, 'AI was off, so a reviewer checks your documents.'],
  ])('without a report (AI available: %s) says so above the reviewer line', async (ai, text) => {
    await open({ ai_available: ai });
    expect(screen.getByText(text)).toBeTruthy();
    expect(
      screen.getByText('AI never verifies. Only a human reviewer can mark your NGO “Verified”.'),
    ).toBeTruthy();
  });

  // Five calls against a limit of three leave calls 1 to 3, so the absence of "Call 4" shows where
  // the list is cut. Pressing the second card proves that each one carries its own uuid into the
  // path.
  it('shows the first three of five matches, each leading to its call', async () => {
    await open({ matches: [1, 2, 3, 4, 5].map(call) });
    expect(screen.getAllByTestId('onb-done-match')).toHaveLength(3);
    expect(screen.queryByText('Call 4')).toBeNull();
    fireEvent.press(screen.getByTestId('onb-done-match-call-2'));
    await settle();
    expect(screen.getByTestId('landing')).toHaveTextContent('/ngo/opportunities/call-2');
  });

  // The hint is the gauge's accessible name and the score its spoken value, so a screen reader
  // gets both.
  it('shows the readiness score in its gauge, named by the hint', async () => {
    await open({ readiness: { score: 64, band: 'nearly_ready' } });
    const gauge = screen.getByTestId('onb-done-readiness');
    const meter = within(gauge).getByLabelText('Add 12A, 80G and CSR-1 to raise it');
    expect(meter.props['aria-valuetext']).toBe('64');
  });

  // A band without a message gives undefined, not the raw key, and so does null. The Hindi row
  // shows that the wording follows the language of the `t` passed in.
  it.each<[Lang, string | null, string | undefined]>([
    ['en', 'nearly_ready', 'Nearly ready'],
    ['hi', 'ready', 'तैयार'],
    ['en', 'excellent', undefined],
    ['en', null, undefined],
  ])('words the band in %s: %p as %p', (lang, band, text) => {
    const t: Translate = (key, params) => I18n.t(lang, key, params);
    expect(bandText(t, band)).toBe(text);
  });

  it('has no readiness section without a score', async () => {
    await open({});
    expect(screen.queryByText('Funding readiness')).toBeNull();
  });

  // The press lands on the visible title, yet no landing route appears, because a waiting step has
  // no tap handler. The missing chevron is the visual sign of the same state.
  it('shows a waiting next step that cannot be tapped', async () => {
    await open({
      journey: { next: { key: 'verified', label: 'A reviewer is checking', waiting: true } },
    });
    expect(screen.getByText('Next: A reviewer is checking')).toBeTruthy();
    expect(screen.getByText('With a reviewer. Nothing to do for now.')).toBeTruthy();
    fireEvent.press(screen.getByText('Next: A reviewer is checking'));
    await settle();
    expect(screen.queryByTestId('landing')).toBeNull();
    expect(screen.queryByTestId('onb-done-next.chevron')).toBeNull();
  });

  // The step names its route as `ngo.projects`, and the landing text shows the path it was
  // resolved to.
  it('opens an actionable next step, and shows none with an empty label', async () => {
    await open({
      journey: { next: { key: 'reported', label: 'Send a report', route: 'ngo.projects' } },
    });
    fireEvent.press(screen.getByText('Next: Send a report'));
    await settle();
    expect(screen.getByTestId('landing')).toHaveTextContent('/ngo/projects');
  });

  // A step with a key but an empty label counts as no step, so its section header goes as well.
  it('hides the next steps for an empty label', async () => {
    await open({ journey: { next: { key: 'x', label: '' } } });
    expect(screen.queryByText('Next steps')).toBeNull();
  });

  // The match is still drawn, which is why "Call 1" can be pressed. What is gone is the button
  // around it, and with it the test ID. Both presses must leave the screen where it is.
  it('asks for two-step sign-in second, and leaves matches and the next step untapped', async () => {
    await open(
      {
        matches: [call(1)],
        journey: { next: { key: 'reported', label: 'Send a report', route: 'ngo.projects' } },
      },
      { twoStep: true },
    );
    expect(screen.getByTestId('two-factor-card')).toBeTruthy();
    expect(screen.queryByTestId('onb-done-match-call-1')).toBeNull();
    fireEvent.press(screen.getByText('Next: Send a report'));
    fireEvent.press(screen.getByText('Call 1'));
    await settle();
    expect(screen.queryByTestId('landing')).toBeNull();
  });

  // The link's test ID uses the scheme's position, 0 here, so the scheme needs no uuid in the
  // JSON. The opener is a fake, so the test checks the address handed over without leaving the
  // app.
  it('opens a scheme’s official page through the opener', async () => {
    const fixture = await open({
      schemes: [{ name: 'Jal Yojana', official_url: 'https://schemes.example.in/jal' }],
    });
    fireEvent.press(screen.getByTestId('onb-scheme-0-link'));
    expect(fixture.opener.open).toHaveBeenCalledWith('https://schemes.example.in/jal');
  });
});
