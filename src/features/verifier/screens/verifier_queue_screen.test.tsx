/*
 * Runs the queue screen inside a test router, with either the fixture's demo data or a small
 * repository whose answers each test scripts. Tests press tabs, rows and swipe actions, let
 * pending work settle, then read labels, pill tints, the path and the toast. The scripted
 * repository records each request, so reloads are checked by the list of tabs asked for as well as
 * by what is on screen. Colours are compared with the light theme's own values, not with literals.
 */
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { VerifierQueueScreen } from './verifier_queue_screen';

import { activeOrgUuidProvider } from '@/core/api/active_org';
import { ApiException } from '@/core/api/api_exception';
import type { JsonMap } from '@/core/api/json_readers';
import { deferred } from '@/core/state/deferred';
import { OruColors } from '@/core/theme/oru_colors';
import { toneColors, type OruTone } from '@/core/theme/oru_tone';
import {
  QueueKpis,
  TaskQueuePage,
  VerifierTask,
  type TaskTab,
} from '@/data/verifier/verifier_models';
import type { VerifierRepository } from '@/data/verifier/verifier_repository';
import { recordHaptics } from '@/design/haptics';
import { OruText } from '@/design/oru_text';
import {
  settle,
  shownToast,
  verifierFixture,
  type VerifierFirm,
  type VerifierFixture,
} from '@/features/verifier/verifier_test_kit';

jest.mock('expo-screen-capture');
// The router's test renderer swaps in a reanimated mock without the CSS easings the kit uses.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

// Puts real timers back after each test, so that fake ones do not carry over into the next.
afterEach(() => jest.useRealTimers());

const light = OruColors.light();
/**
 * Testing Library can leave out elements hidden from accessibility; this option brings them back,
 * which the swipe actions of a closed row need.
 */
const HIDDEN = { includeHiddenElements: true } as const;

/**
 * A minimal target for the task route, so that opening a task can be checked without the real page
 * and its data.
 */
function TaskPage() {
  return <OruText>task page</OruText>;
}

/**
 * Builds the fixture first, because its wrapper supplies the providers the routes need, then
 * mounts the router on the queue and lets the first load settle. Callers therefore start from a
 * loaded or failed page, unless the repository never answers. The path is returned as a function
 * because it changes after this helper has returned.
 */
async function renderQueue({
  repository,
  firms,
  lang,
}: {
  repository?: VerifierRepository;
  firms?: VerifierFirm[];
  lang?: 'en' | 'hi';
} = {}): Promise<VerifierFixture & { pathname: () => string }> {
  const fixture = await verifierFixture({ repository, firms, lang });
  const rendered = renderRouter(
    { 'verifier/queue/index': VerifierQueueScreen, 'verifier/queue/[uuid]': TaskPage },
    { initialUrl: '/verifier/queue', wrapper: fixture.wrapper },
  );
  await settle();
  return { ...fixture, pathname: () => rendered.getPathname() };
}

/**
 * The overrides are spread last, so a test can replace any default. The merge is shallow: passing
 * sla replaces the whole object, tone, label and subtitle together.
 */
const task = (json: JsonMap): VerifierTask =>
  VerifierTask.fromJson({
    uuid: 't1',
    ref: 'VR-1',
    label: 'FCRA certificate',
    organization: { name: 'Jeevan Jyoti Trust', place: 'Lucknow, UP' },
    priority: 'normal',
    pending: true,
    sla: { tone: 'good', label: 'Mon 2 Nov', subtitle: 'Due in 3 days' },
    ...json,
  });

/**
 * The counts go in by position. The figure tests below rely on the fourth being due today and the
 * fifth being overdue.
 */
const NO_KPIS = new QueueKpis(0, 0, 0, 0, 0, 0);

/**
 * The call number starts at 1 and runs across all tabs, so a test can make a given request fail
 * whichever tab it is for.
 */
type Pages = (tab: TaskTab, call: number) => Promise<TaskQueuePage>;

/** A repository whose queue answers `pages`; it records the tabs asked for and the claims. */
function queueRepository(pages: Pages, claim?: (uuid: string) => Promise<VerifierTask>) {
  // Both arrays are handed out as they are and keep growing, so a test can read them again after
  // each step.
  const asked: TaskTab[] = [];
  const claims: string[] = [];
  // Has just the two methods these tests need, hence the cast through unknown. Calling another
  // repository method on it would throw, as it is undefined.
  const repository = {
    queue: (tab: TaskTab) => {
      // Recorded before answering, so the length already includes this request and the first call
      // gets 1.
      asked.push(tab);
      return pages(tab, asked.length);
    },
    claim: (uuid: string) => {
      claims.push(uuid);
      // Without a claim handler the claim rejects, so an unplanned claim cannot pass for a
      // successful one.
      return claim ? claim(uuid) : Promise.reject(new Error('no claim'));
    },
  } as unknown as VerifierRepository;
  return { repository, asked, claims };
}

const pageOf = (
  items: VerifierTask[],
  counts: [string, number][] = [],
  kpis: QueueKpis = NO_KPIS,
) => new TaskQueuePage(items, new Map(counts), kpis);

/**
 * Reads the tabs in drawn order from their accessibility labels, which carry the count, as in
 * "Mine 3".
 */
const tabNames = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const colorOf = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style) as { color?: string }).color;
const backgroundOf = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style) as { backgroundColor?: string }).backgroundColor;

/** The texts and tints of a row's pills, in order. */
function pillsOf(uuid: string): [string, string | undefined][] {
  // The pattern also matches an empty text. A pill with no words therefore reads as an empty
  // string, which the case of a decision without a label expects.
  return within(screen.getByTestId(`task-${uuid}`))
    .queryAllByTestId('status-pill')
    .map((pill) => [
      within(pill).queryAllByText(/.*/)[0]?.props.children as string,
      backgroundOf(pill),
    ]);
}

const tint = (tone: OruTone) => toneColors(light, tone).tint;

/** The swipe action of a pool row (drawn, though hidden until the row opens). */
const claimButton = (uuid: string) =>
  within(screen.getByTestId(`claim-${uuid}.action0`, HIDDEN)).getByRole('button', HIDDEN);

describe('VerifierQueueScreen', () => {
  it('shows the demo queue: figures, counted tabs and the tasks with you', async () => {
    await renderQueue();
    expect(screen.getByText('Task queue')).toBeTruthy();
    // Three tabs carry the demo counts; Closed is expected without a number.
    expect(tabNames()).toEqual(['Mine 3', 'Pool 2', 'Team 1', 'Closed']);
    for (const [id, label, value] of [
      ['mine', 'With you', '3'],
      ['dueToday', 'Due today', '1'],
      ['overdue', 'Overdue', '1'],
      ['pool', 'In pool', '2'],
    ]) {
      const figure = within(screen.getByTestId(`queue-kpi-${id}`));
      // The pattern needs at least one character, and matches come in tree order, so this checks
      // that the label stands before the value.
      expect(figure.getAllByText(/./).map((n) => n.props.children as string)).toEqual([
        label,
        value,
      ]);
    }
    // The order matters here: the due date comes first and the priority second.
    expect(pillsOf('demo-task-1')).toEqual([
      ['Due today', tint('warn')],
      ['High', tint('warn')],
    ]);
    expect(pillsOf('demo-task-3')).toEqual([
      ['Overdue by 1 day', tint('bad')],
      ['Urgent', tint('bad')],
    ]);
    // Normal priority: the due date alone.
    expect(pillsOf('demo-task-2')).toEqual([['Due in 3 days', tint('good')]]);
    const row = within(screen.getByTestId('task-demo-task-1'));
    expect(row.getByText('CSR-1 registration')).toBeTruthy();
    expect(row.getByText('VR-2613')).toBeTruthy();
    expect(row.getByText('Ujjwal Shiksha Foundation · Pune, MH')).toBeTruthy();
    // Nothing on this tab can be swiped.
    expect(screen.queryAllByTestId(/^claim-/)).toEqual([]);
  });

  it('shows plain tabs and no figures while the first page loads', async () => {
    // A promise that is never resolved holds the query in its loading state for the whole test.
    const never = deferred<TaskQueuePage>();
    const { repository } = queueRepository(() => never.promise);
    await renderQueue({ repository });
    expect(tabNames()).toEqual(['Mine', 'Pool', 'Team', 'Closed']);
    expect(screen.queryByTestId('queue-figures')).toBeNull();
  });

  it.each<[string, [string, number][], string[]]>([
    [
      'the counts sent',
      [
        ['mine', 3],
        ['pool', 12],
      ],
      ['Mine 3', 'Pool 12', 'Team', 'Closed'],
    ],
    [
      'a count of 0, and never one on Closed',
      [
        ['mine', 0],
        ['team', 4],
        ['done', 9],
      ],
      ['Mine 0', 'Pool', 'Team 4', 'Closed'],
    ],
  ])('labels the tabs with %s', async (_label, counts, names) => {
    // The page holds one task in both cases, so the numbers on the tabs can only come from the
    // counts map and not from the length of the list.
    const { repository } = queueRepository(async () => pageOf([task({})], counts));
    await renderQueue({ repository });
    expect(tabNames()).toEqual(names);
  });

  it.each<[string, number, string, OruTone | null]>([
    ['overdue', 0, 'in the good tone', 'good'],
    ['overdue', 2, 'in the bad tone', 'bad'],
    ['dueToday', 0, 'without a tone', null],
    ['dueToday', 1, 'in the warn tone', 'warn'],
  ])('draws the %s figure %d %s', async (id, value, _look, tone) => {
    // The value goes into the fifth place for overdue and the fourth for due today; the first
    // count is fixed at 1 in both.
    const kpis =
      id === 'overdue' ? new QueueKpis(1, 0, 0, 0, value, 0) : new QueueKpis(1, 0, 0, value, 0, 0);
    const { repository } = queueRepository(async () => pageOf([task({})], [], kpis));
    await renderQueue({ repository });
    const text = within(screen.getByTestId(`queue-kpi-${id}`)).getByText(String(value));
    // A figure without a tone is drawn in the ordinary label colour, so null is compared with that
    // and not with a tone's text colour.
    expect(colorOf(text)).toBe(tone === null ? light.primaryLabel : toneColors(light, tone).text);
  });

  it('offers the pool from an empty mine tab, and no action on an empty team tab', async () => {
    // Each tab gets the same empty page, so the differences in title and button come from the
    // chosen tab alone.
    const { repository, asked } = queueRepository(async () => pageOf([]));
    await renderQueue({ repository });
    expect(screen.getByText('Nothing waiting on you')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open the team pool' }));
    await settle();
    expect(screen.getByText('The pool is empty')).toBeTruthy();
    // One request per tab: the button switches the tab, and the pool is loaded as a query of its
    // own.
    expect(asked).toEqual(['mine', 'pool']);
    fireEvent.press(screen.getByRole('tab', { name: 'Team' }));
    await settle();
    expect(screen.getByText('No tasks with colleagues')).toBeTruthy();
    // Only the button on the empty mine tab had this wording; tabs have another role, so the Pool
    // tab does not match.
    expect(screen.queryAllByRole('button', { name: /pool/ })).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: 'Closed' }));
    await settle();
    expect(screen.getByText('No decisions in the last 30 days')).toBeTruthy();
  });

  it('lets only a claimable pool task be swiped, under the swipe hint', async () => {
    // The repository ignores the tab and sends the same two tasks, one claimable and one held. The
    // mine tab must still offer no swipe, which shows that being claimable is not enough by
    // itself.
    const { repository } = queueRepository(async () =>
      pageOf([
        task({ uuid: 'open', can_claim: true }),
        task({ uuid: 'held', can_claim: false, assignee: { name: 'Sana Sheikh' } }),
      ]),
    );
    await renderQueue({ repository });
    // The mine tab swipes nothing.
    expect(screen.queryAllByTestId(/^claim-[^.]+$/)).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: 'Pool' }));
    await settle();
    // The pattern refuses a dot, so it finds the swipe rows themselves and leaves out their inner
    // parts, such as claim-open.action0.
    expect(screen.getAllByTestId(/^claim-[^.]+$/).map((n) => n.props.testID)).toEqual([
      'claim-open',
    ]);
    expect(screen.getByText('Swipe a task left to claim it.')).toBeTruthy();
    expect(claimButton('open').props.accessibilityLabel).toBe('Claim');
  });

  it('names the colleague on the team tab only', async () => {
    // The same task is served on both tabs, so the name's absence on mine and its presence on team
    // depend on the tab.
    const held = task({ uuid: 'held', assignee: { name: 'Sana Sheikh' } });
    const { repository } = queueRepository(async () => pageOf([held]));
    await renderQueue({ repository });
    expect(screen.queryByText('Sana Sheikh')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Team' }));
    await settle();
    expect(screen.getByTestId('task-assignee')).toHaveTextContent('Sana Sheikh');
  });

  it.each<[string, JsonMap, [string, string | undefined][]]>([
    [
      'a known decision in its tone, with no due date or priority',
      { decision: 'source_verified', decision_label: 'Source-verified', priority: 'urgent' },
      [['Source-verified', tint('good')]],
    ],
    [
      'a rejection',
      { decision: 'rejected', decision_label: 'Reject' },
      [['Rejected', tint('bad')]],
    ],
    [
      'an unknown decision in the server’s words, neutral',
      { decision: 'waived', decision_label: 'Waived' },
      [['Waived', tint('neutral')]],
    ],
    [
      'an unknown decision without a label as no words',
      { decision: 'waived' },
      [['', tint('neutral')]],
    ],
  ])('shows on a closed task %s', async (_label, json, pills) => {
    // Overrides follow pending: false, so each case adds its decision to a closed task. The first
    // also sets an urgent priority and keeps the default due date; neither may add a pill.
    const closed = task({ uuid: 'c1', pending: false, ...json });
    const { repository } = queueRepository(async () => pageOf([closed]));
    await renderQueue({ repository });
    fireEvent.press(screen.getByRole('tab', { name: 'Closed' }));
    await settle();
    expect(pillsOf('c1')).toEqual(pills);
  });

  it('shows an unknown priority in the server’s words, neutral', async () => {
    // The code p0 is not one the app has words for, so the label sent with it is what must appear.
    const odd = task({ priority: 'p0', priority_label: 'Top' });
    const { repository } = queueRepository(async () => pageOf([odd]));
    await renderQueue({ repository });
    expect(pillsOf('t1')).toEqual([
      ['Due in 3 days', tint('good')],
      ['Top', tint('neutral')],
    ]);
  });

  it('words the due date itself in Hindi, or keeps the server’s wording without a date', async () => {
    const { repository } = queueRepository(async () =>
      pageOf([
        // Due tomorrow in India, whatever the server wrote.
        task({ uuid: 'dated', sla_due_at: '2026-10-30T10:00:00+05:30' }),
        task({ uuid: 'undated', sla: { tone: 'warn', label: 'Thu 29 Oct', subtitle: '' } }),
      ]),
    );
    await renderQueue({ repository, lang: 'hi' });
    expect(tabNames()).toEqual(['मेरे', 'पूल', 'टीम', 'बंद']);
    // The dated task still carries the default subtitle "Due in 3 days", so the Hindi for "due
    // tomorrow" can only come from sla_due_at and the fixture's clock. The undated one has no date
    // to word and an empty subtitle, so its label is shown as sent.
    expect(pillsOf('dated')[0][0]).toBe('कल देय');
    expect(pillsOf('undated')[0][0]).toBe('Thu 29 Oct');
  });

  it('opens a task inside the queue tab', async () => {
    const { pathname } = await renderQueue();
    fireEvent.press(screen.getByTestId('task-demo-task-2'));
    await settle();
    expect(pathname()).toBe('/verifier/queue/demo-task-2');
    expect(screen.getByText('task page')).toBeTruthy();
  });

  it('takes a drag across a pool row for the swipe, not a tap on the task', async () => {
    const { repository } = queueRepository(async () =>
      pageOf([task({ uuid: 'open', can_claim: true })]),
    );
    const { pathname } = await renderQueue({ repository });
    fireEvent.press(screen.getByRole('tab', { name: 'Pool' }));
    await settle();
    const row = screen.getByTestId('drag-open');
    // From 300 to 180 is 120 of sideways travel, well past the slop of 10, so the press that
    // follows must not navigate. The press is fired explicitly because a browser clicks the row
    // even after a drag.
    fireEvent(row, 'pointerDown', { nativeEvent: { clientX: 300 } });
    fireEvent(row, 'pointerMove', { nativeEvent: { clientX: 180 } });
    fireEvent.press(screen.getByTestId('task-open'));
    await settle();
    expect(pathname()).toBe('/verifier/queue');
    // A press that stays put opens the task.
    fireEvent(row, 'pointerDown', { nativeEvent: { clientX: 300 } });
    // From 300 to 296 is a travel of 4, within the slop. This also shows that the earlier drag
    // does not block a later tap.
    fireEvent(row, 'pointerMove', { nativeEvent: { clientX: 296 } });
    fireEvent.press(screen.getByTestId('task-open'));
    await settle();
    expect(pathname()).toBe('/verifier/queue/open');
  });

  it('claims a pool task: a light tap, the queue reloaded and a toast', async () => {
    // Recording starts before the claim, so that the light tap is caught, and is stopped at the
    // end of the test.
    const haptics = recordHaptics();
    await renderQueue();
    fireEvent.press(screen.getByRole('tab', { name: 'Pool 2' }));
    await settle();
    fireEvent.press(claimButton('demo-task-4'));
    await settle();
    expect(shownToast()).toEqual({ message: 'VR-2652 is now with you.', tone: 'good' });
    expect(haptics.events).toContain('light');
    // The reload moves one task over: Mine goes from 3 to 4 and Pool from 2 to 1, while Team stays
    // at 1.
    expect(tabNames()).toEqual(['Mine 4', 'Pool 1', 'Team 1', 'Closed']);
    expect(screen.queryByTestId('task-demo-task-4')).toBeNull();
    haptics.stop();
  });

  it('says why a claim failed and reloads the queue, keeping what it showed if that fails', async () => {
    const taken = new ApiException({
      statusCode: 409,
      code: 'task_taken',
      message: 'A colleague is already working on this task.',
    });
    const down = new ApiException({ statusCode: 503, code: 'server_error', message: 'Down' });
    const pool = pageOf([task({ uuid: 'p1', can_claim: true })], [['pool', 1]]);
    const { repository, asked, claims } = queueRepository(
      async (tab, call) => {
        // Calls 1 and 2 load the mine and pool tabs. Call 3 is the reload after the refused claim,
        // and it fails as well.
        if (call >= 3) throw down;
        return tab === 'pool' ? pool : pageOf([]);
      },
      () => Promise.reject(taken),
    );
    await renderQueue({ repository });
    fireEvent.press(screen.getByRole('tab', { name: 'Pool' }));
    await settle();
    fireEvent.press(claimButton('p1'));
    await settle();
    expect(claims).toEqual(['p1']);
    expect(shownToast()).toEqual({
      message: 'A colleague is already working on this task.',
      tone: 'bad',
    });
    // The claim's failure invalidates all the queue's queries, but React Query refetches at once
    // only those in use. So pool is asked for again and mine is not.
    expect(asked).toEqual(['mine', 'pool', 'pool']);
    // The failed reload keeps the page on show.
    expect(screen.getByTestId('task-p1')).toBeTruthy();
    // The counts stay as well: they come from the kept pool page, which has a count for the pool
    // alone.
    expect(tabNames()).toEqual(['Mine', 'Pool 1', 'Team', 'Closed']);
  });

  it('shows a failed first load as an error, without figures, whose retry loads again', async () => {
    const down = new ApiException({ statusCode: 503, code: 'server_error', message: 'Down' });
    const { repository, asked } = queueRepository(async (_tab, call) => {
      // Only the first request fails, so the second, started by the button, can show the recovery.
      if (call === 1) throw down;
      return pageOf([task({})], [['mine', 1]], new QueueKpis(1, 0, 0, 0, 0, 0));
    });
    await renderQueue({ repository });
    expect(screen.getByText('Down')).toBeTruthy();
    expect(screen.queryByTestId('queue-figures')).toBeNull();
    // Never retried by itself.
    await settle(5_000);
    // Still one request after the longer wait, so the second one below is owed to the button.
    expect(asked).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(asked).toHaveLength(2);
    expect(screen.getByTestId('queue-figures')).toBeTruthy();
    expect(tabNames()[0]).toBe('Mine 1');
  });

  it('loads again for another workspace, and not for a refreshed user', async () => {
    const orgs: (string | null)[] = [];
    // Declared before the repository because its callback reads the workspace from the fixture,
    // which exists only once renderQueue returns. During the first load it is still null, so the
    // first entry in orgs is null and the task is named VR-A.
    let fixture: VerifierFixture | null = null;
    const { repository } = queueRepository(async () => {
      const org = fixture?.container.read(activeOrgUuidProvider).state ?? null;
      orgs.push(org);
      return pageOf([task({ ref: org === 'ver-2' ? 'VR-B' : 'VR-A' })]);
    });
    fixture = await renderQueue({
      repository,
      firms: [{ uuid: 'ver-1' }, { uuid: 'ver-2', name: 'Nyaya Audit Partners' }],
    });
    expect(screen.getByText('VR-A')).toBeTruthy();
    await fixture.refreshMe();
    await settle();
    // Refreshing the user leaves the workspace as it was, so no second request may follow.
    expect(orgs).toHaveLength(1);
    await fixture.switchTo('ver-2');
    await settle();
    // The first entry is skipped, as it was recorded before the fixture was assigned. What remains
    // shows one load, made when ver-2 was already the active workspace.
    expect(orgs.slice(1)).toEqual(['ver-2']);
    expect(screen.getByText('VR-B')).toBeTruthy();
  });
});
