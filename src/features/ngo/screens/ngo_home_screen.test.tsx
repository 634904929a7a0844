/*
 * Mounts the home screen in a test router with a signed-in member and checks what it shows, where
 * taps lead and how it behaves when calls fail. Payloads are written as server JSON and parsed by
 * the real models, so a test covers parsing as well as layout. `renderHome` signs in, renders and
 * lets the first calls finish, after which a test can query the screen at once. Later behaviour is
 * driven by swapping the answer of the fixture's mocks and then pressing or pulling.
 */
import { act, fireEvent, screen, testRouter, within } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet } from 'react-native';

import { NgoHomeScreen } from './ngo_home_screen';
import { journeyJson, ngoFixture, renderNgoRoute, settle, signInNgo } from './ngo_home_test_kit';

import { ApiException } from '@/core/api/api_exception';
import type { JsonMap } from '@/core/api/json_readers';
import { deferred } from '@/core/state/deferred';
import { OruColors } from '@/core/theme/oru_colors';
import { NgoDashboard } from '@/data/ngo/ngo_models';
import { Journey } from '@/data/onboarding/journey_models';
import { Toast } from '@/design/feedback/toast';

const colors = OruColors.light();

// A toast is raised on a shared object, not on the rendered tree, so one left showing could reach
// into the next test. Hiding it may redraw its host, hence `act`, and it happens before the fake
// timers set up by rendering are given back.
afterEach(() => {
  act(() => Toast.hide());
  jest.useRealTimers();
});

/**
 * Places a tap may land on, each rendered as a page that prints its path. The `[uuid]` entries
 * match any id, as with `/ngo/projects/prj-0`, while the fixed `applications` path takes
 * precedence over the dynamic one beside it.
 */
const OTHER_LOCATIONS = [
  '/ngo/home/readiness',
  '/ngo/home/deadlines',
  '/ngo/home/documents',
  '/ngo/opportunities',
  '/ngo/opportunities/applications',
  '/ngo/opportunities/[uuid]',
  '/ngo/projects',
  '/ngo/projects/[uuid]',
  '/ngo/inbox',
];

/**
 * `fields` replaces whole top-level keys and is not merged deeper. Passing `kpis` with just
 * `projects` therefore drops the other three figures, and the parser has to cope without them.
 */
function dashboardJson(fields: JsonMap = {}): JsonMap {
  return {
    readiness: {
      score: 82,
      band: 'ready',
      band_label: 'Funding-ready',
      top_gap: { label: 'Audited accounts for FY 2025-26', impact: 6, fix: 'upload_document' },
      top_gap_projected_score: 88,
    },
    kpis: {
      matches: { count: 14, new: 3, spark: [4, 9, 14] },
      applications: { count: 6, in_review: 2, spark: [1, 6] },
      pipeline: { count: 3, amount_paise: 2_750_000_000 },
      projects: { count: 3, due_soon: 2 },
    },
    deadlines: [],
    matches: [],
    projects: [],
    activity: [],
    unread_messages: 0,
    ...fields,
  };
}

const times = <T,>(n: number, item: (i: number) => T): T[] =>
  Array.from({ length: n }, (_, i) => item(i));
/**
 * The days left follow the index, so Filing 0 has 1 day left and Filing 3 has 4.
 */
const deadline = (i: number) => ({ title: `Filing ${i}`, days_left: i + 1, type: 'filing' });
/**
 * The uuid carries the index because the navigation tests look for it in the path: call 0 opens
 * `/ngo/opportunities/opp-0`.
 */
const call = (i: number) => ({ uuid: `opp-${i}`, title: `Call ${i}`, funder_name: 'Asha Trust' });
const project = (i: number) => ({
  uuid: `prj-${i}`,
  title: `Project ${i}`,
  progress: 0.4,
  funder_name: 'Asha Trust',
});
/**
 * The time is two hours before the kit's fixed `NOW` of 04:30 UTC, which is where the expected "2
 * h ago" comes from. Moving either one changes that text.
 */
const activity = (i: number) => ({
  actor: `Member ${i}`,
  text: 'uploaded a photo',
  at: '2026-03-10T02:30:00Z',
});

type Answer = () => Promise<NgoDashboard>;
/**
 * Parsing happens inside the async function, so each load gets a fresh dashboard, and a payload
 * that cannot be parsed fails as a rejected call, not while the test is being set up.
 */
const answer =
  (fields: JsonMap = {}): Answer =>
  async () =>
    NgoDashboard.fromJson(dashboardJson(fields));

/**
 * Sign-in comes before rendering so that the screen's first query already runs for the member's
 * organisation. The mocks are returned beside the view, letting a test change an answer or count
 * calls afterwards.
 */
async function renderHome(dashboard: Answer = answer(), journey?: () => Promise<Journey>) {
  const fixture = ngoFixture({ dashboard, journey });
  await signInNgo(fixture);
  const view = renderNgoRoute(fixture, '/ngo/home', NgoHomeScreen, OTHER_LOCATIONS);
  await settle();
  return { ...fixture, view };
}

/**
 * Gives a boolean in place of a failed lookup, so absence can be checked as well. The query still
 * throws when several elements match, so the text looked for has to be unique on the screen.
 */
const shown = (text: string | RegExp) => screen.queryByText(text) !== null;
const header = (name: string) => screen.queryByRole('header', { name }) !== null;
/**
 * Returns the matches in the order they stand in the tree, which is what makes the ordering checks
 * possible. It relies on each matched text having one plain string as its child, and it throws
 * when nothing matches.
 */
const titlesIn = (testID: string, pattern: RegExp) =>
  within(screen.getByTestId(testID))
    .getAllByText(pattern)
    .map((t) => t.props.children as string);

describe('NgoHomeScreen: the rows a dashboard gives', () => {
  // Each row holds a name, the dashboard fields, the texts that must be there and the texts that
  // must not.
  it.each<[string, JsonMap, string[], string[]]>([
    [
      'empty lists',
      {},
      ['Due soon', 'Nothing due', 'No matches yet', 'Shortcuts'],
      ['Top matches', 'Active projects', 'Team activity'],
    ],
    [
      'matches without projects',
      { matches: [call(0)] },
      ['Top matches', 'Call 0'],
      ['No matches yet', 'Active projects'],
    ],
    [
      'projects without matches',
      { projects: [project(0)] },
      ['Active projects', 'Project 0'],
      ['No matches yet', 'Top matches'],
    ],
    [
      'activity',
      { activity: [activity(0)] },
      ['Team activity', 'Member 0 uploaded a photo', '2 h ago'],
      [],
    ],
  ])('with %s', async (_, fields, present, absent) => {
    await renderHome(answer(fields));
    expect(
      screen.getByRole('button', { name: 'Readiness 82 of 100, Funding-ready' }),
    ).toBeOnTheScreen();
    // Four tiles laid out at the kit's width of 400 make two rows, whatever the lists contain.
    expect(screen.getAllByTestId('kpi-row')).toHaveLength(2);
    // The text is compared together with its result, so a failure names the missing word and not
    // merely false against true. Section titles may be found as headers, hence the second lookup.
    for (const text of present) expect([text, shown(text) || header(text)]).toEqual([text, true]);
    for (const text of absent) expect([text, shown(text) || header(text)]).toEqual([text, false]);
  });

  // Every list is sent longer than its limit, for instance 10 deadlines for 4 places, so both the
  // cut and the order are put to the test.
  it('shows the first 4 deadlines, 3 calls, 3 projects and 5 activities, in the order sent', async () => {
    await renderHome(
      answer({
        deadlines: times(10, deadline),
        matches: times(5, call),
        projects: times(6, project),
        activity: times(8, activity),
      }),
    );
    expect(titlesIn('home-deadlines', /^Filing/)).toEqual([
      'Filing 0',
      'Filing 1',
      'Filing 2',
      'Filing 3',
    ]);
    expect(titlesIn('home-matches', /^Call/)).toEqual(['Call 0', 'Call 1', 'Call 2']);
    expect(titlesIn('home-projects', /^Project/)).toEqual(['Project 0', 'Project 1', 'Project 2']);
    expect(titlesIn('home-activity', /^Member/)).toHaveLength(5);
    // Index 4 is the fifth and last row shown, which proves that the first five were kept and not
    // the latest five.
    expect(titlesIn('home-activity', /^Member/)[4]).toBe('Member 4 uploaded a photo');
  });

  it('leads a project with its next milestone, dated or not, else its funder', async () => {
    await renderHome(
      answer({
        projects: [
          { ...project(0), next_milestone: { title: 'Baseline survey' } },
          { ...project(1), next_milestone: { title: 'UC 1', due_on: '2026-03-12T06:00:00Z' } },
          project(2),
        ],
      }),
    );
    expect(screen.getByText('Baseline survey · ')).toBeOnTheScreen();
    // From 04:30 UTC on 10 March to 06:00 UTC on 12 March is two days and an hour and a half,
    // which reads as 2 days.
    expect(screen.getByText('UC 1 · Due in 2 days')).toBeOnTheScreen();
    expect(screen.getByText('Asha Trust')).toBeOnTheScreen();
  });

  // Covers both edges of the badge: none at all for zero, and a capped "99+" for 140.
  it.each([
    [0, null],
    [3, '3'],
    [140, '99+'],
  ])('marks the inbox row with %p unread as %p', async (unread, badge) => {
    await renderHome(answer({ unread_messages: unread }));
    const inbox = within(screen.getByTestId('home-inbox'));
    if (badge === null) expect(inbox.queryByTestId('oru-badge')).toBeNull();
    else expect(inbox.getByTestId('oru-badge')).toHaveTextContent(badge);
  });
});

describe('NgoHomeScreen: the figures', () => {
  // The pipeline amount is sent in paise: 2,750,000,000 paise are 27,500,000 rupees, and at ten
  // million to the crore that is 2.75 Cr.
  it.each([
    ['Matches', '14', '3 new'],
    ['Applications', '6', '2 in review'],
    ['Pipeline', '₹2.75 Cr', '3 open asks'],
    ['Projects', '3', '2 due soon'],
  ])('reads the %s tile as %s, %s', async (label, value, line) => {
    await renderHome();
    // A tile is read out as one label made of its name, value and line, so this checks all three
    // together.
    expect(screen.getByLabelText(`${label} ${value} ${line}`)).toBeOnTheScreen();
  });

  it.each([
    [2, colors.warnText],
    [0, colors.secondaryLabel],
  ])('colours the Projects line by what is due soon (%p)', async (dueSoon, colour) => {
    // These fields replace the whole `kpis` object, so the other tiles are drawn from missing
    // figures here. Just the Projects line is examined.
    await renderHome(answer({ kpis: { projects: { count: 3, due_soon: dueSoon } } }));
    const line = screen.getByText(`${dueSoon} due soon`);
    // The style may be nested arrays; flattening gives the colour that finally applies.
    expect(StyleSheet.flatten(line.props.style).color).toBe(colour);
  });

  // The Matches check is the counterpart that keeps this test honest: it shows that a tappable
  // tile is indeed found as a button by the same kind of query.
  it('leaves the Pipeline tile without a tap', async () => {
    await renderHome();
    expect(screen.queryByRole('button', { name: /^Pipeline/ })).toBeNull();
    expect(screen.getByRole('button', { name: /^Matches/ })).toBeOnTheScreen();
  });
});

describe('NgoHomeScreen: where it leads', () => {
  // One entry in each list makes all three "See all" buttons appear. The cases below pick them by
  // position: 0 for deadlines, 1 for matches, 2 for projects. Emptying matches or projects would
  // shift those positions.
  const full = answer({
    deadlines: [deadline(0)],
    matches: [call(0)],
    projects: [project(0)],
  });

  // The last value says whether going back is possible afterwards. It is true where the screen
  // pushes on top of the home and false where it switches to another section. The taps are
  // functions because the screen does not exist yet when this table is built.
  it.each<[string, () => void, string, boolean]>([
    [
      'the readiness card',
      () => fireEvent.press(screen.getByRole('button', { name: /^Readiness/ })),
      '/ngo/home/readiness',
      true,
    ],
    [
      'the Matches tile',
      () => fireEvent.press(screen.getByRole('button', { name: /^Matches/ })),
      '/ngo/opportunities',
      false,
    ],
    [
      'the Applications tile',
      () => fireEvent.press(screen.getByRole('button', { name: /^Applications/ })),
      '/ngo/opportunities/applications',
      true,
    ],
    [
      'the Projects tile',
      () => fireEvent.press(screen.getByRole('button', { name: /^Projects 3/ })),
      '/ngo/projects',
      false,
    ],
    [
      '“See all” of the deadlines',
      () => fireEvent.press(screen.getAllByRole('button', { name: 'See all' })[0]),
      '/ngo/home/deadlines',
      true,
    ],
    [
      '“See all” of the matches',
      () => fireEvent.press(screen.getAllByRole('button', { name: 'See all' })[1]),
      '/ngo/opportunities',
      false,
    ],
    [
      'a call',
      () => fireEvent.press(screen.getByRole('button', { name: 'Call 0' })),
      '/ngo/opportunities/opp-0',
      true,
    ],
    [
      '“See all” of the projects',
      () => fireEvent.press(screen.getAllByRole('button', { name: 'See all' })[2]),
      '/ngo/projects',
      false,
    ],
    [
      'a project',
      () => fireEvent.press(screen.getByText('Project 0')),
      '/ngo/projects/prj-0',
      true,
    ],
    [
      'the document vault',
      () => fireEvent.press(screen.getByText('Document vault')),
      '/ngo/home/documents',
      true,
    ],
    ['the inbox', () => fireEvent.press(screen.getByText('Inbox')), '/ngo/inbox', false],
  ])('opens %s at its place', async (_, tap, location, back) => {
    const { view } = await renderHome(full);
    tap();
    await settle();
    expect(view.getPathname()).toBe(location);
    // The path alone would be the same for a push and a switch, so the history is what tells them
    // apart.
    expect(testRouter.canGoBack()).toBe(back);
  });
});

describe('NgoHomeScreen: failures and refresh', () => {
  it('asks an owner to secure the account, under the rail and nothing else', async () => {
    const fixture = await renderHome(async () => {
      throw new ApiException({
        statusCode: 403,
        code: 'two_factor_setup_required',
        message: 'Set up two-step sign-in first.',
      });
    });
    expect(screen.getByTestId('journey-rail')).toBeOnTheScreen();
    expect(screen.getByTestId('two-factor-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('ngo-home-sections')).toBeNull();
    // The server's own message must stay hidden, which shows that the card replaced the general
    // failure view and was not added to it.
    expect(shown('Set up two-step sign-in first.')).toBe(false);
    // Its completion reloads the dashboard.
    fixture.dashboard.mockImplementation(answer());
    // The mock was given a good answer before this press, because finishing the card triggers the
    // reload straight away.
    fireEvent.press(screen.getByText('I’ve done it'));
    await settle();
    expect(screen.getByTestId('ngo-home-sections')).toBeOnTheScreen();
  });

  it('shows any other failure under the rail; its retry reloads only the dashboard', async () => {
    const fixture = await renderHome(async () => {
      throw new ApiException({ statusCode: 500, code: 'server_error', message: 'Down for now.' });
    });
    expect(screen.getByTestId('journey-rail')).toBeOnTheScreen();
    expect(screen.getByText('Down for now.')).toBeOnTheScreen();
    expect(screen.queryByTestId('two-factor-card')).toBeNull();
    // With a call, so that no empty state watches the journey as well.
    fixture.dashboard.mockImplementation(answer({ matches: [call(0)] }));
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByTestId('ngo-home-sections')).toBeOnTheScreen();
    // One failed load and one retry. A count of three would mean that something else also reloaded
    // the dashboard.
    expect(fixture.dashboard).toHaveBeenCalledTimes(2);
    expect(fixture.journey).toHaveBeenCalledTimes(1);
  });

  it('reloads the journey, then the dashboard, and ends the pull with the new dashboard', async () => {
    const calls: string[] = [];
    const fixture = await renderHome(
      async () => {
        calls.push('dashboard');
        return NgoDashboard.fromJson(dashboardJson());
      },
      async () => {
        calls.push('journey');
        return Journey.fromJson(journeyJson());
      },
    );
    // Keeps the second dashboard call open until the test resolves it, so the state in the middle
    // of a pull can be observed.
    const reload = deferred<NgoDashboard>();
    fixture.dashboard.mockImplementationOnce(() => {
      calls.push('dashboard');
      return reload.promise;
    });
    // Drops the calls of the first load, leaving just those made by the pull.
    calls.length = 0;
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(calls).toEqual(['journey', 'dashboard']);
    // The journey has already answered by now, so it is the open dashboard call that keeps the
    // spinner going.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(async () =>
      reload.resolve(NgoDashboard.fromJson(dashboardJson({ matches: [call(7)] }))),
    );
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByText('Call 7')).toBeOnTheScreen();
  });

  it('keeps the dashboard when a pull fails, and says why', async () => {
    const fixture = await renderHome();
    // Changed after the first load has succeeded, so the failure meets content that is already on
    // the screen.
    fixture.dashboard.mockImplementation(async () => {
      throw new ApiException({ statusCode: 503, code: 'busy', message: 'Try in a minute.' });
    });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByTestId('ngo-home-sections')).toBeOnTheScreen();
    // With the sections still in place, the reason has nowhere to stand in the body and arrives as
    // a toast.
    expect(screen.getByTestId('toast')).toHaveTextContent('Try in a minute.');
  });
});
