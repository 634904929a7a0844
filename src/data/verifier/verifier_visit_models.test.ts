/*
 * Pins how visit JSON becomes list rows, details, evidence and counts. Every case builds its own
 * object through a fromJson, so nothing carries over from one to the next. The detail cases also
 * cover the nesting: one JSON object feeds both the inner visit and the lists around it. Malformed
 * parts must fall back or drop out without spoiling the rest of the answer.
 */
import { SiteVisit, VisitCounts, VisitDetail, VisitEvidence } from './verifier_visit_models';

describe('SiteVisit.fromJson', () => {
  it('reads a whole visit', () => {
    const visit = SiteVisit.fromJson({
      uuid: 'v1',
      status: 'scheduled',
      scheduled_on: '2026-10-29',
      location: 'Chandanpur Kalan, Chandanpur',
      project: {
        title: 'Mobile health units for 40 villages',
        code: 'VNTR-2026-UP-000123',
        funder: 'Kaveri Tech Industries Ltd',
        ngo: 'Ujjwal Shiksha Foundation',
        budget_paise: 1_200_000_000,
      },
      assignee: { name: 'Farhan Qureshi' },
      assigned_to_me: true,
      checklist_done: 1,
      checklist_total: 4,
      has_report: false,
      report_due: true,
      can_work: true,
    });
    expect(visit).toMatchObject({
      location: 'Chandanpur Kalan, Chandanpur',
      project: { code: 'VNTR-2026-UP-000123', budgetPaise: 1_200_000_000 },
      assigneeName: 'Farhan Qureshi',
      checklistDone: 1,
      checklistTotal: 4,
      reportDue: true,
      canWork: true,
      isScheduled: true,
      isCompleted: false,
    });
    // A bare date is the India day: midnight there.
    expect(visit.scheduledOn?.toISOString()).toBe('2026-10-28T18:30:00.000Z');
  });

  it('reads an object with no keys as empty, none and false', () => {
    const visit = SiteVisit.fromJson({});
    // The two status getters live on the prototype, so the spread leaves them out of this
    // comparison and they are checked separately below.
    expect({ ...visit }).toEqual({
      uuid: '',
      status: '',
      scheduledOn: null,
      location: '',
      project: null,
      assigneeName: null,
      assignedToMe: false,
      checklistDone: 0,
      checklistTotal: 0,
      hasReport: false,
      reportDue: false,
      canWork: false,
    });
    expect([visit.isScheduled, visit.isCompleted]).toEqual([false, false]);
  });

  // The last two rows hold the rule that the getters are not opposites: a status in another case,
  // or an unlisted one, is neither scheduled nor completed.
  it.each<[string, boolean, boolean]>([
    ['scheduled', true, false],
    ['completed', false, true],
    ['Scheduled', false, false],
    ['cancelled', false, false],
  ])('reads the status %j as scheduled %j, completed %j', (status, scheduled, completed) => {
    const visit = SiteVisit.fromJson({ status });
    expect([visit.isScheduled, visit.isCompleted]).toEqual([scheduled, completed]);
  });

  // A project that is not an object gives null, while an empty object still gives a project with
  // blank texts and a budget of 0. The budget ends up whole: 1450.5 paise is read as 1451.
  it.each<[string, unknown, object | null]>([
    ['a text', 'VNTR-2026-UP-000123', null],
    ['an empty object', {}, { title: '', code: '', funder: '', ngo: '', budgetPaise: 0 }],
    ['a budget as text', { budget_paise: '600000000' }, { budgetPaise: 600_000_000 }],
    ['a real budget', { budget_paise: 1450.5 }, { budgetPaise: 1451 }],
  ])('reads a project given as %s', (_label, project, expected) => {
    const read = SiteVisit.fromJson({ project }).project;
    // toMatchObject needs an object to compare with, so the null row takes its own assertion.
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });
});

describe('VisitDetail.fromJson', () => {
  // An unusable last_report must leave the three last-report fields null without touching report,
  // which is read from the top level of the JSON and not from inside last_report.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a text', 'verify'],
  ])('reads no last report when it is %s, and the report from the top level', (_l, last) => {
    const detail = VisitDetail.fromJson({ report: 'All 20 gardens visited.', last_report: last });
    expect(detail).toMatchObject({
      report: 'All 20 gardens visited.',
      lastRecommendation: null,
      lastReportAt: null,
      lastReportBy: null,
    });
  });

  it('reads the last report, the lists and the choices in the server’s order', () => {
    // Each list carries a flaw. The text 'junk' and the number 3 are no objects, so they are
    // dropped; the checklist line without an index stays and gets index 0; the finding without a
    // key stays under an empty key. Recommendations come as an object where a list of key and
    // label pairs is expected, which gives an empty map.
    const detail = VisitDetail.fromJson({
      uuid: 'v4',
      status: 'completed',
      last_report: { recommendation: 'verify', at: '2026-10-17T09:30:00Z', by: 'Farhan' },
      checklist: [
        { index: 1, item: 'Check seed distribution register', done: true, finding: 'verified' },
        'junk',
        { item: 'No index' },
      ],
      findings: [
        { key: 'verified', label: 'Verified' },
        { key: 'partly', label: 'Partly verified' },
        { key: 'not_verified', label: 'Not verified' },
        { label: 'Keyless' },
      ],
      recommendations: { verify: 'Verify' },
      claims: [{ title: 'Seeds distributed', due: '15 Aug 2026', status: 'Completed' }, 3],
      evidence: [{ name: 'a.jpg' }],
    });
    expect(detail.visit.isCompleted).toBe(true);
    expect(detail.lastRecommendation).toBe('verify');
    expect(detail.lastReportAt?.toISOString()).toBe('2026-10-17T09:30:00.000Z');
    expect(detail.lastReportBy).toBe('Farhan');
    expect(detail.checklist.map((c) => [c.index, c.done, c.finding])).toEqual([
      [1, true, 'verified'],
      [0, false, null],
    ]);
    // Spreading the keys into an array makes the comparison depend on their order, which a map
    // keeps as inserted.
    expect([...detail.findings.keys()]).toEqual(['verified', 'partly', 'not_verified', '']);
    expect(detail.recommendations.size).toBe(0);
    expect(detail.claims).toHaveLength(1);
    expect(detail.claims[0]).toMatchObject({ due: '15 Aug 2026', status: 'Completed' });
    expect(detail.evidence).toHaveLength(1);
  });
});

describe('VisitEvidence.fromJson', () => {
  // A numeric text counts as a coordinate, but true does not become 1: a reading that is no number
  // has to be null, since 0 would be a real latitude.
  it.each<[unknown, number | null]>([
    [27.5712, 27.5712],
    ['27.5714', 27.5714],
    ['north', null],
    [true, null],
    [null, null],
  ])('reads a latitude of %j as %j', (lat, expected) => {
    expect(VisitEvidence.fromJson({ lat }).lat).toBe(expected);
  });

  // The offset is applied, not discarded: 10:26 at +05:30 is 04:56 in UTC.
  it.each<[unknown, string | null]>([
    ['', null],
    ['yesterday', null],
    ['2026-10-29T10:26:00+05:30', '2026-10-29T04:56:00.000Z'],
  ])('reads a capture time of %j as %j', (capturedAt, expected) => {
    const read = VisitEvidence.fromJson({ captured_at: capturedAt }).capturedAt;
    expect(read === null ? null : read.toISOString()).toBe(expected);
  });
});

describe('VisitCounts.fromJson', () => {
  it('reads each count, a missing one as 0', () => {
    // The counts are rounded to whole numbers, so 4.4 gives 4, and the text '1' is read as 1.
    expect({ ...VisitCounts.fromJson({ upcoming: 3, report_due: '1', this_month: 4.4 }) }).toEqual({
      upcoming: 3,
      completed: 0,
      reportDue: 1,
      thisMonth: 4,
    });
  });
});
