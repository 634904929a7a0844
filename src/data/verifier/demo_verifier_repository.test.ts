import { DemoVerifierFixtures } from './demo_verifier_fixtures';
import { DemoVerifierRepository } from './demo_verifier_repository';
import { FieldCheck, TASK_TABS, type TaskTab } from './verifier_models';
import type { VerifierRepository } from './verifier_repository';
import { VisitDetail } from './verifier_visit_models';

import { ApiException } from '@/core/api/api_exception';
import type { JsonMap } from '@/core/api/json_readers';

/** Thursday 29 October 2026, 12:00 India time. */
const NOON = new Date('2026-10-29T06:30:00.000Z');
const HOUR = 3_600_000;

/**
 * The zero latency lets most tests run on real timers; the 404 test passes its own latency and
 * fakes the timers. `now` is a function, not a date, so that a test can change what it returns
 * after the repository has been built.
 */
function demo(now: () => Date = () => NOON, latencyMs = 0): DemoVerifierRepository {
  return new DemoVerifierRepository(latencyMs, now);
}

/**
 * One page of the queue carries the counts for all tabs, so asking for `mine` is enough. The cast
 * hides that `get` may return undefined; a tab absent from the map would then fail the comparison
 * with a number.
 */
async function counts(r: VerifierRepository): Promise<Record<TaskTab, number>> {
  const page = await r.queue('mine');
  return Object.fromEntries(TASK_TABS.map((t) => [t, page.counts.get(t)])) as Record<
    TaskTab,
    number
  >;
}

/**
 * Keeps the order of the list, so comparing the result checks the sorting of a tab as well as its
 * members.
 */
async function refs(r: VerifierRepository, tab: TaskTab): Promise<string[]> {
  return (await r.queue(tab)).items.map((t) => t.ref);
}

/**
 * The last argument says whether the two values agree. Source verification is accepted only when
 * this is true for each check sent.
 */
const MATCHING = [new FieldCheck('Entity name', 'A', 'A', true)];

describe('DemoVerifierRepository, tasks', () => {
  it('starts with mine 3, pool 2, team 1 and closed 2, and the figures of the mine tab', async () => {
    const r = demo();
    expect(await counts(r)).toEqual({ mine: 3, pool: 2, team: 1, done: 2 });
    // The figures are read from the pool page although they describe the persona's own tasks: they
    // do not follow the tab that was asked for.
    const page = await r.queue('pool');
    expect({ ...page.kpis }).toEqual({
      mine: 3,
      mineHigh: 2,
      pool: 2,
      dueToday: 1,
      overdue: 1,
      closedWeek: 2,
    });
    expect(await refs(r, 'mine')).toEqual(['VR-2613', 'VR-2626', 'VR-2639']);
    expect(await refs(r, 'pool')).toEqual(['VR-2652', 'VR-2665']);
    expect(await refs(r, 'team')).toEqual(['VR-2678']);
    expect(await refs(r, 'done')).toEqual(['VR-2691', 'VR-2704']);
    // The empty slot skips the second task. The first is due 6 hours after noon, at 18:00 on the
    // same India day, hence "Due today" and the warning tone.
    const [due, , overdue] = (await r.queue('mine')).items;
    expect(due).toMatchObject({ slaTone: 'warn', slaSubtitle: 'Due today', priority: 'high' });
    expect(overdue).toMatchObject({
      slaTone: 'bad',
      slaSubtitle: 'Overdue by 1 day',
      priority: 'urgent',
    });
  });

  it('moves a claimed pool task to the persona, who may then decide it', async () => {
    const r = demo();
    const claimed = await r.claim('demo-task-4');
    expect(claimed).toMatchObject({
      ref: 'VR-2652',
      assignedToMe: true,
      canClaim: false,
      canDecide: true,
      assigneeName: 'Farhan Qureshi',
    });
    // The task changes tab instead of being copied: mine goes from 3 to 4 while pool goes from 2
    // to 1.
    expect(await counts(r)).toMatchObject({ mine: 4, pool: 1 });
    expect((await r.queue('pool')).kpis).toMatchObject({ mine: 4, pool: 1 });
    // Claiming one's own task again is accepted.
    await expect(r.claim('demo-task-4')).resolves.toMatchObject({ assignedToMe: true });
    // A repeated claim must leave the counts alone; counting it again would give mine 5 and pool
    // 0.
    expect(await counts(r)).toMatchObject({ mine: 4, pool: 1 });
  });

  // `run` receives the repository as an argument because each case works on a new one. `field` is
  // set only for the 422 cases, where the error also has to name the input at fault.
  type Refusal = {
    readonly call: string;
    readonly run: (r: VerifierRepository) => Promise<unknown>;
    readonly status: number;
    readonly code: string;
    readonly message: string;
    readonly field?: string;
  };

  it.each<Refusal>([
    {
      call: 'claiming the colleague’s task',
      run: (r) => r.claim('demo-task-6'),
      status: 409,
      code: 'task_taken',
      message: 'A colleague is already working on this task.',
    },
    {
      call: 'claiming a closed task',
      run: (r) => r.claim('demo-task-7'),
      status: 409,
      code: 'already_decided',
      message: 'This task has already been decided.',
    },
    {
      call: 'deciding a closed task',
      run: (r) => r.decide('demo-task-8', 'document_checked', [], ''),
      status: 409,
      code: 'already_decided',
      message: 'This task has already been decided.',
    },
    {
      call: 'deciding the colleague’s task',
      // This is the task of the first case, but the answer differs by action: claiming it
      // conflicts with its present holder (409), while deciding it is not permitted to this
      // persona (403).
      run: (r) => r.decide('demo-task-6', 'document_checked', [], ''),
      status: 403,
      code: 'forbidden',
      message: 'This task is assigned to a colleague.',
    },
    {
      call: 'rejecting with two letters between spaces',
      // The text is 8 characters long as typed but 2 once trimmed, so the length has to be
      // measured after trimming. A check on the raw length would let it pass.
      run: (r) => r.decide('demo-task-1', 'rejected', [], '   no   '),
      status: 422,
      code: 'validation_failed',
      message: 'Give a reason for the rejection.',
      field: 'notes',
    },
    {
      call: 'source-verifying without checks',
      // An empty list needs its own refusal, since `every` on an empty array is true and would
      // count as a full match.
      run: (r) => r.decide('demo-task-1', 'source_verified', [], ''),
      status: 422,
      code: 'validation_failed',
      message: 'Source verification needs every field to match the issuing source.',
      field: 'field_checks',
    },
    {
      call: 'source-verifying with one check that does not match',
      // One matching check does not outweigh the mismatch: the months differ, June against July,
      // and that alone blocks the decision.
      run: (r) =>
        r.decide(
          'demo-task-1',
          'source_verified',
          [
            ...MATCHING,
            new FieldCheck('Date of registration', '14 Jun 2021', '14 Jul 2021', false),
          ],
          '',
        ),
      status: 422,
      code: 'validation_failed',
      message: 'Source verification needs every field to match the issuing source.',
      field: 'field_checks',
    },
    {
      call: 'ticking the completed visit',
      run: (r) => r.saveChecklist('demo-visit-4', new Set([0])),
      status: 409,
      code: 'visit_closed',
      message: 'This visit is already completed.',
    },
    {
      call: 'completing the completed visit',
      run: (r) => r.completeVisit('demo-visit-4'),
      status: 409,
      code: 'visit_closed',
      message: 'This visit is already completed.',
    },
  ])('refuses $call, changing nothing', async ({ run, status, code, message, field }) => {
    const r = demo();
    // Taken as a string so that the earlier figures are frozen; holding the objects themselves
    // could hide a change made to them in place.
    const before = JSON.stringify([await counts(r), (await r.visits('all')).counts]);
    // Turns the rejection into a value. If the call succeeded by mistake, its result would land
    // here and fail the `ApiException` check below.
    const failure = await run(r).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ statusCode: status, code, message });
    // A validation error repeats its message under the field, so a form can show it beside the
    // input. The other refusals must carry no field errors.
    if (field) expect((failure as ApiException).fieldError(field)).toBe(message);
    else expect((failure as ApiException).fieldErrors).toEqual({});
    expect(JSON.stringify([await counts(r), (await r.visits('all')).counts])).toBe(before);
  });

  // Covers reads and writes alike, each with an id that matches nothing. The decision has a long
  // enough reason, so the unknown id is the only ground for refusing it.
  it.each<[string, (r: VerifierRepository) => Promise<unknown>]>([
    ['a task', (r) => r.task('demo-task-9')],
    ['a claim', (r) => r.claim('nope')],
    ['a decision', (r) => r.decide('nope', 'rejected', [], 'Not signed')],
    ['a file', (r) => r.taskFile('nope')],
    ['a visit', (r) => r.visit('demo-visit-9')],
    ['a checklist', (r) => r.saveChecklist('nope', new Set())],
    ['a completion', (r) => r.completeVisit('nope')],
  ])('answers %s of an unknown id with 404 after the latency wait', async (_label, run) => {
    // The fake clock has to be in place before the call starts, otherwise the latency timer would
    // be a real one and advancing would not reach it.
    jest.useFakeTimers();
    try {
      const r = demo(() => NOON, 320);
      let settled: unknown = 'pending';
      // Both outcomes are handled at once, so the rejection is already caught when it occurs while
      // the timers are being advanced.
      const call = run(r).then(
        () => 'resolved',
        (e: unknown) => e,
      );
      void call.then((v) => (settled = v));
      // With a latency of 320 ms the call must still be pending at 319 and settle on the next
      // millisecond. This shows that even a failing lookup waits first.
      await jest.advanceTimersByTimeAsync(319);
      expect(settled).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(await call).toMatchObject({
        statusCode: 404,
        code: 'not_found',
        message: 'Not found.',
      });
    } finally {
      // Runs even when an expectation fails, so that the following tests do not inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });

  // Counterpart of the refused two-letter reason: five letters are enough, and padding neither
  // helps nor harms, as "  Stale  " is 9 characters raw and 5 trimmed.
  it.each<[string, string]>([
    ['a reason of five letters', 'Stale'],
    ['a reason padded to five', '  Stale  '],
  ])('accepts a rejection with %s', async (_label, notes) => {
    const r = demo();
    await expect(r.decide('demo-task-2', 'rejected', [], notes)).resolves.toMatchObject({
      pending: false,
      decision: 'rejected',
      decisionLabel: 'Reject',
    });
  });

  it('decides a pool task without a claim, which then is the persona’s and closed', async () => {
    const later = new Date(NOON.getTime() + 5 * HOUR);
    let now = NOON;
    // The closure reads `now` at each call, so assigning the variable later moves the repository's
    // clock without building a new one.
    const r = demo(() => now);
    const decided = await r.decide('demo-task-5', 'source_verified', MATCHING, '');
    expect(decided).toMatchObject({
      pending: false,
      decision: 'source_verified',
      decisionLabel: 'Source-verified',
      assigneeName: 'Farhan Qureshi',
      canDecide: false,
      slaLabel: 'Closed',
      slaTone: 'neutral',
    });
    // The task goes straight from pool (2 to 1) to closed (2 to 3). Mine stays at 3, although the
    // persona is now the assignee, because a decided task is listed as closed.
    expect(await counts(r)).toEqual({ mine: 3, pool: 1, team: 1, done: 3 });
    // The stored copy keeps the dates of the moment it changed, while the others move on.
    now = later;
    const [stored] = (await r.queue('done')).items.filter((t) => t.uuid === 'demo-task-5');
    const [fresh] = (await r.queue('mine')).items;
    // This task is due 68 hours after the moment it was built. Having been decided at noon, it
    // still counts from noon although the clock is now 5 hours further on.
    expect(stored.slaDueAt?.getTime()).toBe(NOON.getTime() + 68 * HOUR);
    // An untouched task is built again from the current clock: 6 hours after `later`, which is 11
    // hours after noon.
    expect(fresh.slaDueAt?.getTime()).toBe(later.getTime() + 6 * HOUR);
    const detail = await r.task('demo-task-5');
    // The history shows a claim step even though `claim` was not called; deciding a pool task
    // takes it over in the same step.
    expect(detail.history.map((h) => h.title)).toEqual([
      'Verification requested',
      'Claimed for review',
      'Decision recorded',
    ]);
  });

  it('gives the 14 bytes of a minimal PDF, afresh for each call', async () => {
    const r = demo();
    const file = await r.taskFile('demo-task-1');
    expect(new TextDecoder().decode(file)).toBe('%PDF-1.4\n%%EOF');
    // 8 bytes for the header, 1 for the line break and 5 for the end marker.
    expect(file).toHaveLength(14);
    // Overwrites the first byte of the returned array. A buffer shared between calls would then
    // give 0 below instead of 0x25, the code of the percent sign.
    file[0] = 0;
    expect((await r.taskFile('demo-task-1'))[0]).toBe(0x25);
  });
});

describe('DemoVerifierRepository, visits', () => {
  it('counts upcoming 3, completed 1, one report due and 4 in all, by filter', async () => {
    const r = demo();
    const upcoming = await r.visits('upcoming');
    expect({ ...upcoming.counts }).toEqual({
      upcoming: 3,
      completed: 1,
      reportDue: 1,
      thisMonth: 4,
    });
    expect(upcoming.items.map((v) => v.uuid)).toEqual([
      'demo-visit-1',
      'demo-visit-2',
      'demo-visit-3',
    ]);
    expect((await r.visits('completed')).items.map((v) => v.uuid)).toEqual(['demo-visit-4']);
    expect((await r.visits('all')).items).toHaveLength(4);
    // Only the first upcoming visit has a report due, which is the single one in the count. Such a
    // visit still counts as upcoming, so the groups overlap.
    expect(upcoming.items.map((v) => v.reportDue)).toEqual([true, false, false]);
  });

  it('keeps the ticks given, and completing takes the visit out of the upcoming list', async () => {
    const r = demo();
    // The set holds zero-based line positions. This visit has four lines, so 1 and 3 tick the
    // second and fourth, while 9 is out of range and is dropped without an error: two done, not
    // three.
    const ticked = await r.saveChecklist('demo-visit-1', new Set([1, 3, 9]));
    expect(ticked).toBeInstanceOf(VisitDetail);
    expect(ticked.checklist.map((c) => c.done)).toEqual([false, true, false, true]);
    expect(ticked.visit.checklistDone).toBe(2);
    // Reading the visit again proves that the ticks were stored, not merely put into the returned
    // detail.
    expect((await r.visit('demo-visit-1')).visit.checklistDone).toBe(2);

    // Completion is accepted with only two of the four lines ticked. It also clears the due
    // report, so that count falls from 1 to 0.
    const completed = await r.completeVisit('demo-visit-1');
    expect(completed.visit).toMatchObject({ isCompleted: true, canWork: false, reportDue: false });
    const page = await r.visits('upcoming');
    expect(page.items.map((v) => v.uuid)).toEqual(['demo-visit-2', 'demo-visit-3']);
    expect(page.counts).toMatchObject({ upcoming: 2, completed: 2, reportDue: 0 });
  });
});

describe('DemoVerifierRepository, trail', () => {
  // The tuple type is taken from `trail` itself, so a change to its parameters breaks these rows
  // at compile time. A null kind means no filter by kind; kind and range narrow the list together.
  it.each<[string, Parameters<VerifierRepository['trail']>, number]>([
    ['today', [null, 'today'], 4],
    ['the week', [null, 'week'], 10],
    ['the month', [null, 'month'], 12],
    ['all time', [null, 'all'], 12],
    ['the decisions of all time', ['decision', 'all'], 3],
    ['the week’s evidence', ['evidence', 'week'], 2],
  ])('holds for %s the events of its window', async (_label, [kind, range], n) => {
    const page = await demo().trail(kind, range);
    expect(page.items).toHaveLength(n);
    expect(page).toMatchObject({ nextCursor: null, chainIntact: true });
    // These figures are the same for each row, so they depend neither on the filter nor on the
    // length of the list: the week row returns 10 events while its figure stays at 11.
    expect({ ...page.kpis }).toEqual({ today: 4, week: 11, month: 27, actorsWeek: 3 });
  });

  it('lists the events newest first, each linked to the one before', async () => {
    const { items } = await demo().trail(null, 'all');
    const times = items.map((e) => e.at?.getTime() ?? 0);
    // Sorts a copy, because `sort` works in place and would otherwise reorder the very array it is
    // compared with.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // As the newest event comes first, the one before it in time sits at the next index. The loop
    // stops one short because the oldest event has no successor in the list.
    for (let i = 0; i < items.length - 1; i++) {
      expect(items[i].prevHash).toBe(items[i + 1].hash);
    }
    // Compared strictly with true, so an event whose link was left unchecked (null or undefined)
    // fails too.
    expect(items.every((e) => e.linkOk === true)).toBe(true);
    expect(items[0]).toMatchObject({
      ref: 'EV-3C124412',
      kind: 'evidence',
      detail: 'opd-register.jpg · 27.5714°N, 80.6828°E · ±9 m',
      entityReference: 'SV-1',
    });
    expect(items[3]).toMatchObject({
      entityName: 'CSR-1 registration',
      entityReference: 'VR-2613',
    });
    // 12 + 6 + 2 + 11 characters make 31 lowercase hex digits, with a literal 12 as the 19th and
    // 20th.
    expect(items[0].hash).toMatch(/^[0-9a-f]{12}[0-9a-f]{6}12[0-9a-f]{11}$/);
  });
});

describe('DemoVerifierFixtures', () => {
  // Shared by the tests of this block, which only read from it. Its tasks are raw JSON with
  // snake-case keys, before any model is built from them.
  const f = new DemoVerifierFixtures(NOON);
  // Counts from 1 so that the number agrees with the id: `task(4)` is the entry at index 3,
  // `demo-task-4`.
  const task = (n: number): JsonMap => f.tasks[n - 1];

  // Waiting time is given in whole days, rounded down: 66 hours are 2.75 days and show as 2d, and
  // a task under 24 hours old shows 0d.
  it('builds task 1 as waiting 2 days, due in 6 hours, created 66 hours ago', () => {
    expect(task(1)).toMatchObject({
      waiting: '2d',
      assigned_to_me: true,
      can_claim: false,
      can_decide: true,
      requester: { name: 'VANTERO', subtitle: 'Trust upgrade' },
      organization: { name: 'Ujjwal Shiksha Foundation', initials: 'US', place: 'Pune, MH' },
    });
    expect(Date.parse(String(task(1).sla_due_at))).toBe(NOON.getTime() + 6 * HOUR);
    expect(Date.parse(String(task(1).created_at))).toBe(NOON.getTime() - 66 * HOUR);
    expect(task(5)).toMatchObject({ waiting: '0d', can_claim: true, assignee: null });
    expect(task(6)).toMatchObject({
      assignee: { uuid: 'demo-user-sana', name: 'Sana Sheikh' },
      assigned_to_me: false,
      can_decide: false,
    });
    expect(task(4)).toMatchObject({ organization: { place: 'Paud, MH' } });
  });

  it('details a rejection with its notes and a failed step, a verification with a done one', () => {
    // `taskDetail` takes the raw task and adds to it what the list leaves out, such as notes,
    // history, subject and file. `toContainEqual` finds the step at whatever position it has in
    // the history.
    const rejected = f.taskDetail(task(8));
    expect(rejected.notes).toBe(
      'The resolution is unsigned and the date does not match the minutes.',
    );
    expect(rejected.history).toContainEqual({
      tone: 'failed',
      title: 'Decision recorded',
      meta: 'Reject · 1 day ago',
    });
    const verified = f.taskDetail(task(7));
    expect(verified.notes).toBeNull();
    expect(verified.history).toContainEqual({
      tone: 'done',
      title: 'Decision recorded',
      meta: 'Source-verified · 1 day ago',
    });
  });

  it('details the evidence task as a picture, not a registration', () => {
    const detail = f.taskDetail(task(4));
    expect(detail.subject).toMatchObject({ kind: 'evidence', issuer: 'Organisation document' });
    expect(detail.file).toMatchObject({
      name: 'geo-tagged-evidence-check-dam.jpg',
      mime: 'image/jpeg',
      is_image: true,
    });
    // The registration task is the contrast: kind, issuer and file change together, and `is_image`
    // has to agree with the file's type.
    const registration = f.taskDetail(task(1));
    expect(registration.subject).toMatchObject({
      kind: 'registration',
      issuer: 'Ministry of Corporate Affairs',
    });
    expect(registration.file).toMatchObject({ name: 'CSR-1-approval.pdf', is_image: false });
  });

  it('draws the registration number and PAN of an NGO from its name, fixed for NGO A', () => {
    // Returns the values in display order, which the tests rely on: registration number first,
    // name second, masked PAN third.
    const fields = (n: number) =>
      ((f.taskDetail(task(n)).subject as JsonMap).fields as JsonMap[]).map((x) => x.value);
    expect(fields(1).slice(0, 3)).toEqual([
      'CSR00048217',
      'Ujjwal Shiksha Foundation',
      '•••• •• 4821K',
    ]);
    const [registration, , pan] = fields(2);
    expect(registration).toMatch(/^CSR000\d{5}$/);
    expect(pan).toMatch(/^•••• •• \d{4}[KLMPQ]$/);
    // Tasks 2 and 6 give equal values, which holds only if the numbers are computed from the name
    // without randomness. Tasks of one NGO would otherwise contradict each other.
    expect(fields(6)).toEqual(fields(2));
  });

  // The visits lie 0, 2, 9 and -12 days from today. Nine days after 29 October crosses the month
  // end: 38 - 31 gives 7 November.
  const NOON_DAYS = ['2026-10-29', '2026-10-31', '2026-11-07', '2026-10-17'];
  // India is 5:30 ahead of UTC. 19:00 UTC is 00:30 on the 30th there, so all days move on by one,
  // while 18:00 UTC is 23:30, still the 29th. Both share one UTC date, so taking the day from UTC
  // would fail the midnight case.
  it.each<[string, Date, string[], string]>([
    ['at noon', NOON, NOON_DAYS, '2026-10-17T10:30:00.000Z'],
    [
      'half an hour after midnight',
      new Date('2026-10-29T19:00:00.000Z'),
      ['2026-10-30', '2026-11-01', '2026-11-08', '2026-10-18'],
      '2026-10-18T10:30:00.000Z',
    ],
    [
      'half an hour before midnight',
      new Date('2026-10-29T18:00:00.000Z'),
      NOON_DAYS,
      '2026-10-17T10:30:00.000Z',
    ],
  ])('puts the visits on India days, %s India time', (_label, now, days, completedAt) => {
    const visits = new DemoVerifierFixtures(now).visits;
    expect(visits.map((v) => v.scheduled_on)).toEqual(days);
    // Completed at 4 pm India time on its day.
    expect(visits[3].completed_at).toBe(completedAt);
  });

  it('marks only the completed visit’s lines as verified', () => {
    // An open line must hold an explicit null, as `toEqual` tells null from undefined inside an
    // array.
    const lines = (n: number) => (f.visits[n - 1].checklist as JsonMap[]).map((c) => c.finding);
    expect(lines(4)).toEqual(['verified', 'verified']);
    expect(lines(1)).toEqual([null, null, null, null]);
  });
});
