/*
 * Pins the funder demo's sample data to exact figures, dates and texts for both kinds of funder.
 * Each suite builds a corporate and a PSU fixture from one fixed `now`, so relative dates can be
 * compared exactly. Many expectations are results of small formulas over the sample rows, so
 * editing a row usually means working out the expected values again. Projects, NGOs and
 * applications are picked by position, which makes the order of the rows part of what is tested.
 */
import {
  _days,
  FunderFixtures,
  FunderSourcingFixtures,
  PERSONA_C,
} from '@/data/funder/demo_funder_fixtures';
import { DEMO_CHECKER_NAME } from '@/data/funder/funder_models';

// A phone's clock at 02:00 on 12 October 2026, in whatever zone the tests run (the zone
// runner repeats this file under several).
const now = new Date(2026, 9, 12, 2, 0);
/**
 * Used to step back from a UTC instant, where a day has a fixed length.
 */
const DAY = 86_400_000;

// Hour 4 is the rollover case: 4 − 5 is −1, so a week on from 12 October gives 23:30 UTC on the
// 18th, not the 19th.
describe('_days', () => {
  it.each<[string, Date, number, number | undefined, string]>([
    ['today, noon in India', now, 0, undefined, '2026-10-12T06:30:00.000Z'],
    ['two days ago, hour 15', now, -2, 15, '2026-10-10T10:30:00.000Z'],
    ['a week on, hour 4 (before 05:30 UTC)', now, 7, 4, '2026-10-18T23:30:00.000Z'],
    [
      'late in the evening',
      new Date(2026, 9, 12, 23, 45),
      0,
      undefined,
      '2026-10-12T06:30:00.000Z',
    ],
    ['across the year end', new Date(2026, 11, 31, 20, 0), 1, 11, '2027-01-01T06:30:00.000Z'],
  ])('gives %s from the phone’s calendar day', (_label, at, days, hour, iso) => {
    // The ISO text is in UTC, so the expected strings hold in whatever zone the tests run.
    expect(_days(at, days, hour).toISOString()).toBe(iso);
  });
});

describe('FunderFixtures', () => {
  const corporate = new FunderFixtures(now, false);
  const psu = new FunderFixtures(now, true);

  it('gives the PSU its own obligation and releases, with the same pace', () => {
    // The three arguments are counts that the dashboard passes through; the figures compared here
    // do not depend on them.
    const c = corporate.dashboard(2, 3, 3);
    const p = psu.dashboard(2, 3, 3);
    // One crore is ten million rupees, so a thousand million paise.
    const crore = (m: { paise: number }) => m.paise / 1e9;
    const figures = (d: typeof c) => ({
      obligation: crore(d.obligation.obligation),
      committed: crore(d.obligation.committed),
      released: crore(d.obligation.released),
      spent: crore(d.obligation.spent),
      pcts: [d.obligation.committedPct, d.obligation.spentPct, d.obligation.expectedPct],
      days: d.obligation.daysLeft,
      pace: d.obligation.pace,
    });
    expect(figures(c)).toEqual({
      obligation: 12.5,
      committed: 9.8,
      released: 4.1,
      spent: 3.6,
      pcts: [78, 29, 58],
      days: 152,
      pace: 'behind',
    });
    expect(figures(p)).toEqual({
      obligation: 42,
      committed: 31.4,
      released: 14.2,
      spent: 11.9,
      pcts: [75, 28, 58],
      days: 152,
      pace: 'behind',
    });
    expect(c.releasesByMonth.map((m) => [m.month, m.amount.paise])).toEqual([
      ['Apr', 0],
      ['May', 1_500_000_000],
      ['Jun', 400_000_000],
      ['Jul', 900_000_000],
      ['Aug', 0],
      ['Sep', 600_000_000],
      ['Oct', 700_000_000],
    ]);
    // PSU months are the corporate ones times 3.4, rounded to whole paise: May's 1.5 crore becomes
    // 5.1 crore.
    expect(p.releasesByMonth.map((m) => m.amount.paise)).toEqual(
      c.releasesByMonth.map((m) => Math.round(m.amount.paise * 3.4)),
    );
  });

  it('counts the active projects and alerts for the one off track', () => {
    const d = corporate.dashboard(2, 3, 3);
    // Four sample projects less the completed one leave three active.
    expect([d.activeProjects, d.states, d.financialYear]).toEqual([3, 3, '2026-27']);
    expect(d.alerts.map((a) => [a.tone, a.health, a.projectUuid])).toEqual([
      ['bad', 'off_track', corporate.projects[2].summary.uuid],
    ]);
    expect(d.alerts[0].subtitle).toBe(corporate.projects[2].summary.ngoName);
  });

  it('gives each project its milestones and tranches', () => {
    const [p1, p2, p3, p4] = corporate.projects;
    // The second project has three of five milestones done, so the fourth is in progress and the
    // fifth planned.
    expect(p2.milestones.map((m) => [m.sequence, m.status, m.evidenceCount])).toEqual([
      [1, 'completed', 6],
      [2, 'completed', 6],
      [3, 'completed', 6],
      [4, 'in_progress', 3],
      [5, 'planned', 0],
    ]);
    // Milestone 1 is due at 45 × 1 − 120, which is 75 days ago, and was completed five days before
    // that.
    expect(p2.milestones[0].dueOn).toEqual(_days(now, -75));
    expect(p2.milestones[0].completedOn).toEqual(_days(now, -80));
    expect(p2.milestones[3].completedOn).toBeNull();
    // The first project brings its own milestone titles; the third has none and falls back to the
    // default list.
    expect(p1.milestones[0].title).toBe('Agreement, staffing and baseline survey');
    expect(p3.milestones[0].title).toBe('Baseline survey & community meetings');
    const lakh = (paise: number) => paise / 1e7;
    // The first project names its second tranche, so that one is requested. The next two get half
    // of what is unreleased, (72 − 36) / 2 = 18 and (58 − 12) / 2 = 23, and stay locked. The
    // completed project has no second tranche.
    expect(
      [p1, p2, p3, p4].map((p) => p.tranches.map((t) => [t.label, lakh(t.amount.paise), t.status])),
    ).toEqual([
      [
        ['Tranche 1', 36, 'released'],
        ['Tranche 2', 30, 'requested'],
      ],
      [
        ['Tranche 1', 36, 'released'],
        ['Tranche 2', 18, 'locked'],
      ],
      [
        ['Tranche 1', 12, 'released'],
        ['Tranche 2', 23, 'locked'],
      ],
      [['Tranche 1', 45, 'released']],
    ]);
    expect(p1.summary.progress).toBeCloseTo(2 / 6);
    expect(p4.summary.status).toBe('completed');
  });

  it('names the corporate and the PSU funder on their projects', () => {
    expect(corporate.projects[0].summary.funderName).toBe('Kaveri Tech Industries Ltd');
    expect(psu.projects[0].summary.funderName).toBe('Bharat Urja Nigam Limited');
  });

  it('gives up to eight evidence items, the fourth a video, odd ones without a place', () => {
    const lists = corporate.projects.map((p) => corporate.evidenceFor(p.summary.uuid));
    // Projects counting 18, 26 and 31 items are cut to eight; the third counts only six.
    expect(lists.map((l) => l.length)).toEqual([8, 8, 6, 8]);
    const [first] = lists;
    expect(first.map((e) => e.kind)).toEqual([
      'photo',
      'photo',
      'photo',
      'video',
      'photo',
      'photo',
      'photo',
      'photo',
    ]);
    // Items at even positions have coordinates, those at odd positions have null.
    expect(first.map((e) => e.lat !== null)).toEqual([
      true,
      false,
      true,
      false,
      true,
      false,
      true,
      false,
    ]);
    // Coordinates move by a hundredth of a degree per position: 27.41 + 0.02 and 80.52 + 0.02 at
    // position 2.
    expect(first[2].lat).toBeCloseTo(27.43);
    expect(first[2].lng).toBeCloseTo(80.54);
    expect(first[2].status).toBe('document');
    expect(first[1].status).toBe('source');
    // Captured 05:30 UTC and received 07:30 UTC of the phone's day, 3 + 4 i days back.
    expect(first[1].capturedAt.toISOString()).toBe(
      new Date(Date.parse('2026-10-12T05:30:00Z') - 7 * DAY).toISOString(),
    );
    // Position 1 lies 3 + 4 × 1 = 7 days back, so 12 October becomes the 5th.
    expect(first[1].receivedAt?.toISOString()).toBe('2026-10-05T07:30:00.000Z');
    // The first project has captions of its own, while the third takes those of its theme, health.
    expect(first[0].caption).toBe('Health camp at Mahmudabad');
    expect(lists[2][0].caption).toBe('Haemoglobin screening camp');
    // Milestone (i mod the milestones) + 1 of a project of four.
    expect(lists[2].map((e) => e.milestoneUuid?.slice(-3))).toEqual([
      '-m1',
      '-m2',
      '-m3',
      '-m4',
      '-m1',
      '-m2',
    ]);
    // An unknown project gives an empty list and does not throw.
    expect(corporate.evidenceFor('demo-fp-none')).toEqual([]);
  });

  it('has three pending requests the checker may decide with a code, and two decided', () => {
    const list = corporate.approvals;
    // The rejected tranche release still carries the step-up flag although it can no longer be
    // decided.
    expect(list.map((a) => [a.status, a.canDecide, a.requiresStepUp])).toEqual([
      ['pending', true, true],
      ['pending', true, true],
      ['pending', true, true],
      ['approved', false, false],
      ['rejected', false, true],
    ]);
    expect(list.filter((a) => !a.isPending).map((a) => a.checkerName)).toEqual([
      PERSONA_C,
      PERSONA_C,
    ]);
    expect(PERSONA_C).toBe(DEMO_CHECKER_NAME);
    expect(list[0].subject).toMatchObject({
      type: 'tranche',
      projectUuid: corporate.projects[0].summary.uuid,
      projectCode: 'VNTR-2026-UP-000123',
    });
  });
});

describe('FunderSourcingFixtures', () => {
  const corporate = new FunderSourcingFixtures(now, false);
  const psu = new FunderSourcingFixtures(now, true);

  it('shows the first NGO’s expired FCRA and an 80G that runs out in 46 days', () => {
    const first = corporate.profile(corporate.ngos[0]);
    const other = corporate.profile(corporate.ngos[3]);
    const validity = (p: typeof first) =>
      p.registrations.map((r) => [r.type, r.validUntil?.toISOString() ?? null]);
    expect(validity(first)).toEqual([
      ['csr1', null],
      ['reg_12ab', _days(now, 880).toISOString()],
      ['reg_80g', _days(now, 46).toISOString()],
      ['fcra', _days(now, -3).toISOString()],
    ]);
    // The first two registrations are left out because they do not differ between NGOs.
    expect(validity(other).slice(2)).toEqual([
      ['reg_80g', _days(now, 880).toISOString()],
      ['fcra', _days(now, 45).toISOString()],
    ]);
    expect(first.projectsWithYou.map((p) => p.uuid)).toEqual(['demo-fp-jeevanjyoti']);
    expect([first.sharedScopes, other.sharedScopes, other.projectsWithYou]).toEqual([
      ['financials', 'projects'],
      [],
      [],
    ]);
    expect(first.applications.map((a) => a.reference)).toEqual(['APP-9D04E2']);
  });

  it('builds each application’s timeline from its status', () => {
    const steps = corporate.applications.map((a) => a.timeline.map((s) => s.toStatus));
    // Each timeline opens with the submission and gains at most one more step, so a status of
    // `submitted` leaves it at one.
    expect(steps).toEqual([
      ['submitted', 'due_diligence'],
      ['submitted'],
      ['submitted', 'clarification'],
      ['submitted', 'due_diligence'],
      ['submitted'],
      ['submitted', 'declined'],
    ]);
    const third = corporate.applications[2];
    // Submitted six days ago, with the clarification asked two days later.
    expect(third.timeline[1].at).toEqual(_days(now, -4));
    expect(third.clarifications.map((c) => c.answer)).toEqual([null]);
    // A match score below 70 makes an application partial: here the scores 61 and 58.
    expect(corporate.applications.map((a) => a.eligibility)).toEqual([
      'eligible',
      'partial',
      'eligible',
      'eligible',
      'eligible',
      'partial',
    ]);
  });

  it('titles the calls and the meetings by the kind of funder', () => {
    expect(corporate.applications[0].callTitle).not.toBe(psu.applications[0].callTitle);
    const titles = (f: FunderSourcingFixtures) =>
      f.committee().meetings.map((m) => [m.bodyLabel, m.upcoming, m.items.length]);
    expect(titles(corporate)).toEqual([
      ['CSR committee', true, 3],
      ['CSR committee', false, 2],
    ]);
    expect(titles(psu)).toEqual([
      ['Board of directors', true, 3],
      ['Board of directors', false, 2],
    ]);
    expect(psu.committee().meetings[0].title).toContain('41st meeting');
    // The kind of funder changes a meeting's title and body, not its items.
    expect(psu.committee().meetings[0].items).toEqual(corporate.committee().meetings[0].items);
  });
});
