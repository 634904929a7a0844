/*
 * Pins down how the funder models read JSON, including members that are missing, of the wrong type
 * or out of range. A first table feeds an empty object to each model and compares the defaults.
 * The later groups take approvals, the dashboard, applications with the committee, and NGO
 * sourcing, and check the rules where readers differ, such as a text amount that counts in one
 * model and not in another. They also check that deciding an approval or marking an NGO card gives
 * a copy and leaves the original as it was.
 */
import {
  ApplicationStep,
  CommitteeAgenda,
  CommitteeItem,
  CommitteeMeeting,
  ReceivedApplication,
} from '@/data/funder/funder_application_models';
import {
  ApprovalItem,
  ApprovalSubject,
  DEMO_CHECKER_NAME,
  FunderAlert,
  FunderDashboard,
  FunderProject,
  MonthAmount,
} from '@/data/funder/funder_models';
import {
  FunderShortlist,
  NgoCard,
  NgoProfile,
  NgoProjectWithYou,
  NgoRegistration,
  ShortlistEntry,
} from '@/data/funder/funder_sourcing_models';
import { Money } from '@/data/models/money';

/**
 * One instance can serve all the rows because the matchers compare amounts by content, not by
 * identity.
 */
const zero = new Money(0);

// What each model reads from an empty object: the defaults of its field table.
describe('the defaults of an empty object', () => {
  // Each row holds the model's name, a function that reads it and the expected defaults. The read
  // is a function so that it runs inside its own test: a reader that throws fails its row and not
  // the whole table.
  it.each<[string, () => unknown, Record<string, unknown>]>([
    [
      'ApprovalItem',
      () => ApprovalItem.fromJson({}),
      {
        uuid: '',
        action: '',
        actionLabel: '',
        title: '',
        status: 'pending',
        isPending: true,
        createdAt: new Date(0),
        subtitle: null,
        amount: null,
        makerName: null,
        makerNote: null,
        checkerName: null,
        decisionNote: null,
        isMaker: false,
        canDecide: false,
        aboveLimits: false,
        requiresStepUp: false,
        subject: null,
        decidedAt: null,
      },
    ],
    [
      'ApprovalSubject',
      () => ApprovalSubject.fromJson({}),
      {
        type: '',
        label: '',
        projectUuid: null,
        projectCode: null,
        projectTitle: null,
        ngoName: null,
        applicationUuid: null,
      },
    ],
    [
      'FunderDashboard',
      () => FunderDashboard.fromJson({}),
      {
        financialYear: '',
        releasesByMonth: [],
        activeProjects: 0,
        states: 0,
        approvalsPending: 0,
        approvalsAwaitingYou: 0,
        applicationsNew: null,
        alerts: [],
        obligation: {
          exists: false,
          obligation: zero,
          committed: zero,
          released: zero,
          spent: zero,
          committedPct: 0,
          spentPct: 0,
          expectedPct: 0,
          daysLeft: 0,
          pace: 'not_set',
        },
      },
    ],
    ['MonthAmount', () => MonthAmount.fromJson({}), { month: '', amount: zero }],
    [
      'FunderAlert',
      () => FunderAlert.fromJson({}),
      { tone: 'warn', health: '', projectUuid: '', title: '', subtitle: null },
    ],
    [
      'FunderProject',
      () => FunderProject.fromJson({}),
      {
        themeLabel: null,
        milestonesTotal: 0,
        milestonesDone: 0,
        evidenceCount: 0,
        milestones: [],
        tranches: [],
        summary: { uuid: '', budget: zero, progress: 0 },
      },
    ],
    [
      'ReceivedApplication',
      () => ReceivedApplication.fromJson({}),
      {
        uuid: '',
        status: '',
        reference: '',
        statusLabel: null,
        bucket: 'review',
        bucketLabel: null,
        withChecker: false,
        ngoUuid: null,
        ngoName: null,
        callTitle: null,
        ask: zero,
        matchScore: null,
        reviewScore: null,
        eligibility: null,
        reviewerName: null,
        openClarifications: 0,
        submittedAt: null,
        proposalTitle: null,
        timeline: [],
        clarifications: [],
      },
    ],
    [
      'CommitteeAgenda',
      () => CommitteeAgenda.fromJson({}),
      { canViewMeetings: true, meetings: [], upcoming: [], past: [] },
    ],
    [
      'CommitteeMeeting',
      () => CommitteeMeeting.fromJson({}),
      { title: '', bodyLabel: null, upcoming: false, scheduledAt: null, quorum: 3, items: [] },
    ],
    [
      'CommitteeItem',
      () => CommitteeItem.fromJson({}),
      {
        title: '',
        decision: 'pending',
        decisionLabel: null,
        amount: null,
        note: null,
        votesFor: 0,
        votesAgainst: 0,
        votesAbstain: 0,
        applicationUuid: null,
      },
    ],
    [
      'NgoCard',
      () => NgoCard.fromJson({}),
      {
        uuid: '',
        name: '',
        legalTypeLabel: null,
        mission: null,
        themes: [],
        state: null,
        district: null,
        establishedYear: null,
        beneficiariesReached: null,
        verificationLevel: null,
        readinessScore: null,
        shortlists: [],
        shortlisted: false,
        place: '',
      },
    ],
    [
      'NgoProfile',
      () => NgoProfile.fromJson({}),
      {
        about: null,
        districtsServed: 0,
        registrations: [],
        applications: [],
        projectsWithYou: [],
        sharedScopes: [],
        card: { uuid: '', name: '' },
      },
    ],
    [
      'NgoRegistration',
      () => NgoRegistration.fromJson({}),
      { type: '', numberMasked: null, validUntil: null, verificationLevel: null },
    ],
    [
      'NgoProjectWithYou',
      () => NgoProjectWithYou.fromJson({}),
      { uuid: '', title: '', stage: '', health: null, budget: zero, released: zero },
    ],
    [
      'FunderShortlist',
      () => FunderShortlist.fromJson({}),
      {
        uuid: '',
        name: '',
        callTitle: null,
        entriesCount: 0,
        invitedCount: 0,
        updatedAt: null,
        entries: [],
      },
    ],
    [
      'ShortlistEntry',
      () => ShortlistEntry.fromJson({}),
      { note: null, addedAt: null, invitedAt: null, ngo: { uuid: '', name: '' } },
    ],
  ])('%s', (_model, read, defaults) => {
    // `toMatchObject` checks just the members listed, which lets `summary`, `card` and `ngo` name
    // a few of their fields. Arrays must still match in length, so `[]` means truly empty. Getters
    // such as `upcoming` and `past` are compared like fields.
    expect(read()).toMatchObject(defaults);
  });
});

describe('approvals', () => {
  // An approval's amount must be a JSON number. A text is none even when it is numeric, a fraction
  // goes to the nearest paisa (1000.6 gives 1001), and a negative amount is kept as it is.
  it.each<[unknown, Money | null]>([
    ['1000', null],
    [1000.6, new Money(1001)],
    [true, null],
    [-250, new Money(-250)],
  ])('reads an amount of %j as %p', (amount, expected) => {
    expect(ApprovalItem.fromJson({ amount_paise: amount }).amount).toEqual(expected);
  });

  it('names the maker and checker only from objects', () => {
    // The maker is an object with a name and the checker a bare text, so one call covers both
    // outcomes.
    const item = ApprovalItem.fromJson({ maker: { name: 'Rohan' }, checker: 'Meera' });
    expect([item.makerName, item.checkerName]).toEqual(['Rohan', null]);
  });

  // The presence of a project object decides the source, not whether it holds a name. In the last
  // row the empty project still wins, so the NGO is null although the subject has "Own".
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    [
      'a project wins over the subject',
      { ngo_name: 'Own', project: { uuid: 'p1', ngo_name: 'Of the project' } },
      'Of the project',
      'p1',
    ],
    ['without a project, the subject’s own', { ngo_name: 'Own' }, 'Own', null],
    ['a project that is no object', { ngo_name: 'Own', project: 'p1' }, 'Own', null],
    ['a project without one', { ngo_name: 'Own', project: {} }, null, null],
  ])('takes the NGO of a subject: %s', (_label, subject, ngoName, projectUuid) => {
    // If the subject itself came back null, both values would be undefined. That does not equal
    // the expected null, so such a row fails instead of passing by accident.
    const read = ApprovalItem.fromJson({ subject }).subject;
    expect([read?.ngoName, read?.projectUuid]).toEqual([ngoName, projectUuid]);
  });

  it('reads the flags leniently', () => {
    // The number 1 and the text "true" count as true. The text "yes" is not recognised and falls
    // back to false, and 0 is false.
    const item = ApprovalItem.fromJson({
      is_maker: 1,
      can_decide: 'true',
      above_limits: 'yes',
      requires_step_up: 0,
      status: 'approved',
    });
    expect([item.isMaker, item.canDecide, item.aboveLimits, item.requiresStepUp]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // Any status other than the pending default ends the pending state; here it is "approved".
    expect(item.isPending).toBe(false);
  });

  // A note given with the decision replaces the earlier one, while null keeps it. The demo
  // repository relies on the null case when it approves.
  it.each<[string | null, string | null]>([
    ['Bank letter missing.', 'Bank letter missing.'],
    [null, 'Maker’s earlier note'],
  ])('decides a copy with note %p', (note, decisionNote) => {
    // Starts with `can_decide` true and an earlier note, so that the copy has something to switch
    // off and something to keep.
    const item = ApprovalItem.fromJson({
      uuid: 'a1',
      title: 'Release tranche 2',
      can_decide: true,
      requires_step_up: true,
      decision_note: 'Maker’s earlier note',
      maker: { name: 'Rohan' },
    });
    // A fixed time passed in, so the test does not depend on the system clock.
    const at = new Date('2026-10-12T06:30:00Z');
    const decided = item.decided('rejected', at, note);
    // Four things change with a decision: the status, the time, the checker's name and
    // `canDecide`, which turns false. The id, title, maker and step-up flag are carried over, and
    // the note follows the row.
    expect(decided).toMatchObject({
      uuid: 'a1',
      title: 'Release tranche 2',
      status: 'rejected',
      decidedAt: at,
      checkerName: DEMO_CHECKER_NAME,
      decisionNote,
      canDecide: false,
      requiresStepUp: true,
      makerName: 'Rohan',
    });
    expect(decided.isPending).toBe(false);
    // The original must stay pending, because the repository puts the returned copy in its place
    // and does not expect the old item to change.
    expect(item.status).toBe('pending');
  });
});

describe('the dashboard', () => {
  it('keeps a zero count of new applications, and reads amounts with the integer reader', () => {
    // Mixes numbers, numeric texts and broken entries in one object. The text "5000" counts as an
    // amount here, unlike in an approval, and 12.5 rounds up to 13.
    const d = FunderDashboard.fromJson({
      applications_new: 0,
      approvals: { pending: 5, awaiting_you: '2' },
      obligation: { exists: 'true', obligation_paise: '5000', spent_paise: 12.5, pace: 'watch' },
      releases_by_month: [{ month: 'Apr', amount_paise: '700' }, 'May', { month: 'Jun' }],
      alerts: [{ tone: 'bad', health: 'off_track', project_uuid: 'p3' }],
    });
    // Zero means that no application is new, null that no count was sent. A default applied to
    // every falsy value would lose this difference.
    expect(d.applicationsNew).toBe(0);
    expect([d.approvalsPending, d.approvalsAwaitingYou]).toEqual([5, 2]);
    expect(d.obligation).toMatchObject({
      exists: true,
      obligation: new Money(5000),
      spent: new Money(13),
      pace: 'watch',
    });
    // The bare text "May" is not an object and is dropped without an error. June has no amount but
    // stays in the list with 0, so the months after a bad entry are not lost.
    expect(d.releasesByMonth.map((m) => [m.month, m.amount.paise])).toEqual([
      ['Apr', 700],
      ['Jun', 0],
    ]);
    expect(d.alerts.map((a) => [a.tone, a.projectUuid])).toEqual([['bad', 'p3']]);
  });

  it('reads counts that are no counts as their defaults', () => {
    // Negative and far too large numbers are not accepted as counts, while a fraction is rounded:
    // 2.5 awaiting gives 3.
    const d = FunderDashboard.fromJson({
      active_projects: -3,
      states: 1e300,
      applications_new: -1,
      approvals: { pending: -5, awaiting_you: 2.5 },
    });
    // The fallback is the default of the field concerned: 0 for the project and state counts, but
    // null for new applications, where no count is a value of its own.
    expect([d.activeProjects, d.states, d.applicationsNew]).toEqual([0, 0, null]);
    expect([d.approvalsPending, d.approvalsAwaitingYou]).toEqual([0, 3]);
    // The same rule holds for the milestone counts of a project: -7 and 1e20 both read as 0.
    const p = FunderProject.fromJson({ milestones_total: -7, milestones_done: 1e20 });
    expect([p.milestonesTotal, p.milestonesDone]).toEqual([0, 0]);
  });

  it('reads a funded project around the shared summary', () => {
    // The summary's members lie beside the project's own in one flat object, not under a key of
    // their own.
    const p = FunderProject.fromJson({
      uuid: 'p1',
      title: 'Mobile health units',
      budget_paise: 1_200_000_000,
      progress: 1.7,
      theme_label: 'Health',
      milestones_done: '2',
      milestones: [{ uuid: 'm1', sequence: 1 }, null],
      tranches: [{ uuid: 't1', amount_paise: 5 }],
    });
    // A progress of 1.7 is cut to 1, the upper end of the range.
    expect(p.summary).toMatchObject({ uuid: 'p1', budget: new Money(1_200_000_000), progress: 1 });
    expect([p.themeLabel, p.milestonesDone]).toEqual(['Health', 2]);
    // The null in the list is skipped and the valid milestone before it is kept.
    expect(p.milestones.map((m) => m.uuid)).toEqual(['m1']);
    expect(p.tranches.map((t) => t.amount.paise)).toEqual([5]);
  });
});

describe('applications and the committee', () => {
  // The second row is the one easily broken: a call object without a title gives null and does not
  // fall back to `call_title`. A call sent as text is no object, so there the fallback applies.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a call object', { call: { title: 'Water 2026' }, call_title: 'Other' }, 'Water 2026'],
    ['a call object without a title', { call: {}, call_title: 'Other' }, null],
    ['no call object', { call_title: 'Other' }, 'Other'],
    ['a call that is a text', { call: 'x', call_title: 'Other' }, 'Other'],
  ])('takes the call title from %s', (_label, json, callTitle) => {
    expect(ReceivedApplication.fromJson(json).callTitle).toBe(callTitle);
  });

  it('shows the status reached where a step has no label', () => {
    // Without a label the raw status is shown, so a timeline step is never blank as long as its
    // status was sent.
    expect(ApplicationStep.fromJson({ to_status: 'due_diligence' }).label).toBe('due_diligence');
    expect(ApplicationStep.fromJson({ to_status: 'x', label: 'Due diligence' }).label).toBe(
      'Due diligence',
    );
  });

  // Null behaves like a missing member and takes the default of true. The values that turn the
  // view off are an actual 0 and the text "false".
  it.each<[unknown, boolean]>([
    [undefined, true],
    [0, false],
    ['false', false],
    ['1', true],
    [null, true],
  ])('reads can_view_meetings %j as %p', (value, canView) => {
    // For undefined the key is left out altogether, which is how a missing member looks in parsed
    // JSON.
    const json = value === undefined ? {} : { can_view_meetings: value };
    expect(CommitteeAgenda.fromJson(json).canViewMeetings).toBe(canView);
  });

  // The default of 3 covers both a missing quorum and an unreadable one. A numeric text counts,
  // and 4.4 rounds to 4.
  it.each<[unknown, number]>([
    [undefined, 3],
    ['5', 5],
    [4.4, 4],
    ['five', 3],
  ])('reads a quorum of %j as %p', (quorum, expected) => {
    const json = quorum === undefined ? {} : { quorum };
    expect(CommitteeMeeting.fromJson(json).quorum).toBe(expected);
  });

  it('reads an item’s votes from its tally, and a text amount as none', () => {
    // The text amount gives null while the text vote "1" gives 1, because the two go through
    // different readers. The unreadable "none" counts as 0.
    const item = CommitteeItem.fromJson({
      amount_paise: '4500000',
      tally: { for: 2, against: '1', abstain: 'none' },
    });
    expect([item.amount, item.votesFor, item.votesAgainst, item.votesAbstain]).toEqual([
      null,
      2,
      1,
      0,
    ]);
  });

  it('splits the meetings into upcoming and past, each in the order sent', () => {
    // "Q1" carries no flag and must land in the past; "Q3" carries the text "true" and must land
    // in upcoming.
    const agenda = CommitteeAgenda.fromJson({
      meetings: [
        { title: 'Q2', upcoming: false },
        { title: 'Q4', upcoming: true },
        { title: 'Q1' },
        { title: 'Q3', upcoming: 'true' },
      ],
    });
    // Q4 stays before Q3, and Q2 before Q1 below. Sorting by title would turn both pairs round, so
    // these expectations prove the order sent is kept.
    expect(agenda.upcoming.map((m) => m.title)).toEqual(['Q4', 'Q3']);
    expect(agenda.past.map((m) => m.title)).toEqual(['Q2', 'Q1']);
  });
});

describe('NGO sourcing', () => {
  // District and state are joined with a comma only when both have text. The row with an empty
  // state guards against a trailing comma, and with neither the place is an empty text.
  it.each<[Record<string, unknown>, string]>([
    [{ district: 'Hardoi', state: 'Uttar Pradesh' }, 'Hardoi, Uttar Pradesh'],
    [{ state: 'Odisha' }, 'Odisha'],
    [{ district: 'Khunti', state: '' }, 'Khunti'],
    [{}, ''],
  ])('places %j as %p', (json, place) => {
    expect(NgoCard.fromJson(json).place).toBe(place);
  });

  it('keeps only the texts of its lists', () => {
    // Entries that are not texts drop out of `themes`. The value "l1" for `shortlists` is a text
    // and not a list, so it gives no shortlists instead of one.
    const card = NgoCard.fromJson({ themes: ['wash', 3, 'health', null], shortlists: 'l1' });
    expect(card.themes).toEqual(['wash', 'health']);
    expect(card.shortlisted).toBe(false);
    // `withShortlists` must return a new card that keeps the themes, and the first card must still
    // have no shortlists. The repository depends on this when it marks cards taken from its
    // fixtures.
    const marked = card.withShortlists(['l1']);
    expect([marked.shortlisted, marked.themes, card.shortlists]).toEqual([
      true,
      ['wash', 'health'],
      [],
    ]);
  });

  it('takes a shortlist’s count as sent, and an entry without an NGO as an empty card', () => {
    // The count says 5 while two entries are sent, so the test would fail if the model counted the
    // entries itself.
    const list = FunderShortlist.fromJson({
      call: { title: 'Water 2026' },
      entries_count: 5,
      entries: [{ note: 'Strong record' }, { ngo: { uuid: 'n1', name: 'Amrit Jal' } }],
    });
    expect(list.entriesCount).toBe(5);
    expect(list.callTitle).toBe('Water 2026');
    // An entry without an NGO is kept together with its note, on a card with empty id and name, so
    // code that shows entries can rely on a card being there.
    expect(list.entries.map((e) => [e.ngo.uuid, e.ngo.name, e.note])).toEqual([
      ['', '', 'Strong record'],
      ['n1', 'Amrit Jal', null],
    ]);
  });

  it('reads a profile’s card from the same object', () => {
    // The card's `uuid` and `name` sit at the top level of the profile's JSON, beside
    // `districts_served`; there is no nested card object.
    const profile = NgoProfile.fromJson({
      uuid: 'n1',
      name: 'Jeevan Jyoti',
      districts_served: 4,
      registrations: [{ type: 'fcra', valid_until: '2026-12-01' }],
      applications: [{ uuid: 'app-1' }],
      shared_scopes: ['financials', 2],
    });
    expect([profile.card.uuid, profile.card.name, profile.districtsServed]).toEqual([
      'n1',
      'Jeevan Jyoti',
      4,
    ]);
    // A date without a time is read as midnight at an offset of +05:30. The start of 1 December
    // there is 18:30 UTC on 30 November, whatever time zone the test runs in.
    expect(profile.registrations[0].validUntil).toEqual(new Date('2026-11-30T18:30:00Z'));
    // An application nested in a profile gets the same defaults as one read alone, here the bucket
    // "review".
    expect(profile.applications.map((a) => a.bucket)).toEqual(['review']);
    // The number 2 is dropped from the scopes, as it would be from a card's themes.
    expect(profile.sharedScopes).toEqual(['financials']);
  });
});
