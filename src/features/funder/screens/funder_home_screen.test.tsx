/*
 * Tests the funder's home screen: the figures it shows, the colours that signal urgency, where its
 * rows lead and how it behaves when loading fails. Each case renders the screen through a test
 * router, using either the demo data or a fake repository that plays back prepared dashboards.
 * Most cases start from one full set of figures and change only the part they are about. Stub
 * pages stand in for the destinations, so that navigation can be checked by path alone.
 */
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet } from 'react-native';

import { FunderHomeScreen } from './funder_home_screen';

import { ApiException } from '@/core/api/api_exception';
import type { JsonMap } from '@/core/api/json_readers';
import { OruColors } from '@/core/theme/oru_colors';
import { FunderDashboard } from '@/data/funder/funder_models';
import type { FunderRepository } from '@/data/funder/funder_repository';
import { OruText } from '@/design/oru_text';
import { funderFixture, settle, type FunderMember } from '@/features/funder/funder_test_kit';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

afterEach(() => jest.useRealTimers());

const colors = OruColors.light();
/**
 * Amounts are in paise. One crore is 10,000,000 rupees, and at 100 paise each that makes
 * 1,000,000,000, so `12.5 * CRORE` is shown as ₹12.5 Cr.
 */
const CRORE = 1_000_000_000;

/** A repository whose dashboard is the given answers, one per load; the last one repeats. */
function dashboards(...answers: (JsonMap | Error)[]) {
  // Each load takes the next answer until one is left, which then serves all later loads. An error
  // is thrown rather than returned, so the query sees it as a failed request.
  const dashboard = jest.fn(async () => {
    const next = answers.length > 1 ? answers.shift() : answers[0];
    if (next instanceof Error) throw next;
    return FunderDashboard.fromJson(next ?? {});
  });
  return { repository: { dashboard } as unknown as FunderRepository, dashboard };
}

/**
 * The percentages are given, not computed here, but they fit the amounts: 9.8 of 12.5 is 78.4,
 * sent as 78, and 3.6 of 12.5 is 28.8, sent as 29. Keep them in step when changing an amount.
 */
const FIGURES: JsonMap = {
  financial_year: '2026-27',
  obligation: {
    exists: true,
    obligation_paise: 12.5 * CRORE,
    committed_paise: 9.8 * CRORE,
    released_paise: 4.1 * CRORE,
    spent_paise: 3.6 * CRORE,
    committed_pct: 78,
    spent_pct: 29,
    expected_pct: 58,
    days_left: 152,
    pace: 'behind',
  },
  releases_by_month: [
    { month: 'Sep', amount_paise: 0.6 * CRORE },
    { month: 'Oct', amount_paise: 0.7 * CRORE },
  ],
  active_projects: 3,
  states: 3,
  approvals: { pending: 3, awaiting_you: 3 },
  applications_new: 2,
  alerts: [{ tone: 'bad', health: 'off_track', project_uuid: 'p3', title: 'Anaemia-free Koraput' }],
};

/**
 * Gives each destination a minimal page, so a press can land there without loading that screen's
 * own data.
 */
function page(label: string) {
  return function Page() {
    return <OruText>{label}</OruText>;
  };
}

/**
 * Both options may be left out: without a repository the fixture uses its demo data, and `members`
 * sets the workspaces the user belongs to. The view is returned so that cases can read the current
 * path.
 */
async function renderHome({
  repository,
  members,
}: { repository?: FunderRepository; members?: FunderMember[] } = {}) {
  const fixture = await funderFixture({ repository, members });
  const view = renderRouter(
    {
      'funder/home/index': FunderHomeScreen,
      'funder/approvals/index': page('approvals page'),
      'funder/portfolio/index': page('portfolio page'),
      'funder/portfolio/[uuid]': page('project page'),
      'funder/more/applications/index': page('applications page'),
    },
    { initialUrl: '/funder/home', wrapper: fixture.wrapper },
  );
  // Waits for the dashboard to load; before that the screen has no figures to check.
  await settle();
  return { view, fixture };
}

/**
 * Reads the tile's background, not the glyph's colour, from the element whose test id is the row's
 * id plus ".iconTile".
 */
const iconColorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}.iconTile`).props.style).backgroundColor;

describe('FunderHomeScreen on the demo funder', () => {
  it('titles the page by the workspace and shows the year’s figures', async () => {
    await renderHome({ members: [{ name: 'Kaveri Tech Industries Ltd' }] });
    expect(screen.getAllByText('Kaveri Tech Industries Ltd').length).toBeGreaterThan(0);
    for (const text of [
      'CSR obligation · FY 2026-27',
      'Behind pace',
      '₹9.8 Cr',
      '78% committed of ₹12.5 Cr',
      '152 days left in the year',
      'Expected by now: 58%',
      '₹4.1 Cr',
      '29% of obligation',
      '3 waiting for you',
      '3 pending across the team',
      '3 States',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The month's amount is under one crore, so it is shown in lakh: 0.7 crore is 70 lakh.
    expect(screen.getByLabelText(/Oct ₹70 L/)).toBeOnTheScreen();
    const alerts = within(screen.getByTestId('home-alerts'));
    expect(alerts.getByText('Off track')).toBeOnTheScreen();
    expect(alerts.getAllByTestId('status-pill')).toHaveLength(1);
  });

  it('gives the PSU workspace its own obligation', async () => {
    // Only the workspace differs from the demo case above, so the different obligation shows that
    // the demo figures depend on it.
    await renderHome({ members: [{ name: 'Bharat Urja Nigam Limited', type: 'psu' }] });
    expect(screen.getByText('75% committed of ₹42 Cr')).toBeOnTheScreen();
  });
});

describe('FunderHomeScreen', () => {
  it('shows nothing waiting, with the team’s count and no badge', async () => {
    // What waits for the user and what waits for the team are separate counts. With 0 and 5 the
    // row turns green and loses its badge, yet still names the team's five.
    const { repository } = dashboards({ ...FIGURES, approvals: { pending: 5, awaiting_you: 0 } });
    await renderHome({ repository });
    expect(screen.getByText('Nothing is waiting for you')).toBeOnTheScreen();
    expect(screen.getByText('5 pending across the team')).toBeOnTheScreen();
    expect(screen.queryByTestId('oru-badge')).toBeNull();
    expect(iconColorOf('home-approvals')).toBe(colors.good);
  });

  it('counts what waits for the user in a red badge', async () => {
    // 120 is over the badge's limit, so the badge reads "99+" while the row's text keeps the exact
    // number.
    const { repository } = dashboards({
      ...FIGURES,
      approvals: { pending: 140, awaiting_you: 120 },
    });
    await renderHome({ repository });
    expect(screen.getByText('120 waiting for you')).toBeOnTheScreen();
    expect(within(screen.getByTestId('oru-badge')).getByText('99+')).toBeOnTheScreen();
    expect(iconColorOf('home-approvals')).toBe(colors.accent);
  });

  it('gives the active projects the whole row when new applications are not sent', async () => {
    // Takes the key out altogether instead of setting it to 0, since the case is about a count
    // that was not sent.
    const { applications_new: _, ...withoutNew } = FIGURES;
    const { repository } = dashboards(withoutNew);
    await renderHome({ repository });
    expect(screen.queryByText('New applications')).toBeNull();
    expect(screen.queryByTestId('home-applications')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('home-active').props.style)).toMatchObject({
      flex: 1,
    });
  });

  it('shows one month as one highlighted bar, and no sparkline', async () => {
    // One month is enough for the chart but not for a sparkline. 0.9 crore is shown as 90 lakh.
    const { repository } = dashboards({
      ...FIGURES,
      releases_by_month: [{ month: 'Apr', amount_paise: 0.9 * CRORE }],
    });
    await renderHome({ repository });
    // The bars are hidden from accessibility, and queries skip hidden elements unless told
    // otherwise.
    expect(screen.getAllByTestId('bar', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByText('₹90 L', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('stat-spark')).toBeNull();
  });

  it('leaves out the chart without releases, and says all is well without alerts', async () => {
    // Two empty lists with different results: without releases the chart's section disappears,
    // while without alerts a sentence takes the place of the rows.
    const { repository } = dashboards({ ...FIGURES, releases_by_month: [], alerts: [] });
    await renderHome({ repository });
    expect(screen.queryByText('Releases this year')).toBeNull();
    expect(screen.getByText('Every active project is on track.')).toBeOnTheScreen();
  });

  // "loud" is not a known tone. It gets the warning colour, so an alert with an unexpected tone
  // still stands out.
  it.each<[string, string]>([
    ['bad', colors.bad],
    ['warn', colors.warn],
    ['loud', colors.warn],
  ])('colours an alert of tone %p', async (tone, color) => {
    const { repository } = dashboards({
      ...FIGURES,
      alerts: [{ tone, health: 'at_risk', project_uuid: 'p3', title: 'Anaemia-free Koraput' }],
    });
    await renderHome({ repository });
    expect(iconColorOf('home-alert-0')).toBe(color);
  });

  // Each name is the label a screen reader gets for the whole row, which joins its texts: "Active
  // projects 3 3 States" is the title, the count and the caption. The patterns are anchored at the
  // start so that they match the row by its first words.
  it.each<[string, string | RegExp, string]>([
    ['the approvals row', /^3 waiting for you/, '/funder/approvals'],
    ['"See all"', 'See all', '/funder/approvals'],
    ['an alert', /^Anaemia-free Koraput/, '/funder/portfolio/p3'],
    ['the active projects', 'Active projects 3 3 States', '/funder/portfolio'],
    ['the new applications', 'New applications 2', '/funder/more/applications'],
  ])('leads from %s (%p) to its location', async (_label, name, location) => {
    const { repository } = dashboards(FIGURES);
    const { view } = await renderHome({ repository });
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
    expect(view.getPathname()).toBe(location);
  });

  it('keeps an alert whose project cannot be named on screen, not as a link', async () => {
    const { repository } = dashboards({
      ...FIGURES,
      alerts: [{ tone: 'bad', health: 'off_track', project_uuid: '', title: 'Unnamed' }],
    });
    // An alert without a location to open is still news to the user, so its title stays but the
    // row is not offered as a button.
    await renderHome({ repository });
    expect(screen.getByText('Unnamed')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Unnamed/ })).toBeNull();
  });

  it('shows a failed load with its retry, which loads again', async () => {
    // The 403 is shown with its own message. The second answer is ready for the reload, so the
    // case can also show that the screen recovers from a refusal.
    const { repository, dashboard } = dashboards(
      new ApiException({ statusCode: 403, code: 'forbidden', message: 'Not in this workspace.' }),
      FIGURES,
    );
    await renderHome({ repository });
    expect(screen.getByText('Not in this workspace.')).toBeOnTheScreen();
    // A refusal offers no retry: pull to refresh loads again.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // Calls the handler directly, because the test renderer has no real pull gesture to perform.
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    await settle();
    expect(dashboard).toHaveBeenCalledTimes(2);
    expect(screen.getByText('₹9.8 Cr')).toBeOnTheScreen();
  });

  it('keeps the figures when a reload fails', async () => {
    // The order is reversed here: the figures load first and the reload fails. Cached data wins
    // over the error, so the figures stay and the message is not shown.
    const { repository, dashboard } = dashboards(
      FIGURES,
      new ApiException({ statusCode: 404, code: 'not_found', message: 'Try later.' }),
    );
    await renderHome({ repository });
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    await settle();
    // Proves that the reload did take place; without it the case would also pass if refreshing did
    // nothing.
    expect(dashboard).toHaveBeenCalledTimes(2);
    expect(screen.getByText('₹9.8 Cr')).toBeOnTheScreen();
    expect(screen.queryByText('Try later.')).toBeNull();
  });
});
