/*
 * Checks the demo field repository against a fixed clock, so that due days, overdue days and month
 * totals come out as exact figures. A typical case builds a repository without latency through
 * at(), asks for one answer and compares it with the sample's rows. The second group delivers an
 * upload through the static receiveUpload and reads it back through a repository built separately.
 * Delivered uploads belong to the class, not to an instance, so that group has to clear them after
 * each test.
 */
import { DemoFieldRepository } from './demo_field_repository';
import type { GroupCounts } from './field_models';

import { OruDates } from '@/core/format/oru_dates';
import { outboxItem } from '@/core/offline/test_fixtures';

// India time: Thursday 29 October 2026, 12:00.
const NOON = new Date('2026-10-29T06:30:00Z');
const P1 = '01a15d62-f870-7114-9f40-e0942f8cd512';
const P2 = '01a15d62-f89e-72d9-9435-22b95787c9d9';
const P3 = '01a15d62-f8a6-73bb-968c-57a43bbc0a46';

/**
 * The clock returns the same instant on each call, so relative dates cannot drift while a test
 * runs. Repositories made here still share the class's delivered uploads.
 */
const at = (now: Date) => new DemoFieldRepository(0, () => now);
const counts = (c: GroupCounts) => [c.women, c.men, c.children, c.elderly];

describe('the demo field data', () => {
  it('answers the first project’s day without a project', async () => {
    const today = await at(NOON).today();
    expect(today.project?.summary.uuid).toBe(P1);
    expect(today.projectsCount).toBe(3);
    expect(today.nextMilestone?.label).toBe('M3 · 2 MHUs on road');
    // Tasks come in a fixed order: open milestone, attendance, visits. The rest must be empty, so
    // an extra task fails the test.
    const [evidence, attendance, visit, ...rest] = today.tasks;
    expect(rest).toEqual([]);
    expect(evidence).toMatchObject({
      kind: 'evidence',
      milestoneUuid: 'm-mhu-3',
      milestoneSequence: 3,
      evidenceCount: 8,
      isOverdue: false,
    });
    // 29 October plus 22 days puts the due date on 20 November.
    expect(OruDates.due(evidence.dueOn!, 'en', NOON)).toBe('Due in 22 days');
    expect(attendance).toMatchObject({ kind: 'attendance', title: today.project?.summary.title });
    expect(OruDates.dayDiff(attendance.dueOn!, NOON)).toBe(0);
    expect(visit).toMatchObject({
      kind: 'visit',
      title: 'Satyapath Assurance LLP',
      location: 'Chandanpur Kalan, Chandanpur',
    });
    expect(OruDates.dayDiff(visit.dueOn!, NOON)).toBe(3);
    expect(today.recentEvidence.map((e) => e.item.uuid)).toEqual([
      'ev-01',
      'ev-02',
      'ev-03',
      'ev-04',
      'ev-05',
      'ev-06',
    ]);
    expect(today.stats).toMatchObject({ countedToday: false, evidenceTotal: 7 });
  });

  // The milestone fell due on 25 October, four days before NOON. The missing visit shows as a task
  // list that ends after attendance.
  it('shows the second project’s milestone overdue by 4 days, with no visit', async () => {
    const today = await at(NOON).today({ projectUuid: P2 });
    expect(today.tasks.map((t) => t.kind)).toEqual(['evidence', 'attendance']);
    const [evidence] = today.tasks;
    expect(evidence).toMatchObject({ milestoneUuid: 'm-dc-3', isOverdue: true });
    expect(OruDates.due(evidence.dueOn!, 'en', NOON)).toBe('Overdue by 4 days');
  });

  // The day changes at 18:30 UTC. 18:50Z on 28 October is already 00:20 on the 29th in India,
  // before any of that day's uploads, while 18:29Z on the 29th is still the same India day. The
  // sample holds seven uploads, and the seventh is not from today.
  it.each<[string, Date, number]>([
    ['00:20', new Date('2026-10-28T18:50:00Z'), 0],
    ['12:00', NOON, 6],
    ['23:59', new Date('2026-10-29T18:29:00Z'), 6],
  ])('counts the uploads of today at %s India time', async (_time, now, uploaded) => {
    expect((await at(now).today()).stats.uploadedToday).toBe(uploaded);
  });

  // The second and third projects have no entries of their own, so their rows show the earlier
  // counts alone. The first adds its five entries to them: 2,114 + 178 = 2,292 women and 61 + 5 =
  // 66 sessions.
  it.each<[string, string, number[], number[], number]>([
    ['first', P1, [2_292, 1_367, 1_632, 698], [178, 99, 61, 58], 66],
    ['second', P2, [2_114, 1_268, 1_571, 640], [0, 0, 0, 0], 61],
    ['third', P3, [2_114, 1_268, 1_571, 640], [0, 0, 0, 0], 61],
  ])('totals the %s project’s attendance', async (_n, uuid, allTime, month, sessions) => {
    const summary = await at(NOON).beneficiaries(uuid);
    expect(counts(summary.allTime)).toEqual(allTime);
    expect(counts(summary.month)).toEqual(month);
    expect(summary.sessions).toBe(sessions);
  });

  it('has no month figures on the first of a month', async () => {
    // 1 November 2026, 09:00 India time: the newest entry was recorded the day before.
    const summary = await at(new Date('2026-11-01T03:30:00Z')).beneficiaries();
    expect(counts(summary.month)).toEqual([0, 0, 0, 0]);
    expect(summary.allTime.women).toBe(2_292);
  });

  it('lists the third project’s three milestones and its one upload', async () => {
    const detail = await at(NOON).project(P3);
    expect(detail.milestones.map((m) => m.uuid)).toEqual(['m-jp-5', 'm-jp-6', 'm-jp-7']);
    // The first milestone in the list is skipped because it is completed; the next one is the
    // first that is not.
    expect(detail.nextMilestoneUuid).toBe('m-jp-6');
    expect(detail.recentEvidence.map((e) => e.item.uuid)).toEqual(['ev-07']);
    expect(detail.contacts.map((c) => [c.name, c.roleLabel])).toEqual([
      ['Sunil Patil', 'Editor'],
      ['Ananya Deshpande', 'Owner'],
    ]);
  });

  it('dates the first project on India days: 1 May 2026 to 31 Oct 2027', async () => {
    const detail = await at(NOON).project(P1);
    const { startsOn, endsOn } = detail.project.summary;
    expect([OruDates.date(startsOn!, 'en'), OruDates.date(endsOn!, 'en')]).toEqual([
      '1 May 2026',
      '31 Oct 2027',
    ]);
    const done = detail.milestones[1].milestone;
    // A negative difference means the milestone was completed three days before it was due.
    expect(OruDates.dayDiff(done.completedOn!, done.dueOn!)).toBe(-3);
    expect(detail.recentEvidence).toHaveLength(6);
  });

  it('gives the second project an empty page of entries of size 25', async () => {
    const page = await at(NOON).entries(P2);
    expect(page.items).toEqual([]);
    // The page size is a fixed figure and does not follow the number of items, which is zero here.
    expect(page.perPage).toBe(25);
    expect(page.nextCursor).toBeNull();
    const first = await at(NOON).entries();
    expect(first.items.map((e) => e.recordedBy)).toEqual([
      'Ravi Kumar Yadav',
      'Ravi Kumar Yadav',
      'Ravi Kumar Yadav',
      'Sunil Patil',
      'Ravi Kumar Yadav',
    ]);
  });

  // Each method that takes a project uuid must fail with the same 404 and not fall back to the
  // first project, which is what a missing uuid gives.
  it.each<[string, (r: DemoFieldRepository) => Promise<unknown>]>([
    ['today', (r) => r.today({ projectUuid: 'gone' })],
    ['a project', (r) => r.project('gone')],
    ['the figures', (r) => r.beneficiaries('gone')],
    ['the entries', (r) => r.entries('gone')],
  ])('refuses %s of an unknown project as the platform would', async (_case, call) => {
    await expect(call(at(NOON))).rejects.toMatchObject({
      statusCode: 404,
      code: 'not_found',
      message: 'Not found.',
    });
  });

  it('answers at once without a latency, and after it with one', async () => {
    // Fake timers let the test stop one millisecond short of the 320 ms latency. The async variant
    // also runs pending promise callbacks, without which done could not change.
    jest.useFakeTimers();
    try {
      let done = false;
      void new DemoFieldRepository(320, () => NOON).projects().then(() => (done = true));
      await jest.advanceTimersByTimeAsync(319);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      // Fake timers are still on and nobody advances them here, so a zero latency that waited on a
      // timer would hang this line.
      await expect(at(NOON).projects()).resolves.toHaveLength(3);
    } finally {
      // Restored even when an expectation fails, or later tests would run on a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('the evidence the demo outbox delivers', () => {
  // Without this, an upload from one test would raise the totals of the next, such as the 7
  // expected below.
  afterEach(() => DemoFieldRepository.resetUploadsForTests());

  // Given fields are spread last, so a case can replace the capture time. The it.each table below
  // calls this helper while the tests are being registered, so it has to be defined above it.
  const upload = (fields: Record<string, string>, kind = 'field.evidence') =>
    outboxItem({
      kind,
      endpoint: 'field/evidence',
      fields: { captured_at: '2026-10-29T06:20:00.000Z', ...fields },
    });

  it('comes first among the day’s and its project’s uploads, and counts as uploaded today', async () => {
    const answer = DemoFieldRepository.receiveUpload(
      upload({
        project_uuid: P3,
        milestone_uuid: 'm-jp-6',
        caption: 'Pond 125 lined',
        mode: 'video',
        lat: '27.5710000',
        lng: '80.6830000',
      }),
      NOON,
    );
    const r = at(NOON);
    // Asked without a uuid, the day is the first project's, yet its recent evidence covers all
    // projects. That is why an upload for the third project leads the list.
    const today = await r.today();
    const [first] = today.recentEvidence;
    expect([first.item.caption, first.item.kind, first.item.lat, first.milestoneTitle]).toEqual([
      'Pond 125 lined',
      'video',
      27.571,
      'Ponds 119–160 dug and lined',
    ]);
    // The receipt time is the one passed to receiveUpload, ten minutes after the capture time in
    // the fields.
    expect(first.item.receivedAt).toEqual(NOON);
    expect(answer).toMatchObject({ uuid: first.item.uuid, project_uuid: P3 });
    // The list stays capped at six, so the new upload pushes the oldest one out, while the totals
    // still rise from 6 to 7 and from 7 to 8.
    expect(today.recentEvidence).toHaveLength(6);
    expect([today.stats.uploadedToday, today.stats.evidenceTotal]).toEqual([7, 8]);
    const page = await r.project(P3);
    expect(page.recentEvidence.map((e) => e.item.caption)).toEqual([
      'Pond 125 lined',
      'Pond 124 lined',
    ]);
    expect((await r.project(P1)).recentEvidence.map((e) => e.item.uuid)).not.toContain(
      first.item.uuid,
    );
  });

  it.each([
    ['another kind', upload({ project_uuid: P1 }, 'ngo.evidence')],
    ['a project the sample lacks', upload({ project_uuid: 'gone' })],
  ])('leaves %s to the plain answer', async (_, item) => {
    // Null tells the caller that this receiver did not take the item, and nothing is stored.
    expect(DemoFieldRepository.receiveUpload(item, NOON)).toBeNull();
    expect((await at(NOON).today()).stats.evidenceTotal).toBe(7);
  });
});
