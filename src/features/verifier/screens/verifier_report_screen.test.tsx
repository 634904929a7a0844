/*
 * Mounts the report form in a small in-memory router and drives it as a user would, with text,
 * chips, the tick and the save button. `open` builds a fixture around a fake visit repository,
 * pauses syncing, lets a test prepare the outbox, and then renders the route. The screen and the
 * test share the fixture's container, so what the form saves is read straight back from the outbox
 * store, next to the toast and the page it leaves to. Preparation has to happen before rendering,
 * because the form takes its starting values a single time.
 */
import { router, usePathname } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { VerifierReportScreen } from './verifier_report_screen';

import { ApiException } from '@/core/api/api_exception';
import type { JsonMap } from '@/core/api/json_readers';
import { outboxStoreProvider, syncEngineProvider } from '@/core/offline/offline_providers';
import type { OutboxStatus } from '@/core/offline/outbox_item';
import { outboxItem } from '@/core/offline/test_fixtures';
import { queryClientProvider } from '@/core/state/query_client_provider';
import type { VerifierRepository } from '@/data/verifier/verifier_repository';
import { VisitDetail } from '@/data/verifier/verifier_visit_models';
import { Toast } from '@/design/feedback/toast';
import { recordHaptics } from '@/design/haptics';
import {
  settle,
  shownToast,
  verifierFixture,
  VERIFIER_NOW,
  type VerifierFirm,
  type VerifierFixture,
} from '@/features/verifier/verifier_test_kit';

// Code that asks for the library's mock entry gets the real module instead, so the animated
// components under test run their actual code.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

afterEach(() => {
  // The toast is called statically and not through a test's container, so one left showing could
  // be read by `shownToast` in the next test. Hiding it may redraw a mounted host, hence `act`.
  act(() => Toast.hide());
  jest.useRealTimers();
});

const VISIT = 'demo-visit-1';
/**
 * 36 characters, well inside the accepted length, so a test that uses it can fail for its own
 * reason and not for the text.
 */
const TEXT = 'All forty pumps counted and running.';
const SAVED = 'Report saved. It will upload when you are online.';

/**
 * A checklist row as the server sends it, untouched by default. `more` is spread last, so a test
 * can preset a finding or a note without repeating the rest.
 */
const line = (index: number, item: string, more: JsonMap = {}): JsonMap => ({
  index,
  item,
  done: false,
  finding: null,
  note: null,
  ...more,
});

/**
 * The merge is shallow: passing `checklist` or `recommendations` replaces the whole list, and
 * `project: null` removes the project altogether. The labels are the server's, which the screen
 * may replace with its own words: 'Partly verified' here is the chip 'Partly' below.
 */
const visitJson = (json: JsonMap = {}): JsonMap => ({
  uuid: VISIT,
  status: 'scheduled',
  location: 'Bhitauli, Amrapur',
  project: { title: 'Solar pumps for 40 farms', code: 'P-1', funder: 'F', ngo: 'N' },
  checklist: [line(0, 'Count the pumps'), line(1, 'Check the register')],
  findings: [
    { key: 'verified', label: 'Verified' },
    { key: 'partly', label: 'Partly verified' },
    { key: 'not_verified', label: 'Not verified' },
  ],
  recommendations: [
    { key: 'verify', label: 'Verify' },
    { key: 'with_conditions', label: 'With conditions' },
    { key: 'do_not_verify', label: 'Do not verify' },
  ],
  report: null,
  last_report: null,
  ...json,
});

/** Where the form leaves to; shows its own location. */
function Landing() {
  return <Text testID="landing">{usePathname()}</Text>;
}

type Open = {
  json?: JsonMap;
  /** A page under the form, which it goes back to. */
  below?: boolean;
  /**
   * Needed when a test switches workspace; left out, the fixture uses its own default.
   */
  firms?: readonly VerifierFirm[];
  /** Runs on the signed-in container before the form opens. */
  before?: (fixture: VerifierFixture) => Promise<void>;
};

/**
 * `answer` is a box and not a plain value: a test that assigns `answer.json` changes what the next
 * load of the visit returns. `loads` counts the repository calls so far, which shows whether a
 * reload really took place.
 */
type Opened = VerifierFixture & { answer: { json: JsonMap }; loads: () => number };

async function open({ json = {}, below = false, firms, before }: Open = {}): Promise<Opened> {
  const answer = { json: visitJson(json) };
  // Reads `answer.json` at call time and parses it anew, so a later assignment reaches the screen
  // through the same path as a real response.
  const visit = jest.fn(async () => VisitDetail.fromJson(answer.json));
  const fixture = await verifierFixture({
    repository: { visit } as unknown as VerifierRepository,
    ...(firms ? { firms } : {}),
  });
  // Nothing is sent: saved reports stay in the outbox, as without signal.
  fixture.container.read(syncEngineProvider).pause();
  // Has to finish before rendering: the form seeds itself as soon as the visit and the outbox list
  // are both in, and an item inserted later would not reach its fields.
  await before?.(fixture);
  renderRouter(
    {
      'verifier/visits/[uuid]': Landing,
      'verifier/report/[uuid]': VerifierReportScreen,
    },
    {
      initialUrl: below ? `/verifier/visits/${VISIT}` : `/verifier/report/${VISIT}`,
      wrapper: fixture.wrapper,
    },
  );
  await settle();
  // The visit page is mounted first and the form pushed on top, which gives the form something to
  // go back to. Without `below` the form is the first page, so it has to navigate to the visit by
  // its path.
  if (below) {
    act(() => router.push(`/verifier/report/${VISIT}`));
    await settle();
  }
  return { ...fixture, answer, loads: () => visit.mock.calls.length };
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('report-observations'), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Looks inside one line's chips, since the same finding names appear on the other checklist lines
 * and a search of the whole screen would match several buttons.
 */
const chipOf = (index: number, name: string) =>
  fireEvent.press(
    within(screen.getByTestId(`report-line-${index}-chips`)).getByRole('button', { name }),
  );
const tick = () => fireEvent.press(screen.getByRole('checkbox'));

/**
 * Settling lets the outbox write, the toast and the navigation finish before the test looks at
 * them.
 */
async function save() {
  press('Save report');
  await settle();
}

/** Everything the form needs, so one missing part can be tested alone. */
function fillIn({ text = TEXT, recommend = true, declare = true } = {}) {
  type(text);
  if (recommend) press('With conditions');
  if (declare) tick();
}

const stored = (fixture: VerifierFixture) => fixture.container.read(outboxStoreProvider).all();

const ERRORS = {
  short: 'Write at least a couple of sentences (20 characters).',
  long: 'Keep the observations under 5,000 characters.',
  recommendation: 'Choose a recommendation.',
  conflict: 'Confirm that you have no conflict of interest.',
};

describe('VerifierReportScreen', () => {
  // Covers both halves of the rule: before the first attempt a bad form stays quiet, and after it
  // the text error is worked out again on each change. The text goes from 19 characters, one
  // short, to 20, the shortest accepted.
  it('shows no error before the first press, then follows the text at once', async () => {
    const haptics = recordHaptics();
    const fixture = await open();
    expect(screen.getByTestId('report-heading')).toHaveTextContent('Solar pumps for 40 farms');
    type('a'.repeat(19));
    for (const error of Object.values(ERRORS)) expect(screen.queryByText(error)).toBeNull();

    await save();
    expect(screen.getByText(ERRORS.short)).toBeOnTheScreen();
    expect(screen.getByText(ERRORS.recommendation)).toBeOnTheScreen();
    expect(screen.getByText(ERRORS.conflict)).toBeOnTheScreen();
    expect(haptics.events).toContain('heavy');
    // The twentieth character takes the error away without another press.
    type('a'.repeat(20));
    expect(screen.queryByText(ERRORS.short)).toBeNull();
    // A refused press must leave no trace in the outbox, as an item there would be uploaded later.
    expect(await stored(fixture)).toEqual([]);
    haptics.stop();
  });

  // The first lengths outside the range at either end, with the other parts filled in, so the text
  // is the sole reason for the refusal.
  it.each([
    ['19 characters', 'a'.repeat(19), ERRORS.short],
    ['5001 characters', 'a'.repeat(5001), ERRORS.long],
  ])('refuses %s', async (_name, text, error) => {
    const fixture = await open();
    fillIn({ text });
    await save();
    expect(screen.getByText(error)).toBeOnTheScreen();
    expect(await stored(fixture)).toEqual([]);
  });

  // Leaves out one part at a time. A check that accepted any two of the three parts would pass the
  // test with an empty form but fail here.
  it.each([
    ['no recommendation', { recommend: false }, ERRORS.recommendation],
    ['the declaration unticked', { declare: false }, ERRORS.conflict],
  ])('refuses a report with %s, whatever else is filled in', async (_name, parts, error) => {
    const fixture = await open();
    fillIn(parts);
    await save();
    expect(screen.getByText(error)).toBeOnTheScreen();
    expect(await stored(fixture)).toEqual([]);
  });

  it('queues the report for the workspace and user, and goes back to the visit', async () => {
    const fixture = await open({ below: true });
    // 24 characters are typed and 20 stored: the outer spaces are trimmed before the report is
    // queued. The notes below are trimmed too, so the one made of three spaces is stored as an
    // empty string.
    fillIn({ text: `  ${'b'.repeat(20)}  ` });
    chipOf(1, 'Partly');
    fireEvent.changeText(screen.getByTestId('report-line-1-note'), '  Two pages missing ');
    fireEvent.changeText(screen.getByTestId('report-line-0-note'), '   ');
    await save();

    const [item] = await stored(fixture);
    expect(item).toMatchObject({
      kind: 'verifier.visit_report',
      endpoint: `verifier/visits/${VISIT}/report`,
      orgUuid: 'ver-1',
      userUuid: 'demo-user-farhan',
      title: 'Visit report',
      subtitle: 'Solar pumps for 40 farms',
      status: 'queued',
      filePath: null,
    });
    expect(item.fields).toEqual({
      report: 'b'.repeat(20),
      recommendation: 'with_conditions',
      findings: [
        { finding: null, note: '' },
        { finding: 'partly', note: 'Two pages missing' },
      ],
      no_conflict: true,
    });
    expect(shownToast()).toEqual({ message: SAVED, tone: 'good' });
    expect(screen.getByTestId('landing')).toHaveTextContent(`/verifier/visits/${VISIT}`);
    // Back, not a second copy of the visit on top of the form.
    expect(router.canGoBack()).toBe(false);
  });

  it('opened cold, goes to the visit once saved', async () => {
    await open();
    fillIn();
    await save();
    expect(screen.getByTestId('landing')).toHaveTextContent(`/verifier/visits/${VISIT}`);
  });

  it('takes over the last report, but never the declaration', async () => {
    await open({
      json: {
        report: 'Earlier observations from the site.',
        last_report: { recommendation: 'with_conditions' },
        checklist: [line(0, 'Count the pumps', { finding: 'verified', note: 'All 40' })],
        // A key this app has no words for is labelled as the server labels it.
        recommendations: [
          { key: 'with_conditions', label: 'With conditions' },
          { key: 'revisit', label: 'Visit again' },
        ],
      },
    });
    expect(screen.getByRole('button', { name: 'Visit again' })).not.toBeSelected();
    expect(screen.getByTestId('report-observations')).toHaveDisplayValue(
      'Earlier observations from the site.',
    );
    expect(screen.getByRole('button', { name: 'With conditions' })).toBeSelected();
    expect(screen.getByTestId('report-line-0-note')).toHaveDisplayValue('All 40');
    expect(
      within(screen.getByTestId('report-line-0-chips')).getByRole('button', { name: 'Verified' }),
    ).toBeSelected();
    // The seed brings back the text, the recommendation, the findings and the notes, but the
    // declaration has to be made again for each report.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('seeds from the newest report still waiting in the outbox', async () => {
    // `minute` counts within the hour before the fixture's now, so a larger one is newer: 20 gives
    // a report made 40 minutes ago, 10 one made 50 minutes ago.
    const report = (status: OutboxStatus, minute: number, report: string, recommendation: string) =>
      outboxItem({
        kind: 'verifier.visit_report',
        endpoint: `verifier/visits/${VISIT}/report`,
        orgUuid: 'ver-1',
        userUuid: 'demo-user-farhan',
        status,
        createdAt: new Date(VERIFIER_NOW.getTime() - (60 - minute) * 60_000),
        fields: {
          report,
          recommendation,
          findings: [
            { finding: 'not_verified', note: `Pump ${minute} idle` },
            { finding: null, note: '' },
          ],
          no_conflict: true,
        },
      });
    // The server holds a report as well, so the test also shows that an unsent one wins over it.
    await open({
      json: { report: 'What the server holds.', last_report: { recommendation: 'verify' } },
      before: async ({ container }) => {
        const store = container.read(outboxStoreProvider);
        await store.insert(report('failed', 10, 'An older unsent report text.', 'verify'));
        // Neither the first item nor the last inserted, so picking by position in the list would
        // give the wrong text. The later delivered item is newer still and has to be passed over.
        await store.insert(report('queued', 20, 'The newest unsent report text.', 'do_not_verify'));
        // Delivered, so already on the server: not a draft to go on from.
        await store.insert(report('done', 30, 'A delivered report text.', 'verify'));
      },
    });
    expect(screen.getByTestId('report-observations')).toHaveDisplayValue(
      'The newest unsent report text.',
    );
    expect(screen.getByRole('button', { name: 'Do not verify' })).toBeSelected();
    expect(screen.getByTestId('report-line-0-note')).toHaveDisplayValue('Pump 20 idle');
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('keeps what was typed and chosen when the visit reloads', async () => {
    const fixture = await open();
    type(TEXT);
    press('Verify');
    chipOf(0, 'Verified');
    // The changed answer differs in both text and recommendation, so a form that seeded itself
    // again would be caught by either check.
    fixture.answer.json = visitJson({
      report: 'A report that arrived meanwhile.',
      last_report: { recommendation: 'do_not_verify' },
    });
    // The key is a prefix: it matches the visit's query whatever organisation and uuid follow in
    // the full key.
    await act(() =>
      fixture.container
        .read(queryClientProvider)
        .invalidateQueries({ queryKey: ['visitDetailProvider'] }),
    );
    await settle();
    // Without this the checks below could pass simply because no reload happened.
    expect(fixture.loads()).toBe(2);
    expect(screen.getByTestId('report-observations')).toHaveDisplayValue(TEXT);
    expect(screen.getByRole('button', { name: 'Verify' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Do not verify' })).not.toBeSelected();
    expect(
      within(screen.getByTestId('report-line-0-chips')).getByRole('button', { name: 'Verified' }),
    ).toBeSelected();
  });

  it('shows no findings for an empty checklist and sends none; no project names the location', async () => {
    const fixture = await open({ json: { checklist: [], project: null } });
    expect(screen.queryByText('Findings by checklist item')).toBeNull();
    // Once as the heading, standing in for the missing project title, and once in its usual place
    // beneath it.
    expect(screen.getAllByText('Bhitauli, Amrapur')).toHaveLength(2);
    fillIn();
    await save();
    const [item] = await stored(fixture);
    expect(item.subtitle).toBe('Bhitauli, Amrapur');
    expect(item.fields.findings).toEqual([]);
  });

  // A device error's own words are for the log, not the user.
  it.each([
    [
      'a device error',
      new Error('ENOSPC: no space left on device'),
      'Please try again in a moment.',
    ],
    ['an error without words', new Error(''), 'Please try again in a moment.'],
    [
      'an error of the platform',
      new ApiException({ code: 'unauthenticated', message: 'Sign in again to upload.' }),
      'Sign in again to upload.',
    ],
  ])('a failed save says so for %s and keeps the form', async (_name, failure, message) => {
    const fixture = await open();
    const store = fixture.container.read(outboxStoreProvider);
    // The rejection is used up by the first call; after that the spy passes through to the real
    // store. So two presses give two calls but a single stored report.
    const insert = jest.spyOn(store, 'insert').mockRejectedValueOnce(failure);
    fillIn();
    await save();
    expect(shownToast()).toEqual({ message, tone: 'bad' });
    expect(screen.getByTestId('report-observations')).toHaveDisplayValue(TEXT);
    // The tick must survive a failure too, or the second save would be refused for the declaration
    // instead of reaching the store.
    expect(screen.getByRole('checkbox')).toBeChecked();
    // No longer busy: the same report can be saved again.
    await save();
    expect(insert).toHaveBeenCalledTimes(2);
    expect(await stored(fixture)).toHaveLength(1);
    expect(shownToast()).toEqual({ message: SAVED, tone: 'good' });
  });

  it('sends for the workspace the form was opened in', async () => {
    const fixture = await open({ firms: [{ uuid: 'ver-1' }, { uuid: 'ver-2', name: 'Other' }] });
    fillIn();
    // The switch comes after the form is filled in and before the save, the moment at which
    // reading the active workspace again would file the report under 'ver-2'.
    await fixture.switchTo('ver-2');
    await settle();
    await save();
    const all = await fixture.container.read(outboxStoreProvider).all();
    expect(all.map((i) => i.orgUuid)).toEqual(['ver-1']);
  });
});
