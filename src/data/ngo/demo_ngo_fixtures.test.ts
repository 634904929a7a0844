/*
 * Pins the NGO workspace's sample data at fixed moments of one India day, so the results do not
 * depend on the clock of the machine running the tests. The cases first check the day arithmetic,
 * then that derived figures agree: tranches and budget lines add up to their project's totals, the
 * running milestone matches the next one, and hand-written folder counts match the documents. The
 * last group follows the ids, titles and messages that records share with one another.
 */
import {
  demoDay,
  demoNgoApplications,
  demoNgoConversations,
  demoNgoDocumentFolders,
  demoNgoDocuments,
  demoNgoEvidence,
  demoNgoKpis,
  demoNgoMessages,
  demoNgoOpportunities,
  demoNgoOpportunityDetail,
  demoNgoOpportunitySummaries,
  demoNgoProjectDetail,
  demoNgoProjects,
} from './demo_ngo_fixtures';

import { IST_OFFSET_MS } from '@/core/api/json_readers';
import { OruDates } from '@/core/format/oru_dates';
import { OpportunitySummary } from '@/data/models/opportunity_summary';

/**
 * These are separate copies of the units, so a wrong constant in the fixtures would show up here
 * instead of cancelling out.
 */
const DAY = 86_400_000;
const HOUR = 3_600_000;

// Instants across one India day, 15 March 2026: just after midnight (still the 14th in UTC and
// west of it), mid-morning, and a minute before the next midnight (already the 16th in Tokyo).
const INDIA_DAY_START = Date.UTC(2026, 2, 15) - IST_OFFSET_MS;
/**
 * Each row holds a label for the test's name and the instant passed as `now`.
 */
const CLOCKS: [string, Date][] = [
  ['00:01 India time', new Date(INDIA_DAY_START + 60_000)],
  ['10:30 India time', new Date(INDIA_DAY_START + 10.5 * HOUR)],
  ['23:59 India time', new Date(INDIA_DAY_START + DAY - 60_000)],
];
/**
 * 10:30 on 15 March in India is 05:00 UTC on the same date.
 */
const NOW = CLOCKS[1][1];

/** Whole India calendar days from `now` to the instant. */
const dayOf = (d: Date | null, now = NOW) => (d ? OruDates.dayDiff(d, now) : null);

describe('demoDay', () => {
  it.each(CLOCKS)('is India midnight n days on, at %s', (_, now) => {
    // The offsets run from the farm-pond project's start at -485 to a full year ahead, with 0 and
    // 1 as the near edges.
    for (const n of [-485, -3, 0, 1, 9, 31, 365]) {
      const day = demoDay(now, n);
      expect(OruDates.dayDiff(day, now)).toBe(n);
      // India midnight is 18:30 UTC, so adding the 5.5-hour offset must land on a whole multiple
      // of a day.
      expect((day.getTime() + IST_OFFSET_MS) % DAY).toBe(0);
      // Later in the day than midnight, a day n ahead is n − 1 whole days away.
      if (n > 0) expect(Math.trunc((day.getTime() - now.getTime()) / DAY)).toBe(n - 1);
    }
    // The three clocks share one India date, so they must give the very same midnight.
    expect(demoDay(now, 0).getTime()).toBe(INDIA_DAY_START);
  });
});

describe('demoNgoProjects and their details', () => {
  const projects = demoNgoProjects(NOW);

  it('lists three implementing projects in one district, only the first located', () => {
    expect(projects.map((p) => p.summary.uuid)).toEqual([
      'prj-jal-0001',
      'prj-mhu-0002',
      'prj-lib-0003',
    ]);
    expect(new Set(projects.map((p) => `${p.summary.district}/${p.summary.state}`)).size).toBe(1);
    expect(projects.map((p) => [p.summary.lat, p.summary.lng])).toEqual([
      [27.43, 80.53],
      [null, null],
      [null, null],
    ]);
    expect(projects.every((p) => p.summary.status === 'implementation')).toBe(true);
    // The tile's amount and the project list come from the same rows: 600000000 + 1200000000 +
    // 310000000 = 2110000000 paise.
    expect(demoNgoKpis().projects.amount.paise).toBe(
      projects.reduce((sum, p) => sum + p.summary.budget.paise, 0),
    );
  });

  // Months are the period in days over 30.4, rounded: 729, 548 and 364 days give 24, 18 and 12.
  // The used share is spent over budget, such as 366000000 / 600000000 = 61 %. `nextDue` counts
  // India days from now.
  it.each`
    uuid              | months | used  | done | total | next          | nextDue
    ${'prj-jal-0001'} | ${24}  | ${61} | ${5} | ${7}  | ${'ms-jal-3'} | ${6}
    ${'prj-mhu-0002'} | ${18}  | ${26} | ${2} | ${6}  | ${'ms-mhu-4'} | ${22}
    ${'prj-lib-0003'} | ${12}  | ${30} | ${2} | ${5}  | ${'ms-lib-3'} | ${4}
  `(
    '$uuid: $months months, $used % used, lines adding up to the spend',
    ({ uuid, months, used, done, total, next, nextDue }) => {
      const project = projects.find((p) => p.summary.uuid === uuid)!;
      const detail = demoNgoProjectDetail(project, NOW);
      const s = project.summary;

      expect(detail.summary).toContain(` over ${months} months in ${s.district}. `);
      expect(detail.summary).toMatch(new RegExp(`${done} of ${total} milestones complete\\.$`));
      expect(detail.usedPct).toBe(used);
      expect([detail.planned, detail.actual]).toEqual([s.budget, s.spent]);
      // Line actuals are scaled from the spend and rounded one by one, so this sum catches a wrong
      // weight or a lost paisa.
      expect(detail.lines.reduce((sum, l) => sum + l.actual.paise, 0)).toBe(s.spent.paise);
      expect(detail.lines.reduce((sum, l) => sum + l.planned.paise, 0)).toBe(s.budget.paise);

      // Tranches: the amounts make the budget, the released ones the released amount.
      const t = detail.tranches.map((x) => x.tranche);
      expect(t.reduce((sum, x) => sum + x.amount.paise, 0)).toBe(s.budget.paise);
      expect(
        t.filter((x) => x.status === 'released').reduce((sum, x) => sum + x.amount.paise, 0),
      ).toBe(s.released.paise);

      // The running milestone carries the next milestone's id and title.
      expect(project.nextMilestone).toMatchObject({ uuid: next, overdue: false });
      expect(dayOf(project.nextMilestone!.dueOn)).toBe(nextDue);
      // Sequences start at 1, so the running milestone is the one just after the completed count.
      const running = detail.milestones
        .map((m) => m.milestone)
        .find((m) => m.sequence === done + 1)!;
      expect([running.uuid, running.title, running.status]).toEqual([
        next,
        project.nextMilestone!.title,
        'in_progress',
      ]);
      // With 2 of 6 done, this expects two completed, one in progress and three upcoming.
      expect(detail.milestones.map((m) => m.milestone.status)).toEqual([
        ...Array<string>(done).fill('completed'),
        'in_progress',
        ...Array<string>(total - done - 1).fill('upcoming'),
      ]);
      expect(detail.addEvidence).toBe(true);
    },
  );

  it('gives the farm-pond project its milestone dates, tranches, lines and elapsed share', () => {
    const detail = demoNgoProjectDetail(projects[0], NOW);
    const ms = detail.milestones.map((m) => m.milestone);
    // Milestone i is due (i − 5) × 60 − 54 days from now: the first gives −294 and the sixth gives
    // 6.
    expect(ms.map((m) => dayOf(m.dueOn))).toEqual([-294, -234, -174, -114, -54, 6, 66]);
    // Completion follows (i − 5) × 60 − 10 for the five completed milestones and is null after
    // them.
    expect(ms.map((m) => dayOf(m.completedOn))).toEqual([-250, -190, -130, -70, -10, null, null]);
    expect(ms.map((m) => m.evidenceCount)).toEqual([6, 6, 6, 6, 6, 3, 0]);
    expect(ms.map((m) => m.uuid)).toEqual([
      'prj-jal-0001-m1',
      'prj-jal-0001-m2',
      'prj-jal-0001-m3',
      'prj-jal-0001-m4',
      'prj-jal-0001-m5',
      'ms-jal-3',
      'prj-jal-0001-m7',
    ]);
    // The 10.5 hours since midnight are cut off, leaving 485 whole days out of 485 + 244 = 729.
    expect(detail.elapsed).toBeCloseTo(485 / 729, 12);

    // Two tranches are released, so due dates are (i − 2) × 90 days from now and release dates 120
    // × i − 300. The third is not released, which leaves its release date and masked text null and
    // its certified share 0.
    expect(
      detail.tranches.map((x) => [
        x.tranche.label,
        x.tranche.amount.paise,
        x.tranche.status,
        dayOf(x.tranche.dueOn),
        dayOf(x.tranche.releasedOn),
        x.conditions,
        x.certifiedPct,
        x.utrMasked,
      ]),
    ).toEqual([
      ['Tranche 1', 240000000, 'released', -90, -180, 'On agreement', 78, '•••• 4828'],
      ['Tranche 2', 180000000, 'released', 0, -60, 'M2 approved', 78, '•••• 4835'],
      ['Tranche 3', 180000000, 'requested', 90, null, 'M4 approved', 0, null],
    ]);
    // The spend over the weight of 0.9 is about 406666667. Multiplied by 0.6 × 1.0, 0.3 × 0.8 and
    // 0.1 × 0.6 it gives the three actuals, which add up to 366000000.
    expect(detail.lines.map((l) => [l.planned.paise, l.actual.paise, l.usedPct])).toEqual([
      [360000000, 244000000, 68],
      [180000000, 97600000, 54],
      [60000000, 24400000, 41],
    ]);
    expect(detail.summary.startsWith('₹60 L over 24 months')).toBe(true);
  });

  // A minute after midnight and a minute before the next one must both count 485 days, since the
  // part of a day is dropped.
  it.each(CLOCKS)('keeps the farm-pond project 485 days old at %s', (_, now) => {
    const detail = demoNgoProjectDetail(demoNgoProjects(now)[0], now);
    expect(detail.elapsed).toBeCloseTo(485 / 729, 12);
    expect(dayOf(detail.project.summary.startsOn, now)).toBe(-485);
    expect(dayOf(detail.project.summary.endsOn, now)).toBe(244);
  });
});

describe('demoNgoEvidence', () => {
  it('gives nine captures: one without location, three on the next milestone, four submitted', () => {
    const items = demoNgoEvidence('prj-mhu-0002', NOW);
    expect(items.map((e) => e.uuid)).toEqual(
      Array.from({ length: 9 }, (_, i) => `prj-mhu-0002-ev${i}`),
    );
    expect(items.map((e) => e.kind)).toEqual([
      'photo',
      'photo',
      'photo',
      'photo',
      'video',
      'photo',
      'photo',
      'document',
      'photo',
    ]);
    expect(items.filter((e) => e.lat === null || e.lng === null).map((e) => e.uuid)).toEqual([
      'prj-mhu-0002-ev5',
    ]);
    // This is 27.43 + 0.002 × 8, compared with a tolerance because the sum is done in floating
    // point.
    expect(items[8].lat).toBeCloseTo(27.446, 9);
    expect(items.map((e) => e.milestoneUuid)).toEqual([
      'ms-mhu-4',
      'ms-mhu-4',
      'ms-mhu-4',
      ...Array<null>(6).fill(null),
    ]);
    expect(items.map((e) => e.status)).toEqual([
      ...Array<string>(4).fill('submitted'),
      ...Array<string>(5).fill('verified'),
    ]);
    // Two people alternate by index, so the even items share a single name.
    expect(new Set(items.filter((_, i) => i % 2 === 0).map((e) => e.capturedBy)).size).toBe(1);
    expect(items[0].capturedBy).not.toBe(items[1].capturedBy);
    // Capture ages grow by 73 hours an item and receipt ages by 72, so item 3 was received 3 hours
    // after it was taken.
    expect(items[3].capturedAt.getTime()).toBe(NOW.getTime() - 3 * 73 * HOUR);
    expect(items[3].receivedAt!.getTime()).toBe(NOW.getTime() - 3 * 72 * HOUR);
    expect(new Set(items.map((e) => e.caption)).size).toBe(9);
  });

  // The plan lookup falls back but the milestone lookup does not, so an unknown project gets
  // borrowed captions and null milestone ids.
  it('falls back to the first project’s captions, with no milestone, for an unknown project', () => {
    const unknown = demoNgoEvidence('prj-none', NOW);
    expect(unknown.map((e) => e.caption)).toEqual(
      demoNgoEvidence('prj-jal-0001', NOW).map((e) => e.caption),
    );
    expect(unknown.every((e) => e.milestoneUuid === null)).toBe(true);
  });
});

describe('demoNgoDocuments', () => {
  const docs = demoNgoDocuments(NOW);

  // Below 0 days is expired, 0 to 90 is expiring and above 90 is valid. A null count goes with the
  // state 'none' and no expiry date.
  it.each`
    uuid              | state         | days
    ${'doc-fcra-01'}  | ${'expired'}  | ${-3}
    ${'doc-80g-01'}   | ${'expiring'} | ${46}
    ${'doc-ins-01'}   | ${'expiring'} | ${21}
    ${'doc-12ab-01'}  | ${'valid'}    | ${880}
    ${'doc-csr1-01'}  | ${'none'}     | ${null}
    ${'doc-audit-24'} | ${'none'}     | ${null}
  `('$uuid expires in $days days: $state', ({ uuid, state, days }) => {
    const doc = docs.find((d) => d.uuid === uuid)!;
    expect([doc.expiryState, doc.daysToExpiry, dayOf(doc.expiresOn)]).toEqual([state, days, days]);
  });

  it('matches the fixed folders and totals', () => {
    expect(docs).toHaveLength(8);
    expect(docs.filter((d) => d.verificationLevel !== 'self')).toHaveLength(6);
    // The folders' numbers are typed by hand, so this loop is what catches a document row added or
    // moved without them.
    for (const folder of demoNgoDocumentFolders()) {
      const inFolder = docs.filter((d) => d.category === folder.category);
      // Putting the category into both arrays makes a failure name its folder.
      expect([folder.category, inFolder.length]).toEqual([folder.category, folder.count]);
      // An expired document counts as expiring here, which is how the certificate at −3 days gives
      // the legal folder its 1.
      expect([
        folder.category,
        inFolder.filter((d) => d.expiryState !== 'valid' && d.expiryState !== 'none').length,
      ]).toEqual([folder.category, folder.expiring]);
    }
  });

  it('keeps the version history newest first, a year apart, with one shared file', () => {
    const fcra = docs.find((d) => d.uuid === 'doc-fcra-01')!;
    expect(fcra.versions.map((v) => [v.version, v.current])).toEqual([
      [2, true],
      [1, false],
    ]);
    // `toBe` compares identity: the current version must be the list's first object itself, not an
    // equal one.
    expect(fcra.currentVersion).toBe(fcra.versions[0]);
    expect(fcra.versions[0].createdAt!.getTime()).toBe(NOW.getTime() - 58 * DAY);
    expect(fcra.versions[1].createdAt!.getTime()).toBe(NOW.getTime() - (58 + 365) * DAY);
    expect(fcra.versions[0].uploadedBy).toBe(fcra.uploadedBy);
    expect(fcra.versions[1].uploadedBy).not.toBe(fcra.uploadedBy);
    expect(fcra.versions.map((v) => v.file?.uuid)).toEqual([
      'file-doc-fcra-01',
      'file-doc-fcra-01',
    ]);
    // The file name is the document's type with its underscores turned into hyphens.
    expect(docs.find((d) => d.uuid === 'doc-audit-24')!.currentVersion!.file!.name).toBe(
      'audited-accounts.pdf',
    );
    expect(dayOf(fcra.issuedOn)).toBe(-400);
  });
});

describe('demoNgoOpportunities', () => {
  it('gives the four calls in detail, in their order, without an application', () => {
    const details = demoNgoOpportunities(NOW);
    expect(details.map((d) => d.opportunity.uuid)).toEqual([
      'opp-mhu-0001',
      'opp-wash-0002',
      'opp-girls-0003',
      'opp-liv-0004',
    ]);
    expect(details.map((d) => dayOf(d.opportunity.deadline))).toEqual([31, 9, 18, 52]);
    expect(details.map((d) => d.opportunity.saved)).toEqual([false, true, false, false]);
    expect(details.every((d) => d.applicationUuid === null && d.onPlatform && d.isOpen)).toBe(true);
    expect(new Set(details.map((d) => d.summary)).size).toBe(4);
    // 500000000 paise is 5000000 rupees, or 50 lakh; 2000000000 paise is 2 crore.
    expect(details[0].budgetLabel).toBe('₹50 L – ₹2 Cr');
    expect(details[1].budgetLabel).toBe('₹1 Cr – ₹3.5 Cr');
  });

  it('words a partial call as blocked by the missing audit', () => {
    // The second call is skipped; the third is the first one rated 'partial'.
    const [eligible, , partial] = demoNgoOpportunities(NOW);
    expect([eligible.checksMet, eligible.checksTotal, eligible.blocking]).toEqual([4, 4, null]);
    expect(eligible.why.every((r) => r.ok)).toBe(true);
    expect([partial.checksMet, partial.missing, partial.blocking]).toEqual([
      3,
      ['Audited accounts FY 2025-26'],
      'One document blocks full eligibility: audited accounts FY 2025-26',
    ]);
    expect(partial.why.map((r) => r.ok)).toEqual([true, true, true, false]);
    expect(partial.timeline.map((s) => s.state)).toEqual([
      'done',
      'current',
      'upcoming',
      'upcoming',
      'upcoming',
    ]);
  });

  it('gives a call it does not know the first call’s programme text', () => {
    const [first] = demoNgoOpportunitySummaries(NOW);
    // Spreading takes over the first call's fields and replaces just the id, so the lookup by id
    // misses.
    const stranger = demoNgoOpportunityDetail(new OpportunitySummary({ ...first, uuid: 'opp-x' }));
    expect(stranger.summary).toBe(demoNgoOpportunityDetail(first).summary);
  });
});

describe('applications, conversations and messages', () => {
  it('ties the applications to their calls and project', () => {
    const apps = demoNgoApplications(NOW);
    expect(apps.map((a) => [a.uuid, a.opportunityUuid, a.projectUuid])).toEqual([
      ['app-stem-0001', 'opp-girls-0003', null],
      ['app-wash-0002', null, null],
      ['app-dams-0003', null, 'prj-jal-0001'],
    ]);
    const [stem, , dams] = apps;
    const project = demoNgoProjects(NOW)[0].summary;
    expect([dams.title, dams.funderName, dams.projectCode]).toEqual([
      project.title,
      project.funderName,
      project.code,
    ]);
    // Index 2 is the science-lab call, whose id the application also carries.
    expect(stem.title).toBe(demoNgoOpportunitySummaries(NOW)[2].title);
    expect(stem.timeline[0].detail).toBe(stem.submittedBy);
    expect(dayOf(stem.clarifications[0].dueAt)).toBe(5);
  });

  it('starts the inbox with two unread messages, in the first conversation', () => {
    const conversations = demoNgoConversations(NOW);
    expect(conversations.map((c) => [c.uuid, c.unread])).toEqual([
      ['conv-t2-0001', 2],
      ['conv-stem-0002', 0],
      ['conv-mhu-0003', 0],
    ]);
    const [m4] = demoNgoMessages('conv-t2-0001', NOW);
    // The inbox preview and the thread's first message share one text constant, while their age of
    // 42 minutes is typed in both places.
    expect(conversations[0].lastMessage).toBe(m4.body);
    expect(conversations[0].lastMessageAt).toEqual(m4.sentAt);
    const projects = demoNgoProjects(NOW);
    expect(conversations.map((c) => c.contextLabel)).toEqual([
      projects[1].summary.code,
      'Application',
      projects[2].summary.code,
    ]);
  });

  it('gives every conversation the same four messages, one of them mine', () => {
    // An id that no conversation has still works, because message ids are built from the argument
    // without a lookup.
    const messages = demoNgoMessages('conv-x', NOW);
    expect(messages.map((m) => m.uuid)).toEqual([
      'conv-x-m4',
      'conv-x-m3',
      'conv-x-m2',
      'conv-x-m1',
    ]);
    // These are minutes before now in the list's written order. 42 stands ahead of 40, so the list
    // is not sorted by `sentAt`.
    expect(messages.map((m) => (NOW.getTime() - m.sentAt.getTime()) / 60_000)).toEqual([
      42,
      40,
      26 * 60,
      48 * 60,
    ]);
    expect(messages.map((m) => m.mine)).toEqual([false, false, true, false]);
    expect(messages[2].attachment).toMatchObject({ uuid: 'file-soe', size: 284000 });
    expect(new Set(messages.filter((m) => !m.mine).map((m) => m.authorName)).size).toBe(1);
  });
});
