/*
 * Checks the visits list at three levels: the pure counting and label functions, the whole screen
 * inside a test router, and the single card. The function tests use a `t` that echoes its key,
 * while the screen and card tests read the real English texts. Screen tests go through
 * `renderVisits`, which supplies a replaceable outbox list and a mock sync engine, and they wait
 * with `settle` before looking at the result.
 */
import { render } from '@testing-library/react-native';
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { reportDueText, VerifierVisitsScreen, visitTabOptions } from './verifier_visits_screen';

import { syncEngineProvider } from '@/core/offline/offline_providers';
import type { OutboxItem } from '@/core/offline/outbox_item';
import { outboxItem } from '@/core/offline/test_fixtures';
import { override } from '@/core/state/provider_container';
import { SiteVisit, VisitCounts, VisitsPage } from '@/data/verifier/verifier_visit_models';
import { fakeOutboxList, settle, verifierFixture } from '@/features/verifier/verifier_test_kit';
import { verifierUnsent, VisitCard, visitWaiting } from '@/features/verifier/widgets/visit_card';

// Jest's Babel plugin hoists this call above the imports, so the screen already loads with the
// mocked module.
jest.mock('expo-screen-capture');

// Puts real timers back after each test, so that faked ones cannot leak into the next.
afterEach(() => jest.useRealTimers());

/**
 * Echoes the key and the parameters as JSON, so an expectation can check both: `{ n: 3 }` gives
 * 'verifier.visits.reportDue {"n":3}'.
 */
const t = (key: string, params?: Record<string, unknown> | null) =>
  params ? `${key} ${JSON.stringify(params)}` : key;

/**
 * The visit is named only in the endpoint path, which ties the photo to its card. `extra` is
 * spread last and can override any field, such as the status.
 */
const photoOf = (visit: string, extra: Partial<OutboxItem> = {}) =>
  outboxItem({
    kind: 'verifier.visit_photo',
    endpoint: `verifier/visits/${visit}/photos`,
    orgUuid: 'ver-1',
    ...extra,
  });

describe('visits list counts', () => {
  // `strip` is the total over all visits, `visit1` the count for demo-visit-1 alone. The failed
  // field item has that visit's photo endpoint and still counts nowhere, so the kind matters as
  // well as the path. In the last row an uploading photo and a failed report both count as unsent,
  // giving 2 and 2.
  it.each<[string, OutboxItem[], { strip: number; visit1: number }]>([
    ['only sent items', [photoOf('demo-visit-1', { status: 'done' })], { strip: 0, visit1: 0 }],
    [
      'a failed field item',
      [
        outboxItem({
          kind: 'field.evidence',
          endpoint: 'verifier/visits/demo-visit-1/photos',
          status: 'failed',
        }),
      ],
      { strip: 0, visit1: 0 },
    ],
    ['another visit’s photo', [photoOf('demo-visit-2')], { strip: 1, visit1: 0 }],
    [
      'a photo and a failed report of the visit',
      [
        photoOf('demo-visit-1', { status: 'uploading' }),
        outboxItem({
          kind: 'verifier.visit_report',
          endpoint: 'verifier/visits/demo-visit-1/report',
          status: 'failed',
        }),
      ],
      { strip: 2, visit1: 2 },
    ],
  ])('%s', (_, items, expected) => {
    expect(verifierUnsent(items).total).toBe(expected.strip);
    expect(visitWaiting(items, 'demo-visit-1')).toBe(expected.visit1);
  });

  // One due visit has a message of its own without parameters; zero, or any filter but upcoming,
  // gives no line.
  it.each<[string, number, string | null]>([
    ['upcoming', 1, 'verifier.visits.reportDueOne'],
    ['upcoming', 3, 'verifier.visits.reportDue {"n":3}'],
    ['upcoming', 0, null],
    ['completed', 2, null],
    ['all', 2, null],
  ])('the report-due line under %s with %i due', (filter, due, text) => {
    expect(reportDueText(t, filter as 'upcoming', due)).toBe(text);
  });

  it('counts upcoming visits on the first tab once a page is there, whatever the filter', () => {
    // The 3 comes first in the counts and is the one expected on the upcoming tab; the other two
    // tabs stay without a number.
    const page = new VisitsPage([], new VisitCounts(3, 1, 1, 4));
    expect(Array.from(visitTabOptions(t, page), ([, label]) => label)).toEqual([
      'verifier.visits.tab.upcoming 3',
      'verifier.visits.tab.completed',
      'verifier.visits.tab.all',
    ]);
    expect(Array.from(visitTabOptions(t, null))[0][1]).toBe('verifier.visits.tab.upcoming');
  });
});

/**
 * Renders the list at its own route, next to a stub page for a single visit so that a pressed card
 * has somewhere to go. The engine override has nothing but `kick`, so the screen may use no other
 * engine method in these tests.
 */
async function renderVisits(items: OutboxItem[] = [], kick = jest.fn(async () => {})) {
  const outbox = fakeOutboxList(items);
  const fixture = await verifierFixture({
    overrides: [outbox.override, override(syncEngineProvider, { kick } as unknown as never)],
  });
  const rendered = renderRouter(
    {
      'verifier/visits/index': VerifierVisitsScreen,
      'verifier/visits/[uuid]': () => <Text>visit page</Text>,
    },
    { initialUrl: '/verifier/visits', wrapper: fixture.wrapper },
  );
  // Lets the pending queries finish, so the callers can query the loaded list straight away.
  await settle();
  return { fixture, outbox, kick, rendered };
}

describe('VerifierVisitsScreen', () => {
  it('shows the demo’s upcoming visits with the report-due line and opens one', async () => {
    const { rendered } = await renderVisits();
    expect(screen.getByText('Upcoming 3')).toBeTruthy();
    expect(screen.getByText('1 visit needs a report')).toBeTruthy();
    const first = screen.getByTestId('visit-card-demo-visit-1');
    expect(within(first).getByText('Report due')).toBeTruthy();
    expect(within(first).getByText('Mobile health units for 40 villages')).toBeTruthy();
    expect(screen.queryByText(/to upload/)).toBeNull();
    fireEvent.press(screen.getByTestId('visit-card-demo-visit-1.tap'));
    await settle();
    expect(rendered.getPathname()).toBe('/verifier/visits/demo-visit-1');
  });

  it('shows the upload strip and the visit’s pill, and kicks the engine on a tap', async () => {
    const { kick, outbox } = await renderVisits([
      photoOf('demo-visit-1'),
      photoOf('demo-visit-2', { status: 'failed' }),
    ]);
    // `getByText` throws when nothing matches, so the line fails the test even without a matcher.
    expect(within(screen.getByTestId('visit-card-demo-visit-1')).getByText('1 to upload'));
    fireEvent.press(screen.getByText('1 waiting · 1 failed'));
    expect(kick).toHaveBeenCalledTimes(1);
    // Replaces the whole list, which also removes the failed photo; strip and pill must both
    // vanish without a new render call.
    await outbox.set([photoOf('demo-visit-1', { status: 'done' })]);
    expect(screen.queryByText(/waiting/)).toBeNull();
    expect(screen.queryByText(/to upload/)).toBeNull();
  });

  it('shows the completed page without the report-due line', async () => {
    await renderVisits();
    fireEvent.press(screen.getByText('Completed'));
    await settle();
    // The demo's completed visit is the one completed page entry.
    expect(screen.getByTestId('visit-card-demo-visit-4')).toBeTruthy();
    expect(screen.queryByText('1 visit needs a report')).toBeNull();
    // The count stays on the upcoming tab, since the completed page carries the same counts.
    expect(screen.getByText('Upcoming 3')).toBeTruthy();
  });
});

describe('VisitCard', () => {
  // The defaults come first, so a case can override any of them; none of them gives a project, a
  // day or an assignee.
  const visit = (json: Record<string, unknown>) =>
    SiteVisit.fromJson({ uuid: 'v1', status: 'scheduled', location: 'Sonpur', ...json });

  async function renderCard(v: SiteVisit) {
    const fixture = await verifierFixture();
    render(<VisitCard visit={v} waiting={0} onTap={() => {}} />, { wrapper: fixture.wrapper });
  }

  it('draws an empty ring with 0/0 for a visit without a checklist', async () => {
    await renderCard(visit({ checklist_total: 0, checklist_done: 0 }));
    const ring = screen.getByLabelText('0 of 0 checks done');
    // With a total of zero, a plain division would give NaN; the ring has to report 0.
    expect(ring.props['aria-valuenow']).toBe(0);
    // The figure is hidden from accessibility queries, so it is found only with hidden elements
    // included.
    expect(screen.getByText('0/0', { includeHiddenElements: true })).toBeTruthy();
  });

  it('titles a visit without a project by its place, with a dash for a missing day', async () => {
    await renderCard(visit({ assignee: { name: 'Meera Iyer' }, assigned_to_me: false }));
    // Two matches: the place stands in as the title and appears again as the location.
    expect(screen.getAllByText('Sonpur')).toHaveLength(2);
    expect(screen.getByText('–')).toBeTruthy();
    expect(screen.getByText('Meera Iyer')).toBeTruthy();
  });

  // The name is given here too, so it is the `assigned_to_me` flag that hides the pill.
  it('shows a visit of the user with no assignee pill', async () => {
    await renderCard(visit({ assignee: { name: 'Farhan Qureshi' }, assigned_to_me: true }));
    expect(screen.queryByText('Farhan Qureshi')).toBeNull();
  });
});
