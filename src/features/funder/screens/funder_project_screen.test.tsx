/*
 * Mounts the single-project screen in a test router and checks its money card, heading,
 * milestones, tranches, evidence strip and the handling of failed loads. The project and its
 * evidence are two separate loads, so most helpers keep two queues of answers and return both
 * mocks, letting a test fail one load and count the calls of each. Cases that concern drawing
 * overlay a few fields on a shared project, and cases that concern loading give a sequence of
 * answers. Waiting is done through settle, which must run after each action that starts a load.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FunderProjectPage, FunderProjectScreen } from './funder_project_screen';

import { ApiException } from '@/core/api/api_exception';
import { Paged } from '@/core/api/envelope';
import type { JsonMap } from '@/core/api/json_readers';
import { OruColors } from '@/core/theme/oru_colors';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import { FunderProject } from '@/data/funder/funder_models';
import {
  ApiFunderRepository,
  type FunderApi,
  type FunderRepository,
} from '@/data/funder/funder_repository';
import { EvidenceItem } from '@/data/models/evidence_item';
import { Glyph } from '@/design/glyph_table';
import { iconFor } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { funderFixture, settle } from '@/features/funder/funder_test_kit';

// Puts the real clock back, so a test that ran on fake timers cannot leave them on for the next
// one.
afterEach(() => jest.useRealTimers());

/**
 * Expected colours are taken from the light palette, so the colour checks hold only while the
 * fixture renders in the light theme.
 */
const colors = OruColors.light();
/**
 * One lakh rupees in paise: 100_000 rupees times 100.
 */
const LAKH = 10_000_000;

function page(label: string) {
  return function Page() {
    return <OruText>{label}</OruText>;
  };
}

/**
 * Released is 36 of 72 lakh, half the budget. The evidence count of 2 is the project's own figure
 * and need not match the one item the evidence load returns by default; some tests below depend on
 * the two being independent.
 */
const PROJECT: JsonMap = {
  uuid: 'p1',
  code: 'VNTR-2026-JH-000006',
  title: 'Smart classrooms in Khunti schools',
  status: 'implementation',
  ngo_name: 'Gyan Setu Foundation',
  district: 'Khunti',
  state: 'Jharkhand',
  budget_paise: 72 * LAKH,
  released_paise: 36 * LAKH,
  spent_paise: 30 * LAKH,
  health: 'on_track',
  starts_on: '2026-04-01',
  ends_on: '2027-03-31',
  theme_label: 'Education',
  evidence_count: 2,
};

/**
 * A complete item; tests that need a second one spread it and change the id, kind and caption.
 */
const ITEM: JsonMap = {
  uuid: 'e1',
  kind: 'photo',
  caption: 'Smart classroom in use',
  captured_at: '2026-08-12T05:30:00Z',
  lat: 23.07,
  lng: 85.28,
  status: 'source',
};

/**
 * An Error in the queue stands for a load that fails with it.
 */
type Answer<T> = T | Error;

/** Answers one per load, the last one repeating. */
function answering<T, R>(answers: Answer<T>[], read: (value: T) => R) {
  return jest.fn(async (_uuid: string) => {
    // The last answer is read without being removed, so [a, b] gives a, b, b. The list needs at
    // least one entry, which is what the cast below relies on.
    const next = answers.length > 1 ? answers.shift() : answers[0];
    if (next instanceof Error) throw next;
    return read(next as T);
  });
}

function repositoryOf({
  projects = [PROJECT],
  evidence = [[ITEM]],
}: { projects?: Answer<JsonMap>[]; evidence?: Answer<JsonMap[]>[] } = {}) {
  // Wrapped in an arrow so that fromJson is called with the JSON alone.
  const project = answering(projects, (json) => FunderProject.fromJson(json));
  const evidenceOf = answering(evidence, (items) => new Paged(items.map(EvidenceItem.fromJson)));
  const repository = { project, evidence: evidenceOf } as unknown as FunderRepository;
  // The two mocks come back beside the repository so that a test can count project and evidence
  // loads apart from each other.
  return { repository, project, evidence: evidenceOf };
}

/**
 * The id goes into the path, so the screen reads it from the route as it does in the app. The
 * evidence route is a stub, enough to see where a press leads.
 */
async function renderProject(repository?: FunderRepository, uuid = 'p1') {
  const fixture = await funderFixture({ repository });
  const view = renderRouter(
    {
      'funder/portfolio/[uuid]/index': FunderProjectScreen,
      'funder/portfolio/[uuid]/evidence': page('evidence page'),
    },
    { initialUrl: `/funder/portfolio/${uuid}`, wrapper: fixture.wrapper },
  );
  await settle();
  return view;
}

const refresh = () =>
  act(async () => {
    // Runs the pull handler directly, then gives it one promise turn to finish inside act, so the
    // spinner can be checked before the reloads are waited for.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    await Promise.resolve();
  });

/**
 * Styles may be nested arrays, so they are flattened before the colour is read; a node without a
 * style gives undefined.
 */
const textColor = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style) as TextStyle | undefined)?.color;

describe('FunderProjectScreen on the demo funder', () => {
  it('shows where the money stands, the evidence, milestones and tranches', async () => {
    const view = await renderProject(undefined, 'demo-fp-jeevanjyoti');
    expect(screen.getByRole('header', { name: 'VNTR-2026-UP-000123' })).toBeOnTheScreen();
    // The ring shows released over budget: ₹36 L of ₹1.2 Cr is 30%. The line listed below shows
    // spent over released: 31.2 of 36 is 86.7%, drawn as 87%.
    expect(screen.getByLabelText('30%')).toBeOnTheScreen();
    for (const text of [
      'Health',
      'On track',
      'Jeevan Jyoti Seva Samiti · Sitapur, Uttar Pradesh',
      '₹1.2 Cr',
      '₹31.2 L',
      '87% of released funds used',
      'Tranche 1 · ₹36 L',
      'Tranche 2 · ₹30 L',
      'Requested',
      'Agreement, staffing and baseline survey',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Counted inside the strip, so the "See all" button in the section header is not included.
    expect(within(screen.getByTestId('evidence-strip')).getAllByRole('button')).toHaveLength(8);
    fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    await settle();
    expect(view.getPathname()).toBe('/funder/portfolio/demo-fp-jeevanjyoti/evidence');
  });

  it('shows a project the funder does not fund as not found, under the plain title', async () => {
    await renderProject(undefined, 'nope');
    expect(screen.getByText('Not found')).toBeOnTheScreen();
    // There is no project to take a code from, so the title falls back to the plain word.
    expect(screen.getByRole('header', { name: 'Project' })).toBeOnTheScreen();
  });
});

describe('FunderProjectScreen', () => {
  // The columns are budget, released, spent, the ring's label and the usage line. A zero divisor
  // gives 0% in both places. The ring stops at 100%, so 15_000 released of 10_000 stays there,
  // while usage may pass it: 12_500 of 10_000 is 125%. Halves round up: 8_650 of 10_000 is 86.5%,
  // shown as 87%.
  it.each<[string, number, number, number, string, string]>([
    ['a budget of 0', 0, 0, 0, '0%', '0% of released funds used'],
    ['nothing released, something spent', 100_000, 0, 5_000, '0%', '0% of released funds used'],
    ['more spent than released', 20_000, 10_000, 12_500, '50%', '125% of released funds used'],
    ['a half per cent used', 40_000, 10_000, 8_650, '25%', '87% of released funds used'],
    ['more released than budgeted', 10_000, 15_000, 0, '100%', '0% of released funds used'],
  ])('draws the money card for %s', async (_case, budget, released, spent, ring, line) => {
    const { repository } = repositoryOf({
      projects: [
        { ...PROJECT, budget_paise: budget, released_paise: released, spent_paise: spent },
      ],
    });
    await renderProject(repository);
    // Limited to the money card, so a percentage elsewhere on the page cannot satisfy the check.
    const money = within(screen.getByTestId('project-money'));
    expect(money.getByLabelText(ring)).toBeOnTheScreen();
    expect(money.getByText(line)).toBeOnTheScreen();
  });

  // The columns are the fields laid over the shared project, the texts that must appear and those
  // that must not. Missing parts take their separators with them: without a district the place is
  // "Jharkhand", with no comma before it. A missing date leaves a dash, so the period keeps its
  // shape.
  it.each<[string, JsonMap, string[], string[]]>([
    [
      'a completed project that went off track',
      { status: 'completed', health: 'off_track' },
      ['On track', 'Education'],
      ['Off track'],
    ],
    ['an active one at risk', { health: 'at_risk' }, ['At risk'], ['On track']],
    [
      'one without health or theme',
      { health: null, theme_label: null },
      ['On track'],
      ['Education'],
    ],
    [
      'one without a start date or a district',
      { starts_on: null, district: null },
      ['— – 31 Mar 2027', 'Gyan Setu Foundation · Jharkhand'],
      [],
    ],
    [
      'one without an NGO or dates',
      { ngo_name: null, starts_on: null, ends_on: null },
      ['— – —', 'Khunti, Jharkhand'],
      [],
    ],
  ])('heads %s', async (_case, fields, shown, absent) => {
    const { repository } = repositoryOf({ projects: [{ ...PROJECT, ...fields }] });
    await renderProject(repository);
    // Searching the body leaves out the scaffold's title and banner.
    const body = within(screen.getByTestId('funder-project-body'));
    for (const text of shown) expect(body.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(body.queryByText(text)).toBeNull();
  });

  it('draws each milestone by its status, with its date and evidence', async () => {
    // The title repeats the status, so a milestone can be told apart when a case fails.
    const milestone = (status: string, more: JsonMap = {}) => ({ title: status, status, ...more });
    const { repository } = repositoryOf({
      projects: [
        {
          ...PROJECT,
          milestones: [
            milestone('completed', {
              completed_on: '2026-08-12',
              due_on: '2026-08-30',
              evidence_count: 6,
            }),
            milestone('verified'),
            milestone('done'),
            milestone('in_progress', { due_on: '2026-09-05', evidence_count: 0 }),
            milestone('submitted'),
            milestone('overdue'),
            milestone('rejected'),
            milestone('approved'),
            milestone('planned'),
          ],
        },
      ],
    });
    await renderProject(repository);
    const timeline = within(screen.getByTestId('project-milestones'));
    // Nodes come in milestone order, so this list lines up with the nine statuses above. Two are
    // easy to misread: "submitted" counts as current, and "approved" is still upcoming, like
    // "planned".
    expect(timeline.getAllByTestId(/^node-/).map((node) => node.props.testID)).toEqual([
      'node-done',
      'node-done',
      'node-done',
      'node-current',
      'node-current',
      'node-failed',
      'node-failed',
      'node-upcoming',
      'node-upcoming',
    ]);
    // This milestone is also due on 30 August; the completion date wins.
    expect(timeline.getByText('Done 12 Aug')).toBeOnTheScreen();
    expect(timeline.getByText('Due 5 Sep')).toBeOnTheScreen();
    // Nine milestones give two dated lines, because those without a date get no line and not a
    // dash.
    expect(timeline.getAllByText(/^(Done|Due) /)).toHaveLength(2);
    // One match only: a count of zero draws nothing instead of "0 items".
    expect(timeline.getAllByText(/ items$/).map((node) => node.props.children)).toEqual([
      '6 items',
    ]);
  });

  // Empty lists must drop the headings too, or a title would stand over nothing.
  it('leaves out the milestones and tranches a project does not have', async () => {
    const { repository } = repositoryOf({
      projects: [{ ...PROJECT, milestones: [], tranches: [] }],
    });
    await renderProject(repository);
    expect(screen.queryByText('Milestones')).toBeNull();
    expect(screen.queryByText('Tranches')).toBeNull();
  });

  // The columns are status, pill word, glyph, icon colour and pill tone. Icon and pill are chosen
  // separately: "rejected" has the faint lock of a locked tranche but a pill in the bad tone.
  // "paid" has no translated word, so the raw status is shown, and its icon is the lock although
  // its pill is good.
  it.each<[string, string, Glyph, string, OruTone]>([
    ['released', 'Released', Glyph.circleCheck, colors.good, 'good'],
    ['requested', 'Requested', Glyph.hourglass, colors.accent, 'neutral'],
    ['locked', 'Locked', Glyph.lock, colors.tertiaryLabel, 'neutral'],
    ['rejected', 'Returned', Glyph.lock, colors.tertiaryLabel, 'bad'],
    ['paid', 'paid', Glyph.lock, colors.tertiaryLabel, 'good'],
  ])(
    'shows a %p tranche with its icon, colour and word',
    async (status, word, glyph, icon, tone) => {
      const { repository } = repositoryOf({
        projects: [
          {
            ...PROJECT,
            tranches: [{ uuid: 't1', label: 'Tranche 2', amount_paise: 30 * LAKH, status }],
          },
        ],
      });
      await renderProject(repository);
      const tile = screen.getByTestId('tranche-0.iconTile');
      expect(StyleSheet.flatten(tile.props.style).backgroundColor).toBe(icon);
      const Icon = iconFor(glyph);
      // The guard makes a glyph without an icon component fail the check here instead of throwing
      // inside the lookup.
      expect(Icon && within(tile).UNSAFE_queryByType(Icon)).toBeTruthy();
      const row = within(screen.getByTestId('tranche-0'));
      expect(row.getByText('Tranche 2 · ₹30 L')).toBeOnTheScreen();
      // The tone is checked through the text colour of the pill's word, compared with that tone's
      // text colour in the light palette.
      expect(textColor(row.getByText(word))).toBe(toneColors(colors, tone).text);
    },
  );

  it('dates a tranche by its release, else by when it is due, with the year', async () => {
    // The id doubles as the label, and the status is one that says nothing about dates, so only
    // the two date fields decide the line.
    const tranche = (uuid: string, more: JsonMap) => ({
      uuid,
      label: uuid,
      amount_paise: LAKH,
      status: 'pending',
      ...more,
    });
    const { repository } = repositoryOf({
      projects: [
        {
          ...PROJECT,
          tranches: [
            tranche('T1', { released_on: '2026-05-20', due_on: '2026-05-01' }),
            tranche('T2', { due_on: '2026-11-02' }),
            tranche('T3', {}),
          ],
        },
      ],
    });
    await renderProject(repository);
    const rows = within(screen.getByTestId('project-tranches'));
    // T1 also has a due date of 1 May; the release date takes its place.
    expect(rows.getByText('Released 20 May 2026')).toBeOnTheScreen();
    expect(rows.getByText('Due 2 Nov 2026')).toBeOnTheScreen();
    // T3 has neither date and so adds no line, leaving two for three tranches.
    expect(rows.getAllByText(/^(Released|Due) /)).toHaveLength(2);
  });

  it('shows the strip without "See all" when the project counts no evidence, and still leads to it', async () => {
    // The count says none while the load returns two items, which shows that "See all" follows the
    // count and the strip follows the list.
    const { repository } = repositoryOf({
      projects: [{ ...PROJECT, evidence_count: 0 }],
      evidence: [[ITEM, { ...ITEM, uuid: 'e2', kind: 'video', caption: 'Teacher training' }]],
    });
    const view = await renderProject(repository);
    expect(screen.queryByRole('button', { name: 'See all' })).toBeNull();
    const strip = within(screen.getByTestId('evidence-strip'));
    // The button's name starts with the caption and goes on after a comma, so only its beginning
    // is matched.
    fireEvent.press(strip.getByRole('button', { name: /^Teacher training, / }));
    await settle();
    expect(view.getPathname()).toBe('/funder/portfolio/p1/evidence');
  });

  it('says there is no evidence yet when the list is empty, with "See all" by the count', async () => {
    // The reverse case: the project counts 2 while the loaded list is empty, so the action stays
    // and the strip gives way to the message.
    const { repository } = repositoryOf({ evidence: [[]] });
    await renderProject(repository);
    expect(screen.getByText('No evidence yet')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'See all' })).toBeOnTheScreen();
    expect(screen.queryByTestId('evidence-strip')).toBeNull();
  });

  it('shows a failed evidence load as an error with its retry, never as no evidence', async () => {
    const answers: Answer<JsonMap[]>[] = [
      new ApiException({ statusCode: 422, code: 'invalid', message: 'Evidence is unavailable.' }),
      [ITEM],
    ];
    // The second load takes a second: the error stays in the strip's place meanwhile.
    const evidence = jest.fn(async (_uuid: string) => {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      await new Promise((resolve) => setTimeout(resolve, 1000));
      return new Paged((next ?? []).map(EvidenceItem.fromJson));
    });
    const { repository, project } = repositoryOf();
    // Only the evidence load is replaced; the project still answers from the shared stub and can
    // be counted.
    await renderProject({ ...repository, evidence } as FunderRepository);
    expect(screen.getByText('Evidence is unavailable.')).toBeOnTheScreen();
    expect(screen.queryByText('No evidence yet')).toBeNull();
    expect(screen.getByText('Smart classrooms in Khunti schools')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Half a second into a reload of one second, where the old error must still stand and the
    // empty message must not flash.
    await settle(500);
    expect(screen.queryByText('No evidence yet')).toBeNull();
    expect(screen.getByText('Evidence is unavailable.')).toBeOnTheScreen();
    // With the 500 before it this makes 1100 ms, past the one-second answer.
    await settle(600);
    // The project was loaded once and the evidence twice, so the retry in the strip's place
    // reloads the evidence alone.
    expect([project.mock.calls.length, evidence.mock.calls.length]).toEqual([1, 2]);
    expect(screen.getByTestId('evidence-strip')).toBeOnTheScreen();
    expect(screen.queryByText('Evidence is unavailable.')).toBeNull();
  });

  it('keeps the project and its strip when a refresh fails, and ends the pull at once', async () => {
    const failure = new ApiException({ statusCode: 422, code: 'invalid', message: 'Try later.' });
    // Both queues succeed once and then fail, so the pull hits two failures with good data already
    // on screen.
    const { repository, evidence, project } = repositoryOf({
      projects: [PROJECT, failure],
      evidence: [[ITEM], failure],
    });
    await renderProject(repository);
    await refresh();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await settle();
    // Two loads each: a pull asks for the project and the evidence together.
    expect([project.mock.calls.length, evidence.mock.calls.length]).toEqual([2, 2]);
    expect(screen.getByTestId('evidence-strip')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'VNTR-2026-JH-000006' })).toBeOnTheScreen();
    // The error is not shown because the loaded values are still there to draw.
    expect(screen.queryByText('Try later.')).toBeNull();
  });

  it('retries a failed project alone, under the plain title', async () => {
    const { repository, evidence, project } = repositoryOf({
      projects: [
        new ApiException({ statusCode: 422, code: 'invalid', message: 'Project unavailable.' }),
        PROJECT,
      ],
    });
    await renderProject(repository);
    expect(screen.getByText('Project unavailable.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Project' })).toBeOnTheScreen();
    // With the project failed the body is not drawn, so this is the project's own retry and not
    // the strip's.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // The evidence was loaded once at the start, even though the project failed, and the retry did
    // not ask for it again.
    expect([project.mock.calls.length, evidence.mock.calls.length]).toEqual([2, 1]);
    expect(screen.getByRole('header', { name: 'VNTR-2026-JH-000006' })).toBeOnTheScreen();
  });

  it('refuses an empty id before any request, with the error and its retry', async () => {
    const getObject = jest.fn();
    const getPage = jest.fn();
    // The API repository itself is used over two mocked calls, because the refusal of an empty id
    // is its work and a stub would skip it.
    const repository = new ApiFunderRepository({ getObject, getPage } as unknown as FunderApi);
    const fixture = await funderFixture({ repository });
    // The page is mounted directly with an empty id on a plain route, since a path with no id
    // would not reach the detail route.
    renderRouter(
      { 'funder/portfolio/index': () => <FunderProjectPage uuid="" /> },
      { initialUrl: '/funder/portfolio', wrapper: fixture.wrapper },
    );
    await settle();
    expect(screen.getByText('The request failed.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByText('No evidence yet')).toBeNull();
    // Neither the project nor the evidence load got as far as the API.
    expect([getObject, getPage].map((call) => call.mock.calls.length)).toEqual([0, 0]);
  });
});
