/*
 * Tests the visit screen in two layers: `visitRules` and `newlyDelivered` are called directly with
 * plain data, then the whole screen is rendered through a router at a visit's path. The screen
 * tests share a fake repository that records calls and leaves a checklist save pending until the
 * test settles it. They also share a fake outbox whose list can be replaced during a test, because
 * entries still on the phone affect what the screen offers and when it reloads.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { newlyDelivered, VerifierVisitScreen, visitRules } from './verifier_visit_screen';

import { ApiException } from '@/core/api/api_exception';
import type { JsonMap } from '@/core/api/json_readers';
import { syncEngineProvider } from '@/core/offline/offline_providers';
import type { OutboxItem } from '@/core/offline/outbox_item';
import { outboxItem } from '@/core/offline/test_fixtures';
import { deferred, type Deferred } from '@/core/state/deferred';
import { override } from '@/core/state/provider_container';
import type { VerifierRepository } from '@/data/verifier/verifier_repository';
import { VisitDetail } from '@/data/verifier/verifier_visit_models';
import { OruSheetHost } from '@/design/sheets/oru_sheet_host';
import { settleSheets } from '@/design/sheets/sheet_test_kit';
import { sheetStore } from '@/design/sheets/show_oru_sheet';
import {
  fakeOutboxList,
  settle,
  shownToast,
  verifierFixture,
} from '@/features/verifier/verifier_test_kit';

jest.mock('expo-screen-capture');
// Code that asks for the library's mock gets the actual module instead.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

afterEach(() => jest.useRealTimers());

/**
 * By default the visit is scheduled, workable and due, with one of three items ticked and no
 * report. The argument is spread last and replaces whole top-level keys: passing `evidence` swaps
 * the full list, it does not add to it.
 */
const visitJson = (json: JsonMap = {}): JsonMap => ({
  uuid: 'v1',
  status: 'scheduled',
  scheduled_on: '2026-10-29',
  location: 'Chandanpur Kalan',
  can_work: true,
  report_due: true,
  has_report: false,
  checklist: [
    { index: 0, item: 'Inspect the vans', done: true },
    { index: 1, item: 'Match OPD records', done: false },
    { index: 2, item: 'Interview patients', done: false },
  ],
  evidence: [],
  ...json,
});

const evidence = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `p${i}.jpg`, mime: 'image/jpeg' }));

/**
 * The endpoint contains v1, the uuid of the default visit, so the entry belongs to the visit under
 * test. The photo entries below do the same.
 */
const report = (status: OutboxItem['status']) =>
  outboxItem({
    kind: 'verifier.visit_report',
    endpoint: 'verifier/visits/v1/report',
    orgUuid: 'ver-1',
    status,
  });
const photo = (status: OutboxItem['status'] = 'queued') =>
  outboxItem({
    kind: 'verifier.visit_photo',
    endpoint: 'verifier/visits/v1/photos',
    orgUuid: 'ver-1',
    status,
  });

describe('visit rules', () => {
  // The expectation is partial, and `toMatchObject` ignores what a row leaves out, so each row
  // states just the rules it is about.
  type Row = [string, JsonMap, OutboxItem[], Partial<ReturnType<typeof visitRules>>];
  // The rows pin down which fact wins. A completed status beats `can_work`. A report waiting or
  // failed on the phone blocks completing, even with one on the server, while a delivered one
  // counts as present before the visit JSON says so. The photo limit looks at the server's count:
  // 60 there closes it, but 59 there with 3 waiting leaves it open.
  it.each<Row>([
    [
      'a completed visit',
      { status: 'completed', can_work: true },
      [],
      { workable: false, canAddPhoto: false, notYet: false, bar: null },
    ],
    [
      'a scheduled visit the user may not work',
      { can_work: false },
      [],
      { workable: false, canAddPhoto: false, notYet: false, bar: null },
    ],
    [
      'a visit whose report is not due yet',
      { report_due: false },
      [],
      { notYet: true, bar: { edit: false, complete: false, completeEnabled: false } },
    ],
    [
      'a report on the phone, none on the server',
      {},
      [report('queued')],
      { pendingReport: true, bar: { edit: true, complete: false, completeEnabled: false } },
    ],
    [
      'a report on the phone over one on the server',
      { has_report: true },
      [report('failed')],
      { bar: { edit: true, complete: true, completeEnabled: false } },
    ],
    [
      'a report just delivered',
      {},
      [report('done')],
      { hasReport: true, bar: { edit: true, complete: true, completeEnabled: true } },
    ],
    ['60 photos on the server', { evidence: evidence(60) }, [], { canAddPhoto: false }],
    [
      '59 photos on the server and 3 waiting',
      { evidence: evidence(59) },
      [photo(), photo(), photo()],
      { canAddPhoto: true },
    ],
  ])('%s', (_, json, items, expected) => {
    expect(visitRules(VisitDetail.fromJson(visitJson(json)), items)).toMatchObject(expected);
  });

  it('counts an entry as just delivered only on its first done list', () => {
    // The map holds the status last seen for an entry id. A done entry counts when it was unseen
    // or had another status before, and stops counting once it was already done; a failed one does
    // not count.
    const item = photo('done');
    expect(newlyDelivered(new Map(), [item])).toBe(true);
    expect(newlyDelivered(new Map([[item.id, 'uploading']]), [item])).toBe(true);
    expect(newlyDelivered(new Map([[item.id, 'done']]), [item])).toBe(false);
    expect(newlyDelivered(new Map(), [photo('failed')])).toBe(false);
  });
});

/**
 * `loads` is a function because its counter lives in a closure, whereas the other fields are read
 * straight from the object. `nextSave` is null until a first save is made.
 */
type Fake = {
  repository: VerifierRepository;
  loads: () => number;
  saves: ReadonlySet<number>[];
  completes: number;
  nextSave: Deferred<VisitDetail> | null;
};

function fakeRepository(json: JsonMap = {}): Fake {
  let loads = 0;
  const fake: Fake = {
    loads: () => loads,
    saves: [],
    completes: 0,
    nextSave: null,
    repository: {} as VerifierRepository,
  };
  // Filled in after `fake` exists, because these methods record their calls on it. The cast allows
  // a partial repository with just the methods listed here.
  fake.repository = {
    // Returns the same JSON on each load, so a reload brings back the original ticks whatever was
    // saved in between.
    visit: async () => {
      loads += 1;
      return VisitDetail.fromJson(visitJson(json));
    },
    visits: async () => {
      throw new Error('not shown');
    },
    // The promise stays open until the test settles it, which makes the time between tap and
    // answer observable. A further save replaces `nextSave`, so it refers to the latest one.
    saveChecklist: (_uuid: string, done: ReadonlySet<number>) => {
      fake.saves.push(done);
      fake.nextSave = deferred<VisitDetail>();
      return fake.nextSave.promise;
    },
    completeVisit: async () => {
      fake.completes += 1;
      return VisitDetail.fromJson(visitJson({ status: 'completed' }));
    },
  } as unknown as VerifierRepository;
  return fake;
}

async function renderVisit(fake: Fake, items: OutboxItem[] = []) {
  const outbox = fakeOutboxList(items);
  // Stubs that resolve at once, so no real syncing runs during a test.
  const engine = { retry: jest.fn(async () => {}), kick: jest.fn(async () => {}) };
  const fixture = await verifierFixture({
    repository: fake.repository,
    overrides: [outbox.override, override(syncEngineProvider, engine as unknown as never)],
  });
  const wrapper = ({ children }: { children: ReactNode }) =>
    fixture.wrapper({ children: <OruSheetHost>{children}</OruSheetHost> });
  // The route pattern must name the `uuid` segment, because the screen gets v1 from the path.
  renderRouter(
    { 'verifier/visits/[uuid]': VerifierVisitScreen },
    { initialUrl: '/verifier/visits/v1', wrapper },
  );
  await settle();
  return { outbox, engine };
}

/**
 * Finds a checklist row by its accessible name, which holds both the item and its state, so a
 * match also proves whether it is ticked.
 */
const tile = (name: RegExp) => screen.getByRole('button', { name });

describe('VerifierVisitScreen', () => {
  it('shows the tick at once and saves the new set; a second tap waits for the save', async () => {
    const fake = fakeRepository();
    await renderVisit(fake);
    expect(screen.getByText('1 of 3 done. Ticks save as you go.')).toBeTruthy();
    fireEvent.press(tile(/^Match OPD records, not done/));
    await settle();
    expect(screen.getByText('2 of 3 done. Ticks save as you go.')).toBeTruthy();
    // The first save is still pending, so this tap has no effect: the check below finds one
    // recorded save, with indexes 0 and 1.
    fireEvent.press(screen.getByText('Interview patients'));
    await settle();
    expect(fake.saves).toEqual([new Set([0, 1])]);
    // The answer has only index 0 ticked, fewer than the screen shows, which makes the next count
    // a real test of whose ticks win.
    await act(async () => fake.nextSave!.resolve(VisitDetail.fromJson(visitJson())));
    await settle();
    // The screen keeps its own ticks over the reloaded server flags.
    expect(screen.getByText('2 of 3 done. Ticks save as you go.')).toBeTruthy();
    fireEvent.press(tile(/^Interview patients, not done/));
    await settle();
    // The second save sends the full set of ticks, not just the newly added index 2.
    expect(fake.saves).toEqual([new Set([0, 1]), new Set([0, 1, 2])]);
  });

  it('takes a tick back and says why when the save fails offline', async () => {
    const fake = fakeRepository();
    await renderVisit(fake);
    fireEvent.press(tile(/^Inspect the vans, done/));
    await settle();
    // The count falls from 1 to 0 before the save has answered; the rejection below has to bring
    // it back to 1.
    expect(screen.getByText('0 of 3 done. Ticks save as you go.')).toBeTruthy();
    await act(async () =>
      fake.nextSave!.reject(new ApiException({ code: 'offline', message: 'No connection' })),
    );
    await settle();
    expect(screen.getByText('1 of 3 done. Ticks save as you go.')).toBeTruthy();
    expect(shownToast()).toEqual({ message: 'You’re offline', tone: 'bad' });
    // One load means that the failed save did not fetch the visit again; the tick was restored on
    // the phone.
    expect(fake.loads()).toBe(1);
  });

  it('loads the visit again once when an entry of it is delivered', async () => {
    const fake = fakeRepository();
    const item = photo('uploading');
    const { outbox } = await renderVisit(fake, [item]);
    expect(fake.loads()).toBe(1);
    // Copied from the first entry so that it stands for the same item, now moved from uploading to
    // done.
    const done = outboxItem({ ...item, status: 'done' });
    await outbox.set([done]);
    await settle();
    expect(fake.loads()).toBe(2);
    // The delivered entry is still in the list next to a new one. A reload for each list
    // containing a done entry would raise the count to 3 here.
    await outbox.set([done, photo('queued')]);
    await settle();
    expect(fake.loads()).toBe(2);
  });

  it('completes a visit with a delivered report after the question', async () => {
    const fake = fakeRepository();
    // The visit JSON still says there is no report, so the delivered outbox entry alone makes
    // completing possible.
    await renderVisit(fake, [report('done')]);
    fireEvent.press(screen.getByRole('button', { name: 'Complete visit' }));
    await settleSheets();
    expect(screen.getByText('Complete this visit?')).toBeTruthy();
    // The bar and the question both have a button with this name; the last match is the one in the
    // sheet, drawn on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Complete visit' }).at(-1)!);
    await settleSheets();
    await settle();
    expect(fake.completes).toBe(1);
    expect(shownToast()).toEqual({
      message: 'Visit completed. Funder and NGO have been told.',
      tone: 'good',
    });
  });

  it('calls nothing when the question is dismissed', async () => {
    const fake = fakeRepository();
    await renderVisit(fake, [report('done')]);
    fireEvent.press(screen.getByRole('button', { name: 'Complete visit' }));
    await settleSheets();
    // Closes the sheet through its store without pressing an answer, which must not count as a
    // yes.
    await act(async () => sheetStore.getState()[0].dismiss());
    await settleSheets();
    expect(fake.completes).toBe(0);
  });

  // With the report not yet due, the note takes its date from `scheduled_on`: 2026-10-29 is shown
  // as 29 Oct 2026.
  it('offers "Write report" alone and the note for a visit not yet due', async () => {
    await renderVisit(fakeRepository({ report_due: false }));
    expect(screen.getByRole('button', { name: 'Write report' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Complete visit' })).toBeNull();
    expect(screen.getByText('You can complete the visit from 29 Oct 2026.')).toBeTruthy();
  });
});
