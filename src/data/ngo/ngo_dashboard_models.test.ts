/*
 * Checks that the dashboard, calendar and readiness readers turn partial or malformed JSON into
 * usable records instead of throwing. The cases hand plain objects straight to the static fromJson
 * methods, so they need no server or set-up and can run in any order. Between them they fix the
 * rules for defaults, for numbers sent as text, for rounding, and for list elements of the wrong
 * type.
 */
import {
  Deadline,
  DeadlineList,
  KpiCount,
  NgoDashboard,
  Readiness,
  ReadinessCheck,
  ReadinessGap,
} from './ngo_dashboard_models';

/**
 * What a tile looks like when nothing was sent. Plain objects are enough here, because
 * toMatchObject compares the members listed and not the class.
 */
const zeroTile = { count: 0, secondary: 0, spark: [], amount: { paise: 0 } };

describe('NgoDashboard', () => {
  it('reads an empty answer with the defaults of every member', () => {
    expect(NgoDashboard.fromJson({})).toMatchObject({
      score: 0,
      band: '',
      bandLabel: '',
      topGap: null,
      topGapProjectedScore: null,
      kpiMatches: zeroTile,
      kpiApplications: zeroTile,
      kpiPipeline: zeroTile,
      kpiProjects: zeroTile,
      deadlines: [],
      matches: [],
      projects: [],
      activity: [],
      unreadMessages: 0,
    });
  });

  // In JavaScript a list and null both have the type "object", so a reader that tested only typeof
  // would let them through; hence a case for each.
  it.each([
    ['a text', 'ready'],
    ['a list', [{ score: 90 }]],
    ['null', null],
  ])('reads "readiness" and "kpis" given as %s as empty objects', (_label, value) => {
    const d = NgoDashboard.fromJson({ readiness: value, kpis: value });
    expect(d).toMatchObject({ score: 0, band: '', topGap: null, kpiMatches: zeroTile });
  });

  it('takes each tile its own second number, trend and amount', () => {
    // The values differ so that a mixed-up key shows as a wrong figure. The "secondary" member is
    // a decoy: no tile reads a key of that name, so 9 must not appear below.
    const tile = {
      count: 5,
      new: 1,
      in_review: 2,
      due_soon: 3,
      secondary: 9,
      spark: [1, 2],
      amount_paise: 700,
      budget_paise: 800,
    };
    const d = NgoDashboard.fromJson({
      kpis: { matches: tile, applications: tile, pipeline: tile, projects: tile },
    });
    const figures = (k: KpiCount) => [k.count, k.secondary, k.spark, k.amount.paise];
    // The second number comes from "new". The amount stays 0 although the tile carries two, since
    // this tile names no amount key.
    expect(figures(d.kpiMatches)).toEqual([5, 1, [1, 2], 0]);
    expect(figures(d.kpiApplications)).toEqual([5, 2, [1, 2], 0]);
    // The pipeline tile has no second number and no trend, whatever the server sends.
    expect(figures(d.kpiPipeline)).toEqual([5, 0, [], 700]);
    // The amount is the budget, 800, and not the 700 under "amount_paise".
    expect(figures(d.kpiProjects)).toEqual([5, 3, [1, 2], 800]);
  });

  it('reads counts that are no counts as zero, and leaves them out of the ladder', () => {
    const d = NgoDashboard.fromJson({
      kpis: { matches: { count: -3, new: 1e300 }, projects: { count: 2.5, due_soon: -1 } },
      unread_messages: -9,
    });
    // A negative count and one too large to be a count both become 0.
    expect([d.kpiMatches.count, d.kpiMatches.secondary]).toEqual([0, 0]);
    // A fraction is rounded, 2.5 to 3, unlike the ladder's numbers, which are cut.
    expect([d.kpiProjects.count, d.kpiProjects.secondary]).toEqual([3, 0]);
    expect(d.unreadMessages).toBe(0);
    const r = Readiness.fromJson({
      open_points: -1,
      passed: 1e300,
      ladder: { self: 4, source: -4, donor: 1e300 },
    });
    expect([r.openPoints, r.passed]).toEqual([0, 0]);
    // Here a bad number removes its level altogether, where a single count would read as 0.
    expect(r.ladder).toEqual(new Map([['self', 4]]));
    const calendar = DeadlineList.fromJson({
      data: [],
      meta: { overdue: -2, due_this_week: 1e20 },
    });
    expect([calendar.overdue, calendar.dueThisWeek]).toEqual([0, 0]);
  });

  // Text inside the list is dropped even when it looks like a number, although single whole
  // numbers are accepted as text elsewhere. The true entry guards against its being taken for 1.
  it.each<[string, unknown, number[]]>([
    ['numbers only, in order', [3, '4', 5.5, null, true, { v: 1 }], [3, 5.5]],
    ['missing', undefined, []],
    ['null', null, []],
    // A chart's data never fails the whole home.
    ['a text', '3,4,5', []],
    ['a number', 7, []],
    ['an object', { a: 1 }, []],
  ])('reads a spark that is %s', (_label, spark, expected) => {
    const d = NgoDashboard.fromJson({ kpis: { matches: { spark } } });
    expect(d.kpiMatches.spark).toEqual(expected);
  });

  it('reads the top gap only from an object', () => {
    // A text gives null and not a gap full of defaults, which a screen could mistake for a real
    // one.
    expect(NgoDashboard.fromJson({ readiness: { top_gap: 'docs' } }).topGap).toBeNull();
    const d = NgoDashboard.fromJson({
      readiness: {
        score: 72.4,
        band: 'nearly_ready',
        top_gap: { code: 'fcra', impact: '6' },
        top_gap_projected_score: 78,
      },
    });
    // Rounded from 72.4.
    expect(d.score).toBe(72);
    // The impact arrives as the text "6" and is still read; the fix was not sent and takes its
    // default.
    expect(d.topGap).toMatchObject({ code: 'fcra', impact: 6, fix: 'plan' });
    expect(d.topGapProjectedScore).toBe(78);
  });

  it('keeps the lists in the server order, skipping elements that are not objects', () => {
    const d = NgoDashboard.fromJson({
      deadlines: [{ title: 'a' }, 'b', { title: 'c' }],
      matches: [{ uuid: 'op1', saved: true }],
      projects: [{ uuid: 'p1', milestones_total: 4 }],
      activity: [{ actor: 'Asha', text: 'uploaded', at: '2026-03-14T10:00:00Z' }],
      unread_messages: '3',
    });
    // The text between the two objects is skipped without leaving a hole or moving the others out
    // of order.
    expect(d.deadlines.map((x) => x.title)).toEqual(['a', 'c']);
    expect(d.matches[0]).toMatchObject({ uuid: 'op1', saved: true });
    expect(d.projects[0]).toMatchObject({ summary: { uuid: 'p1' }, milestonesTotal: 4 });
    expect(d.activity[0].at?.toISOString()).toBe('2026-03-14T10:00:00.000Z');
    expect(d.unreadMessages).toBe(3);
  });
});

describe('the dashboard records', () => {
  // The rows hold functions and not finished records, so a reader that throws fails its own case
  // instead of stopping the table from being built.
  it.each<[string, () => unknown, Record<string, unknown>]>([
    [
      'Deadline',
      () => Deadline.fromJson({}),
      {
        kind: 'deadline',
        type: 'other',
        title: '',
        date: null,
        daysLeft: 0,
        overdue: false,
        owner: null,
        context: null,
      },
    ],
    [
      'ReadinessCheck',
      () => ReadinessCheck.fromJson({}),
      { label: '', status: '', tone: 'bad', points: 0, earned: 0, detail: null, passed: false },
    ],
    [
      'ReadinessGap',
      () => ReadinessGap.fromJson({}),
      {
        code: '',
        label: '',
        category: '',
        categoryLabel: '',
        impact: 0,
        status: 'missing',
        detail: null,
        hint: null,
        fix: 'plan',
      },
    ],
    [
      'Readiness',
      () => Readiness.fromJson({}),
      {
        score: 0,
        band: '',
        bandLabel: '',
        computedAt: null,
        openPoints: 0,
        passed: 0,
        attention: 0,
        missing: 0,
        trend: [],
        ladder: new Map(),
        categories: [],
        gaps: [],
      },
    ],
  ])('%s reads an empty object with its defaults', (_name, read, expected) => {
    // This also covers computed members: "passed" of a check is a getter and is compared like a
    // field.
    expect(read()).toMatchObject(expected);
  });

  it('reads a deadline past due, with an empty owner as none', () => {
    const d = Deadline.fromJson({
      kind: 'milestone',
      type: 'project',
      days_left: -3,
      overdue: 1,
      owner: '',
      context: 'Clean water',
      date: 'soon',
    });
    // The number 1 counts as true, negative days are kept, and an empty owner becomes null.
    expect(d).toMatchObject({ kind: 'milestone', daysLeft: -3, overdue: true, owner: null });
    // An unreadable date costs the entry its date but not the rest of its members.
    expect(d.date).toBeNull();
  });

  it.each([
    ['completed', true],
    ['assumed', true],
    ['pending', false],
    ['', false],
  ])('counts a check with status "%s" as passed: %p', (status, passed) => {
    // Nothing but the status is given, which shows that points and earned play no part.
    expect(ReadinessCheck.fromJson({ status }).passed).toBe(passed);
  });

  it('reads the ladder entries that are numbers, cut to whole numbers', () => {
    // The text "2" and null are left out, 1.9 is cut to 1, and -0.5 is cut to 0 and kept, although
    // a whole negative number is dropped.
    const r = Readiness.fromJson({
      ladder: { self: 4, source: 1.9, donor: '2', document: null, extra: -0.5 },
    });
    expect(r.ladder).toEqual(
      new Map([
        ['self', 4],
        ['source', 1],
        ['extra', 0],
      ]),
    );
  });

  it.each<[unknown, number[]]>([
    [
      [40, '55', 61.5],
      [40, 61.5],
    ],
    ['40,55', []],
    [{ last: 61 }, []],
  ])('reads a trend of %p as %p', (trend, expected) => {
    // A trend that is no list reads as empty; within a list the text is dropped and 61.5 keeps its
    // fraction.
    expect(Readiness.fromJson({ trend }).trend).toEqual(expected);
  });

  it('reads categories with their checks and real-valued points', () => {
    const r = Readiness.fromJson({
      categories: [
        { label: 'Legal', pct: 80, checks: [{ label: '12A', points: '2.5', earned: 1.25 }] },
      ],
      gaps: [{ code: 'a' }, 7, { code: 'b', fix: 'upload_document' }],
    });
    expect(r.categories[0]).toMatchObject({ label: 'Legal', pct: 80 });
    // Points are not rounded, and they may come as text: "2.5" gives 2.5.
    expect(r.categories[0].checks[0]).toMatchObject({ points: 2.5, earned: 1.25 });
    // The 7 is skipped, and the default fix applies only to the gap that names none.
    expect(r.gaps.map((g) => [g.code, g.fix])).toEqual([
      ['a', 'plan'],
      ['b', 'upload_document'],
    ]);
  });
});
