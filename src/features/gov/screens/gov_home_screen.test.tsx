/*
 * Drives the dashboard screen inside an in-memory router, from sign-in to the taps that leave it.
 * `renderHome` builds the signed-in fixture, mounts the screen at its own address and moves fake
 * time on until the first load has landed. The data comes from the demo repository when a test
 * gives none, else from a small fake that feeds JSON through the model's own parser, so parsing
 * and drawing are tested together. After a tap or a workspace change a test has to `settle` again
 * before it looks at the result.
 */
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { GovHomeScreen } from './gov_home_screen';

import { activeOrgUuidProvider } from '@/core/api/active_org';
import { ApiException } from '@/core/api/api_exception';
import type { JsonMap } from '@/core/api/json_readers';
import { OruColors } from '@/core/theme/oru_colors';
import { GovDashboard } from '@/data/gov/gov_models';
import type { GovRepository } from '@/data/gov/gov_repository';
import { OruText } from '@/design/oru_text';
import {
  GOV_NOW,
  govFixture,
  settle,
  type GovFixture,
  type GovMember,
} from '@/features/gov/gov_test_kit';

// Jest has no native worklets runtime, so the library's own mock takes its place; Jest lifts this
// call above the imports, so the screen already loads with the mock.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// The router's renderer leaves fake timers on; without this they would carry over into the next
// test.
afterEach(() => jest.useRealTimers());

const light = OruColors.light();
// Chart labels and plain bars are hidden from screen readers; some tests look at them all the same.
const HIDDEN = { includeHiddenElements: true } as const;

/**
 * Stands in for a neighbouring screen: its label on screen tells a test where a tap led.
 */
function page(label: string) {
  return function Page() {
    return <OruText>{label}</OruText>;
  };
}

/** A repository whose dashboard is what `answer` gives, counting the calls. */
function dashboardRepository(answer: (call: number, org: string | null) => Promise<JsonMap>) {
  const calls: (string | null)[] = [];
  // The fake is built before the container that knows the active workspace, so the reader starts
  // as one that gives null and `watchOrg` swaps it in later.
  let read: () => string | null = () => null;
  const repository = {
    dashboard: async () => {
      // Read and noted before the answer is awaited, so a call that fails is counted too, under
      // the workspace that was active when it began.
      const org = read();
      calls.push(org);
      // The call is already in the list here, so `answer` counts from 1: the first load gets 1, a
      // retry 2.
      return GovDashboard.fromJson(await answer(calls.length, org));
    },
  } as unknown as GovRepository;
  return { repository, calls, watchOrg: (f: () => string | null) => (read = f) };
}

async function renderHome({
  repository,
  members,
  lang,
  beforeRender,
}: {
  repository?: GovRepository;
  members?: GovMember[];
  lang?: 'en' | 'hi';
  beforeRender?: (fixture: GovFixture) => void;
} = {}) {
  const fixture = await govFixture({ repository, members, lang });
  // Runs when the container exists but nothing is mounted, so a reader set here is in place for
  // the very first load.
  beforeRender?.(fixture);
  renderRouter(
    {
      'gov/home/index': GovHomeScreen,
      'gov/needs/index': page('needs page'),
      'gov/projects/index': page('projects page'),
      'gov/projects/[uuid]': page('project page'),
    },
    { initialUrl: '/gov/home', wrapper: fixture.wrapper },
  );
  await settle();
  return fixture;
}

/**
 * Names no insight, sectors or activity, so those sections stay away until a test spreads this and
 * adds one. Used bare, it also shows that the parser copes with absent fields.
 */
const MINIMAL: JsonMap = {
  state: { name: 'Uttar Pradesh' },
  home_district: { name: 'Chandanpur' },
  kpis: { people: { value: 99999 } },
  convergence: { index: 68, quarter: 'Q3 2026-27', linked: 57 },
  needs: { published: 1, waiting: 0 },
};

const fake = (json: JsonMap) => dashboardRepository(async () => json).repository;
/**
 * A style can be a nested array; flattening it gives the colour that wins.
 */
const backgroundOf = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style) as { backgroundColor?: string }).backgroundColor;

describe('GovHomeScreen', () => {
  it('shows the demo district’s dashboard', async () => {
    await renderHome();
    const ring = screen.getByRole('progressbar', { name: 'Convergence index 68 out of 100' });
    expect(ring.props['aria-valuenow']).toBe(68);
    expect(within(ring).getByText('68', HIDDEN)).toBeTruthy();
    for (const text of [
      'Q3 2026-27 · 57% of projects linked to a scheme',
      'Chandanpur · Uttar Pradesh',
      '27,739',
      '54% women',
      '₹5.44 Cr',
      '₹2.54 Cr released',
      '3/75',
      '3 funders active',
      '4 on schemes',
      '₹7.62 Cr of needs open for CSR funding',
      '2 waiting',
      'Nutrition is the widest gap',
      'Funders in your state',
      'Corporate · 3 projects',
      'Kaveri Tech showed interest',
      '3 h ago',
    ]) {
      // The text is paired with the result so that a failure names the text that is missing. Any
      // number of matches will do, since a text may stand in more than one place.
      expect([text, screen.queryAllByText(text).length > 0]).toEqual([text, true]);
    }
    // The widest gap (education) carries its amount over its bar.
    expect(screen.getByText('₹3.04 Cr', HIDDEN)).toBeTruthy();
  });

  it('shows only the header, the figures and the needs without the optional parts', async () => {
    await renderHome({ repository: fake(MINIMAL) });
    expect(screen.getByTestId('gov-place-header')).toBeOnTheScreen();
    expect(screen.getByText('99,999')).toBeOnTheScreen();
    expect(screen.getByText('Your district needs')).toBeOnTheScreen();
    expect(screen.getByTestId('gov-needs-card')).toBeOnTheScreen();
    for (const part of [
      'gov-insight',
      'gov-sectors',
      'gov-recent-projects',
      'gov-funders',
      'gov-activity',
    ]) {
      expect([part, screen.queryByTestId(part)]).toEqual([part, null]);
    }
    expect(screen.queryByText('Where the gaps are')).toBeNull();
  });

  it.each<[number, string, string]>([
    [0, 'All seen by funders', light.goodTint],
    [3, '3 waiting', light.warnTint],
  ])('marks %d needs waiting for interest as %j', async (waiting, text, tint) => {
    // The spread is shallow: `needs` is replaced whole, so `published` is absent here as well.
    await renderHome({ repository: fake({ ...MINIMAL, needs: { waiting } }) });
    const pill = within(screen.getByTestId('gov-needs-card')).getByTestId('status-pill');
    expect(within(pill).getByText(text)).toBeTruthy();
    expect(backgroundOf(pill)).toBe(tint);
  });

  it('draws five of seven sectors, the widest first and alone in the warn colour', async () => {
    // The gaps, need less funded, are 28, 40, -5, 5, 4, 3 and 2. Sorted by gap that gives wash,
    // health, A, B, C, and the cut at five drops D and the overfunded one. Sorting by need alone
    // would put the overfunded sector third. One unit is 10,000,000 paise, or ₹1 lakh.
    const sectors = [
      ['health', 'Health', 40, 12],
      ['wash', 'Water & sanitation', 50, 10],
      ['over', 'Overfunded', 10, 15],
      ['a', 'A', 5, 0],
      ['b', 'B', 4, 0],
      ['c', 'C', 3, 0],
      ['d', 'D', 2, 0],
    ].map(([key, label, need, funded]) => ({
      key,
      label,
      need_paise: Number(need) * 10_000_000,
      funded_paise: Number(funded) * 10_000_000,
    }));
    await renderHome({ repository: fake({ ...MINIMAL, sectors }) });
    const card = screen.getByTestId('gov-sectors');
    const rows = within(card).getAllByTestId('gov-sector-row');
    // The pattern matches any text that is not empty; the first one in a row is its label.
    expect(rows.map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual([
      'Water & sanitation',
      'Health',
      'A',
      'B',
      'C',
    ]);
    const fills = within(card).getAllByTestId('thin-bar-fill', HIDDEN);
    expect(fills.map(backgroundOf)).toEqual([
      light.warn,
      light.good,
      light.good,
      light.good,
      light.good,
    ]);
    expect(within(card).getAllByTestId('bar', HIDDEN)).toHaveLength(5);
    // The long label is cut under its bar and whole in its row.
    expect(within(card).getByText('Water & …', HIDDEN)).toBeTruthy();
    // Water has 10 of 50 funded, which is 20%; health would read 30%, so the match is a single
    // one.
    expect(within(card).getByText('20%')).toBeTruthy();
  });

  it('times each activity against the clock, and leaves one without a time bare', async () => {
    // Five hours before the fixture's fixed clock, 04:30 against 09:30 UTC, so the wording does
    // not depend on when the test runs.
    const at = new Date(GOV_NOW.getTime() - 5 * 3_600_000).toISOString();
    await renderHome({
      repository: fake({
        ...MINIMAL,
        activity: [
          { title: 'Milestone completed', subtitle: 'Farm ponds', at },
          { title: 'Need published', subtitle: 'Labour rooms' },
        ],
      }),
    });
    const feed = screen.getByTestId('gov-activity');
    expect(within(feed).getByText('5 h ago')).toBeTruthy();
    // Counts every relative wording listed, so the one match proves that the second activity shows
    // no time.
    expect(within(feed).queryAllByText(/ago|just now|Yesterday/)).toHaveLength(1);
  });

  // The taps are functions because this table is built before any screen is rendered. The needs
  // header stands above the recent projects, so the first "See all" is the needs' one.
  it.each<[string, () => void, string]>([
    [
      'the projects figure',
      () => fireEvent.press(screen.getByTestId('gov-kpi-projects')),
      'projects page',
    ],
    [
      'the needs card',
      () => fireEvent.press(screen.getByTestId('gov-needs-card.tap')),
      'needs page',
    ],
    ['the needs’ See all', () => fireEvent.press(screen.getAllByText('See all')[0]), 'needs page'],
    [
      'a recent project',
      () => fireEvent.press(screen.getByText('Farm ponds and village water harvesting')),
      'project page',
    ],
  ])('opens the right page from %s', async (_label, tap, shown) => {
    await renderHome();
    tap();
    await settle();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows a failed first load as an error whose retry loads it again', async () => {
    const down = new ApiException({ statusCode: 503, code: 'server_error', message: 'Down' });
    const { repository, calls } = dashboardRepository(async (call) => {
      if (call === 1) throw down;
      return MINIMAL;
    });
    await renderHome({ repository });
    expect(screen.getByText('Down')).toBeOnTheScreen();
    // The error must replace the skeleton, not stand beside it.
    expect(screen.queryByTestId('gov-home-skeleton')).toBeNull();
    // Never retried by itself.
    await settle(5_000);
    expect(calls).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('gov-place-header')).toBeOnTheScreen();
  });

  it('loads again for another workspace, and not for a refreshed user', async () => {
    // The district's name depends on the workspace asking, so the text on screen tells whose
    // dashboard is shown.
    const { repository, calls, watchOrg } = dashboardRepository(async (_call, org) => ({
      ...MINIMAL,
      home_district: { name: org === 'gov-2' ? 'Ramnagar' : 'Chandanpur' },
    }));
    const fixture = await renderHome({
      repository,
      members: [{ uuid: 'gov-1' }, { uuid: 'gov-2', name: 'District Administration, Ramnagar' }],
      beforeRender: (f) => watchOrg(() => f.container.read(activeOrgUuidProvider).state),
    });
    expect(screen.getByText('Chandanpur · Uttar Pradesh')).toBeOnTheScreen();
    await fixture.refreshMe();
    await settle();
    // The user was fetched again but the workspace is the same, so the cached dashboard must still
    // serve.
    expect(calls).toHaveLength(1);
    await fixture.switchTo('gov-2');
    await settle();
    // One load for each workspace, and the second began only once the new one was active.
    expect(calls).toEqual(['gov-1', 'gov-2']);
    expect(screen.getByText('Ramnagar · Uttar Pradesh')).toBeOnTheScreen();
  });

  it('speaks Hindi, with the Hindi unit words', async () => {
    await renderHome({ lang: 'hi' });
    expect(screen.getByText('ज़िला')).toBeTruthy();
    expect(screen.getByText('₹5.44 करोड़')).toBeOnTheScreen();
    expect(screen.getByText('2 प्रतीक्षा में')).toBeOnTheScreen();
    // The place names are data and stay as sent; only the word beside them is Hindi.
    expect(screen.getByText('Chandanpur ज़िला · Uttar Pradesh')).toBeOnTheScreen();
  });
});
