/*
 * Exercises the in-memory demo funder as a caller sees it: lists and counts, approval decisions,
 * shortlist edits, and the switch between workspaces. Tests of a single repository build a fresh
 * one, mostly through `demo()`, so a decision or shortlist change made in one test is not seen by
 * the next. Time comes from a clock passed to the repository, which lets expected dates be
 * computed exactly rather than compared with the real time. Refused calls mostly go through
 * `failure()`, which turns the rejection into a value whose status, code and field can be checked.
 * Many expected numbers are tied to the sample data, so changing a sample usually means changing
 * counts here too.
 */
import { ApiException } from '@/core/api/api_exception';
import { Organization, type OrgType } from '@/core/session/identity';
import {
  DEMO_WRONG_CODE,
  DemoFunderRepository,
  DemoFunderWorkspaces,
} from '@/data/funder/demo_funder_repository';
import { DEMO_CHECKER_NAME } from '@/data/funder/funder_models';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000 = 86,400,000.
 */
const DAY = 86_400_000;
/**
 * Months count from zero in `Date`, so 9 is October: 12 October 2026, 10:00 in the local time
 * zone.
 */
const start = new Date(2026, 9, 12, 10, 0);

/** A clock the test moves; the repository reads it at construction and at each change. */
function clock() {
  // Kept as a number, so each `read` hands out a new `Date`; changing one that was returned cannot
  // move the clock.
  let now = start.getTime();
  return {
    read: () => new Date(now),
    advance: (ms: number) => {
      now += ms;
    },
  };
}

/**
 * Zero latency keeps the tests quick, and `psu` picks the kind of funder. The clock is returned
 * beside the repository because both must share it: advancing `time` is what moves the dates the
 * repository writes.
 */
function demo(psu = false) {
  const time = clock();
  return { repo: new DemoFunderRepository(0, time.read, psu), time };
}

/**
 * A request that starts out pending, used as the target of most decisions; the one below is
 * already decided when the repository is built.
 */
const TRANCHE = 'demo-appr-tranche2-jeevanjyoti';
const PUBLISHED = 'demo-appr-publish-skilling';

/**
 * Turns an expected rejection into a return value. A call that succeeds yields null, which fails
 * the `instanceof` check, so an unexpected success breaks the test instead of passing silently.
 * Errors of another type are reported the same way.
 */
async function failure(call: Promise<unknown>): Promise<ApiException> {
  const error = await call.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof ApiException)) throw new Error(`Expected an ApiException, got ${error}`);
  return error;
}

describe('what the demo funder lists', () => {
  it('counts the approvals: five in all, three pending, pending oldest first', async () => {
    const { repo } = demo();
    const pending = await repo.approvals('pending');
    const decided = await repo.approvals('decided');
    const all = await repo.approvals('any');
    // Compares the dates with a sorted copy of themselves; `sort` works in place, so sorting the
    // same array would make the check pass for any order.
    expect(pending.items.map((a) => a.createdAt.getTime())).toEqual(
      [...pending.items.map((a) => a.createdAt.getTime())].sort((a, b) => a - b),
    );
    expect(pending.items.map((a) => a.uuid)).toEqual([
      'demo-appr-change-gyansetu',
      TRANCHE,
      'demo-appr-award-amritjal',
    ]);
    expect(decided.items.map((a) => a.status)).toEqual(['approved', 'rejected']);
    expect(all.items).toHaveLength(5);
    // The pending count goes with each page whatever its filter: the decided page lists two
    // requests and still reports three pending. Cursor and total are null on these pages.
    for (const page of [pending, decided, all]) {
      expect([...page.counts]).toEqual([['pending', 3]]);
      expect([page.nextCursor, page.total]).toEqual([null, null]);
    }
  });

  // Columns are filter, search text and expected number of projects. An unknown filter behaves
  // like `all`, and the search ignores case and outer blanks. Filter and search must both match,
  // hence 0 for `completed` with `sitapur`. The filters overlap: 3 active, 1 at risk and 1
  // completed make 5 listings from 4 projects.
  it.each<[string, string, number]>([
    ['active', '', 3],
    ['at_risk', '', 1],
    ['completed', '', 1],
    ['all', '', 4],
    ['anything else', '', 4],
    ['all', '  KORAPUT ', 1],
    ['all', 'odisha', 0],
    ['all', ' anaemia ', 1],
    ['all', 'vntr-2026', 3],
    ['all', 'gyan setu', 1],
    ['completed', 'sitapur', 0],
  ])('lists the projects %s, searching %p: %p', async (filter, q, count) => {
    const { repo } = demo();
    expect((await repo.projects(filter, q)).items).toHaveLength(count);
  });

  it('lists evidence of a known project only', async () => {
    const { repo } = demo();
    const projects = (await repo.projects('all', '')).items;
    // `Promise.all` keeps the order of its input, so the four counts below line up with the order
    // in which the projects are listed.
    const counts = await Promise.all(
      projects.map(async (p) => (await repo.evidence(p.summary.uuid)).items.length),
    );
    expect(counts).toEqual([8, 8, 6, 8]);
    expect((await failure(repo.evidence('demo-fp-none'))).statusCode).toBe(404);
    expect((await failure(repo.project('demo-fp-none'))).code).toBe('not_found');
  });

  // Several themes widen the result, since an NGO needs just one of them, while a search narrows
  // it: `school` finds 2 NGOs alone but 1 together with `education`. An empty search and an empty
  // theme list set no limit.
  it.each<[string, string, string[], number]>([
    ['every NGO', '', [], 6],
    ['one theme', '', ['nutrition'], 1],
    ['any of two themes', '', ['education', 'skilling'], 3],
    ['the word school in capitals, with blanks', ' SCHOOL ', [], 2],
    ['a district', 'gumla', [], 1],
    ['a search and a theme together', 'school', ['education'], 1],
    ['a theme nobody has', '', ['sports'], 0],
  ])('finds %s', async (_label, q, themes, count) => {
    const { repo } = demo();
    const page = await repo.ngos(q, themes);
    expect(page.items).toHaveLength(count);
    // Here the total is filled in and the counts map is empty, the reverse of the approvals pages.
    expect(page.total).toBe(count);
    expect(page.counts.size).toBe(0);
  });

  it('puts the most ready NGOs first, equal scores in sample order', async () => {
    const { repo } = demo();
    const scores = (await repo.ngos('', [])).items.map((n) => n.readinessScore);
    expect(scores).toEqual([91, 82, 81, 79, 74, 63]);
  });

  it('lists the new applications while counting every bucket', async () => {
    const { repo } = demo();
    const fresh = await repo.applications('new', '');
    expect(fresh.items.map((a) => a.reference)).toEqual(['APP-1A9F03', 'APP-9D04E2']);
    expect(fresh.total).toBe(2);
    // The buckets add up to `all`: 1 + 2 + 1 + 1 + 1 = 6. They cover the whole set, not the
    // filtered page, so a caller can label its tabs from any response.
    expect(Object.fromEntries(fresh.counts)).toEqual({
      all: 6,
      committee: 1,
      new: 2,
      review: 1,
      shortlisted: 1,
      declined: 1,
    });
    const searched = await repo.applications('all', '  AMRIT jal');
    expect(searched.items.map((a) => a.reference)).toEqual(['APP-7C21D4']);
    // The search leaves one item on the page, yet `all` stays 6: counts ignore the search text as
    // well as the filter.
    expect(searched.counts.get('all')).toBe(6);
    expect((await repo.applications('all', 'hardoi 2026')).items).toHaveLength(6);
  });

  it('holds a committee meeting to come of three items and a past one of two', async () => {
    const { repo } = demo();
    const agenda = await repo.committee();
    expect(agenda.meetings.map((m) => [m.upcoming, m.items.length])).toEqual([
      [true, 3],
      [false, 2],
    ]);
    // The first item of the coming meeting must point at the application listed under `committee`,
    // so the two samples have to change together.
    expect(agenda.upcoming[0].items[0].applicationUuid).toBe(
      (await repo.applications('committee', '')).items[0].uuid,
    );
  });

  it('gives the dashboard its live counts', async () => {
    const { repo } = demo();
    expect(await repo.dashboard()).toMatchObject({
      approvalsPending: 3,
      approvalsAwaitingYou: 3,
      applicationsNew: 2,
    });
  });

  it('waits the demo latency before it answers', async () => {
    // Fake timers go in before the call, so that its delay is under the test's control.
    jest.useFakeTimers();
    const repo = new DemoFunderRepository(320, () => start, false);
    let answered = false;
    // Not awaited on purpose: the fake clock moves only in the lines below, so waiting here would
    // never end.
    void repo.dashboard().then(() => {
      answered = true;
    });
    // The edge of the 320 ms delay: nothing after 319 ms, an answer after one more. The async
    // variant also lets promise callbacks run, without which `answered` could still be false after
    // the timer fired.
    await jest.advanceTimersByTimeAsync(319);
    expect(answered).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(answered).toBe(true);
    jest.useRealTimers();
  });
});

describe('decisions', () => {
  // Columns are label, call, HTTP status, error code and the field the error belongs to, or null
  // when it concerns the request as a whole. Calls are stored as functions so that each runs
  // against its own new repository. `DEMO_WRONG_CODE` gets `invalid_code`, unlike codes of the
  // wrong length, which get `validation_failed`. The reason `  No  ` is six characters long but
  // counts as two once trimmed.
  it.each<[string, (r: DemoFunderRepository) => Promise<unknown>, number, string, string | null]>([
    ['an unknown request', (r) => r.approve('demo-appr-none'), 404, 'not_found', null],
    ['a decided request', (r) => r.reject(PUBLISHED, 'Too late'), 409, 'already_decided', null],
    ['a missing code', (r) => r.approve(TRANCHE), 422, 'validation_failed', 'code'],
    [
      'a five-digit code',
      (r) => r.approve(TRANCHE, { code: '12345' }),
      422,
      'validation_failed',
      'code',
    ],
    [
      'a seven-digit code',
      (r) => r.approve(TRANCHE, { code: '1234567' }),
      422,
      'validation_failed',
      'code',
    ],
    [
      'the wrong code',
      (r) => r.approve(TRANCHE, { code: DEMO_WRONG_CODE }),
      422,
      'invalid_code',
      'code',
    ],
    [
      'a reason of two letters',
      (r) => r.reject(TRANCHE, '  No  '),
      422,
      'validation_failed',
      'note',
    ],
  ])('refuses %s, changing nothing', async (_label, run, status, code, field) => {
    const { repo } = demo();
    const error = await failure(run(repo));
    expect([error.statusCode, error.code]).toEqual([status, code]);
    if (field) expect(error.fieldError(field)).toEqual(expect.any(String));
    // All three requests are still pending, so a refusal leaves no partial change behind.
    expect((await repo.approvals('pending')).items).toHaveLength(3);
  });

  it('approves with any other six characters, letters too, and moves the request', async () => {
    const { repo, time } = demo();
    // Moves the clock off its starting time, so the `decidedAt` check below proves that the date
    // is read at the decision and not at construction.
    time.advance(DAY);
    await expect(repo.approve(TRANCHE, { code: 'ab12CD' })).resolves.toEqual({
      outcome: 'approved',
    });
    const pending = await repo.approvals('pending');
    const decided = await repo.approvals('decided');
    expect(pending.items.map((a) => a.uuid)).not.toContain(TRANCHE);
    // The new decision comes first among the decided ones.
    expect(decided.items[0].uuid).toBe(TRANCHE);
    expect([...pending.counts]).toEqual([['pending', 2]]);
    expect(await repo.approval(TRANCHE)).toMatchObject({
      status: 'approved',
      canDecide: false,
      checkerName: DEMO_CHECKER_NAME,
      decidedAt: time.read(),
      decisionNote: null,
    });
    expect(await repo.dashboard()).toMatchObject({ approvalsPending: 2, approvalsAwaitingYou: 2 });
    // The second of two decisions fails: the first has taken the request.
    expect((await failure(repo.reject(TRANCHE, 'Changed my mind'))).code).toBe('already_decided');
  });

  it('returns a request with the reason trimmed', async () => {
    const { repo } = demo();
    await expect(repo.reject(TRANCHE, '  UC missing  ')).resolves.toEqual({ outcome: 'rejected' });
    expect(await repo.approval(TRANCHE)).toMatchObject({
      status: 'rejected',
      decisionNote: 'UC missing',
    });
  });

  it('settles two overlapping decisions in order', async () => {
    // A real delay of 5 ms keeps both calls open at once. The approval was started first and takes
    // the request; the rejection is checked against the state it finds afterwards, not the state
    // when it was called.
    const repo = new DemoFunderRepository(5, () => start, false);
    // `allSettled` reports results in input order and does not throw on the expected rejection, so
    // both outcomes can be examined.
    const [first, second] = await Promise.allSettled([
      repo.approve(TRANCHE, { code: '482913' }),
      repo.reject(TRANCHE, 'Not now'),
    ]);
    expect(first).toMatchObject({ status: 'fulfilled' });
    expect(second).toMatchObject({ status: 'rejected', reason: { code: 'already_decided' } });
  });
});

describe('shortlists', () => {
  const AMRIT = 'demo-ngo-amritjal';
  const JEEVAN = 'demo-ngo-jeevanjyoti';
  const GYAN = 'demo-ngo-gyansetu';

  it('starts with the second and first NGO, and marks their cards', async () => {
    const { repo } = demo();
    const [list] = await repo.shortlists();
    expect(list).toMatchObject({ uuid: 'demo-list-wash', entriesCount: 2, invitedCount: 0 });
    // Sample dates are set back from the clock's time at construction, here by three days.
    expect(list.updatedAt).toEqual(new Date(start.getTime() - 3 * DAY));
    expect(list.entries.map((e) => [e.ngo.uuid, e.note, e.ngo.shortlists])).toEqual([
      [AMRIT, 'Strong school WASH record', ['demo-list-wash']],
      [JEEVAN, null, ['demo-list-wash']],
    ]);
    const cards = (await repo.ngos('', [])).items;
    // The order differs from the list's entries above because `ngos` sorts by readiness, while the
    // shortlist keeps its own order.
    expect(cards.filter((c) => c.shortlisted).map((c) => c.uuid)).toEqual([JEEVAN, AMRIT]);
    expect((await repo.ngo(AMRIT)).card.shortlists).toEqual(['demo-list-wash']);
  });

  it('names the list and its call by the kind of funder', async () => {
    const [corporate] = await demo(false).repo.shortlists();
    const [psu] = await demo(true).repo.shortlists();
    expect(corporate.callTitle).toEqual(expect.any(String));
    expect(psu.callTitle).toBeNull();
    expect(psu.name).not.toBe(corporate.name);
  });

  it('adds a new NGO first, now; one already on it changes nothing', async () => {
    const { repo, time } = demo();
    time.advance(60_000);
    const same = await repo.addToShortlist(AMRIT);
    // A repeated add is no error and leaves no trace: still two entries, and the update time stays
    // three days before the start although the clock has moved a minute.
    expect(same.updatedAt).toEqual(new Date(start.getTime() - 3 * DAY));
    expect(same.entriesCount).toBe(2);

    const added = await repo.addToShortlist(GYAN);
    expect(added.entries.map((e) => e.ngo.uuid)).toEqual([GYAN, AMRIT, JEEVAN]);
    expect(added.entries[0]).toMatchObject({ note: null, addedAt: time.read(), invitedAt: null });
    expect([added.entriesCount, added.updatedAt]).toEqual([3, time.read()]);
    expect((await repo.ngo(GYAN)).card.shortlisted).toBe(true);
    expect((await failure(repo.addToShortlist('demo-ngo-none'))).statusCode).toBe(404);
  });

  it('removes an NGO; one not on the list only moves the update time', async () => {
    const { repo, time } = demo();
    time.advance(60_000);
    const removed = await repo.removeFromShortlist('demo-list-wash', AMRIT);
    expect(removed.entries.map((e) => e.ngo.uuid)).toEqual([JEEVAN]);
    expect([removed.entriesCount, removed.updatedAt]).toEqual([1, time.read()]);
    expect((await repo.ngo(AMRIT)).card.shortlisted).toBe(false);

    // A second step forward is needed to tell this update time from the one set by the real
    // removal above.
    time.advance(60_000);
    const unchanged = await repo.removeFromShortlist('demo-list-wash', GYAN);
    expect(unchanged.entries.map((e) => e.ngo.uuid)).toEqual([JEEVAN]);
    expect(unchanged.updatedAt).toEqual(time.read());

    // The NGO is on the existing list, so the 404 can come only from the unknown list.
    const error = await failure(repo.removeFromShortlist('demo-list-none', JEEVAN));
    expect([error.statusCode, error.code]).toEqual([404, 'not_found']);
  });
});

describe('one demo funder per workspace', () => {
  const org = (uuid: string, type: OrgType) =>
    new Organization(uuid, uuid, type, null, null, 'active', null, null, true);

  it('follows the active organisation, keeping each one’s changes to itself', async () => {
    // The workspaces object receives a function that reads this variable, so assigning to it
    // switches the organisation without building anything anew.
    let active: Organization | null = org('corp-1', 'corporate');
    const workspaces = new DemoFunderWorkspaces(
      0,
      () => start,
      () => active,
    );

    await workspaces.reject(TRANCHE, 'Wrong account');
    // The committed percentage shows which kind of funder answers: 78 for the corporate one, 75
    // for the PSU. The pending count shows whose changes are in effect: 3 − 1 = 2 here, and still
    // 3 for the PSU.
    expect((await workspaces.dashboard()).obligation.committedPct).toBe(78);
    expect((await workspaces.approvals('pending')).items).toHaveLength(2);

    active = org('psu-1', 'psu');
    expect((await workspaces.dashboard()).obligation.committedPct).toBe(75);
    expect((await workspaces.approvals('pending')).items).toHaveLength(3);

    // Back on the first organisation the rejection still holds, so its state was kept and not
    // rebuilt on the switch.
    active = org('corp-1', 'corporate');
    expect((await workspaces.approvals('pending')).items).toHaveLength(2);

    // With no active organisation the corporate sample answers, but with all three requests
    // pending: it does not share the state of `corp-1`.
    active = null;
    expect((await workspaces.dashboard()).obligation.committedPct).toBe(78);
    expect((await workspaces.approvals('pending')).items).toHaveLength(3);
  });
});
