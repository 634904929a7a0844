// The funder portal's sample data, for a corporate and a public-sector funder. Every date is
// built from `now`, so the demo always looks current; names are invented.
import { demoPersonaFor } from '@/data/demo/demo_personas';
import {
  ApplicationClarification,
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
  Obligation,
} from '@/data/funder/funder_models';
import {
  NgoCard,
  NgoProfile,
  NgoProjectWithYou,
  NgoRegistration,
} from '@/data/funder/funder_sourcing_models';
import { EvidenceItem } from '@/data/models/evidence_item';
import { Milestone } from '@/data/models/milestone';
import { Money } from '@/data/models/money';
import { ProjectSummary } from '@/data/models/project_summary';
import { Tranche } from '@/data/models/tranche';

/**
 * Whole days are added to UTC instants, where each day has this length, so a daylight-saving
 * change on the phone cannot shift a result.
 */
const DAY_MS = 86_400_000;

/**
 * `days` days from today at (`hour` − 5):30 UTC, so the default hour is noon in India. Today
 * is the calendar day of `now` as the phone's clock reads it, not the UTC day.
 */
export function _days(now: Date, days: number, hour = 11): Date {
  // The local year, month and date are read from the phone and then treated as UTC fields, so the
  // time of day in `now` has no effect. The default hour 11 gives 06:30 UTC, which is 12:00 in
  // India. An hour below 5 goes negative and Date.UTC rolls into the day before: hour 4 becomes
  // 23:30 UTC of the previous date.
  const atHour = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate(), hour - 5, 30);
  // Adding milliseconds carries over month and year ends: one day after 31 December is 1 January.
  // Negative `days` lie in the past.
  return new Date(atHour + days * DAY_MS);
}

/** Today (the phone's calendar day) at a UTC time, moved back `daysAgo` days. */
function todayUtcAt(now: Date, hour: number, minute: number, daysAgo: number): Date {
  // Unlike `_days`, the hour and minute are plain UTC here, with no shift by five.
  const at = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
  // A positive count goes into the past, the opposite sign to `_days`.
  return new Date(at - daysAgo * DAY_MS);
}

/**
 * A lakh is 100,000 rupees, or 10,000,000 paise. Rounding keeps fractional inputs at whole paise:
 * 2.4 gives 24,000,000.
 */
const lakh = (n: number) => new Money(Math.round(n * 10_000_000));
/**
 * A hundred times `lakh`: 1.2 gives 1,200,000,000 paise.
 */
const crore = (n: number) => new Money(Math.round(n * 1_000_000_000));

// The people of the sample data, by role.
/** Raises requests and reviews applications. */
export const PERSONA_A = 'Rohan Kulkarni';
/** Raises requests and reviews applications. */
export const PERSONA_B = 'Sneha Pillai';
/** Decides requests: the signed-in checker of the corporate demo. */
export const PERSONA_C = DEMO_CHECKER_NAME;
/** Captures evidence in the field. */
export const PERSONA_D = 'Imran Shaikh';

/**
 * Read from the demo personas when the module loads, so a project's funder has the same name as
 * the organisation of the matching persona.
 */
const FUNDER_NAME = {
  corporate: demoPersonaFor('corporate').primary.organization.name,
  psu: demoPersonaFor('psu').primary.organization.name,
};

/** The call that the corporate funder's applications answer. */
export const CORPORATE_CALL_TITLE = 'Safe Drinking Water for Hardoi 2026';
/** The PSU funder's call. */
export const PSU_CALL_TITLE = 'Health & Water for Aspirational Districts 2026-27';
const SKILLING_CALL_TITLE = 'Skills for Young India 2026';

/**
 * One sample NGO. Its position in the list acts as a key: project and application rows point to it
 * by index, and several texts below read `NGOS[1]` or `NGOS[3]` directly. Add new rows at the end,
 * because reordering would move projects and applications to other NGOs.
 */
type NgoRow = {
  /**
   * Must be unique, since the ids of both the NGO and its project are made from it. Some approval
   * ids also repeat it as plain text.
   */
  slug: string;
  name: string;
  legalType: string;
  mission: string;
  themes: string[];
  district: string;
  state: string;
  /**
   * A calendar year that stays as written, unlike the dates, which move with `now`.
   */
  founded: number;
  reached: number;
  level: string;
  readiness: number;
};

// NGOs 1 and 2 work in one state, 3, 5 and 6 in a second, 4 in a third.
const NGOS: readonly NgoRow[] = [
  {
    slug: 'jeevanjyoti',
    name: 'Jeevan Jyoti Seva Samiti',
    legalType: 'Registered society',
    mission: 'Runs mobile health units and safe-water projects for villages across Sitapur.',
    themes: ['wash', 'health', 'education'],
    district: 'Sitapur',
    state: 'Uttar Pradesh',
    founded: 2009,
    reached: 48_000,
    level: 'source',
    readiness: 82,
  },
  {
    slug: 'amritjal',
    name: 'Amrit Jal Trust',
    legalType: 'Public charitable trust',
    mission: 'Brings drinking water and clean toilets to government schools in Hardoi.',
    themes: ['wash', 'health'],
    district: 'Hardoi',
    state: 'Uttar Pradesh',
    founded: 2014,
    reached: 21_500,
    level: 'source',
    readiness: 81,
  },
  {
    slug: 'gyansetu',
    name: 'Gyan Setu Foundation',
    legalType: 'Section 8 company',
    mission: 'Helps government schools run smart classrooms, science labs and libraries.',
    themes: ['education'],
    district: 'Khunti',
    state: 'Jharkhand',
    founded: 2011,
    reached: 36_200,
    level: 'donor',
    readiness: 91,
  },
  {
    slug: 'poshansakhi',
    name: 'Poshan Sakhi Sangathan',
    legalType: 'Registered society',
    mission: 'Fights anaemia among women and children through anganwadi-led nutrition care.',
    themes: ['health', 'nutrition'],
    district: 'Koraput',
    state: 'Odisha',
    founded: 2006,
    reached: 64_000,
    level: 'document',
    readiness: 74,
  },
  {
    slug: 'hunarvikas',
    name: 'Hunar Vikas Trust',
    legalType: 'Public charitable trust',
    mission: 'Trains young people in welding and electrical trades, and places them in jobs.',
    themes: ['livelihood', 'skilling'],
    district: 'Dhanbad',
    state: 'Jharkhand',
    founded: 2013,
    reached: 9_800,
    level: 'source',
    readiness: 79,
  },
  {
    slug: 'vandhara',
    name: 'Van Dhara Samiti',
    legalType: 'Registered society',
    mission: 'Restores forests and ponds with tribal villages and builds forest livelihoods.',
    themes: ['environment', 'livelihood'],
    district: 'Gumla',
    state: 'Jharkhand',
    founded: 2016,
    reached: 12_400,
    level: 'self',
    readiness: 63,
  },
];

/**
 * Cards, applications and profiles all take the id from here, which lets `profile` match an
 * application to its NGO by comparing strings. The second row gives `demo-ngo-amritjal`.
 */
const ngoId = (row: NgoRow) => `demo-ngo-${row.slug}`;

/**
 * One sample project. The optional fields fall back to defaults in `project` and `evidenceFor`, so
 * a row needs them only where it differs.
 */
type ProjectRow = {
  /**
   * Index into `NGOS`, counted from 0. The project takes its id, NGO name, district and state from
   * that row.
   */
  ngo: number;
  code: string;
  title: string;
  theme: string;
  themeLabel: string;
  budget: number;
  /**
   * Also the full amount of tranche 1. It should not exceed `budget`, because the default second
   * tranche is half the difference and would turn negative.
   */
  released: number;
  spent: number;
  health: string;
  /**
   * Must be above zero, since progress is `done / total`.
   */
  total: number;
  /**
   * Counts from the first milestone on. With 2 of 6, milestones 1 and 2 are completed, 3 is in
   * progress and the rest are planned.
   */
  done: number;
  /**
   * The number shown for the project; `evidenceFor` builds at most eight items however high it is.
   */
  evidence: number;
  status?: string;
  /**
   * Days from today, negative for the past; −150 when left out.
   */
  startsOn?: number;
  /**
   * Days from today as well; 215 when left out.
   */
  endsOn?: number;
  /**
   * Matched to milestones by position. A position without a title takes the default one.
   */
  milestoneTitles?: string[];
  captions?: string[];
  /**
   * In lakh. Giving it does two things: it sets the amount of tranche 2 and turns that tranche
   * from locked to requested.
   */
  secondTranche?: number;
};

// Amounts in lakh; the NGO by its place in the list (0 is NGO 1).
const PROJECTS: readonly ProjectRow[] = [
  {
    ngo: 0,
    code: 'VNTR-2026-UP-000123',
    title: 'Mobile health units for Sitapur villages',
    theme: 'health',
    themeLabel: 'Health',
    budget: 120,
    released: 36,
    spent: 31.2,
    health: 'on_track',
    total: 6,
    done: 2,
    evidence: 18,
    startsOn: -181,
    endsOn: 367,
    milestoneTitles: [
      'Agreement, staffing and baseline survey',
      'First mobile health unit running in Mahmudabad block',
      '2 MHUs on road',
      '15,000 OPD consultations',
      'Mid-line assessment',
      'Endline and handover to NHM',
    ],
    captions: [
      'Health camp at Mahmudabad',
      'OPD register, page 32',
      'Medicine stock register',
      'MHU at Biswan block',
      'Blood pressure screening, Laharpur',
      'ASHA briefing, Misrikh',
      'Lab tests in the van, Sidhauli',
      'Patients waiting at Khairabad',
    ],
    secondTranche: 30,
  },
  {
    ngo: 2,
    code: 'VNTR-2026-JH-000006',
    title: 'Smart classrooms in Khunti schools',
    theme: 'education',
    themeLabel: 'Education',
    budget: 72,
    released: 36,
    spent: 30,
    health: 'on_track',
    total: 5,
    done: 3,
    evidence: 26,
  },
  {
    ngo: 3,
    code: 'VNTR-2026-OD-000003',
    title: 'Anaemia-free Koraput',
    theme: 'health',
    themeLabel: 'Health',
    budget: 58,
    released: 12,
    spent: 7,
    health: 'off_track',
    total: 4,
    done: 1,
    evidence: 6,
  },
  {
    ngo: 4,
    code: 'VNTR-2025-JH-000019',
    title: 'Trades training for young people in Dhanbad',
    theme: 'livelihood',
    themeLabel: 'Livelihoods',
    budget: 45,
    released: 45,
    spent: 44,
    health: 'on_track',
    total: 3,
    done: 3,
    evidence: 31,
    status: 'completed',
  },
];

/**
 * Built from the NGO's slug, so an NGO can have only one project here. A second would share the
 * id, and `evidenceFor` would find just the first.
 */
const projectId = (row: ProjectRow) => `demo-fp-${NGOS[row.ngo].slug}`;

/**
 * Titles for rows that bring none. There are five, so a sixth milestone without its own title
 * would read "Milestone 6".
 */
const DEFAULT_MILESTONES = [
  'Baseline survey & community meetings',
  'Site works phase 1',
  'Site works phase 2',
  'Handover & O&M training',
  'Endline assessment',
];

/**
 * Keyed by a project's `theme`, with `wash` as the fallback for a theme not listed. Each list
 * holds eight captions, as many as the evidence limit, so no caption repeats within a project.
 */
const CAPTIONS: Readonly<Record<string, readonly string[]>> = {
  wash: [
    'Check-dam wall',
    'Gram sabha meeting',
    'Desilting work',
    'Water level after rain',
    'Masonry inspection',
    'Village water committee',
    'Handpump repair',
    'Recharge pit',
  ],
  education: [
    'Smart classroom in use',
    'Teacher training session',
    'Lab equipment delivered',
    'Class 8 science practical',
    'School management committee',
    'Attendance register',
    'Library corner',
    'Parents’ meeting',
  ],
  health: [
    'Haemoglobin screening camp',
    'ASHA home visit',
    'Iron-folic acid distribution',
    'Anganwadi weighing day',
    'Nutrition counselling',
    'Referral register',
    'PHC handover',
    'Village health day',
  ],
  livelihood: [
    'Welding practical',
    'Batch assessment',
    'Placement letters',
    'Workshop safety drill',
    'Trainee attendance',
    'Employer visit',
    'Certificate day',
    'Tool kit handover',
  ],
};

// Releases per month of the year so far, in crore, for the corporate funder.
const RELEASES: readonly (readonly [string, number])[] = [
  ['Apr', 0],
  ['May', 1.5],
  ['Jun', 0.4],
  ['Jul', 0.9],
  ['Aug', 0],
  ['Sep', 0.6],
  ['Oct', 0.7],
];
/**
 * Scales the corporate months for the PSU, so both charts keep the same shape: 0.4 crore becomes
 * 1.36, and an empty month stays at zero.
 */
const PSU_RELEASE_FACTOR = 3.4;

/** The approvals, projects, evidence and dashboard of the funder demo. */
export class FunderFixtures {
  /**
   * Built once in the constructor and kept, whereas evidence and the dashboard are made anew on
   * each call.
   */
  readonly approvals: readonly ApprovalItem[];
  readonly projects: readonly FunderProject[];

  /**
   * Both values are stored before the body runs, which the builders called there depend on.
   */
  constructor(
    private readonly now: Date,
    private readonly psu: boolean,
  ) {
    // Has to come before the approvals, which read the first two projects. In the other order
    // `this.projects` would be undefined and taking it apart would throw.
    this.projects = PROJECTS.map((row) => this.project(row));
    this.approvals = this.buildApprovals();
  }

  /**
   * An omitted hour is passed on as undefined, which lets the default of `_days` apply.
   */
  private days(days: number, hour?: number): Date {
    return _days(this.now, days, hour);
  }

  /**
   * Turns a row into the full project model. Only the funder's name depends on the kind of funder;
   * amounts, dates and milestones are the same for both.
   */
  private project(row: ProjectRow): FunderProject {
    const ngo = NGOS[row.ngo];
    const id = projectId(row);
    const status = row.status ?? 'implementation';
    const milestones = Array.from({ length: row.total }, (_, k) => {
      // `k` indexes the title lists from 0, while `i` is the sequence number from 1 used in the id
      // and dates. Due dates are 45 days apart, starting 75 days ago: milestone 4 is due at 45 × 4
      // − 120, so in 60 days.
      const i = k + 1;
      const completed = i <= row.done;
      // Exactly the milestone after the last completed one. A project with all of them done has
      // none in progress.
      const inProgress = i === row.done + 1;
      return new Milestone({
        uuid: `${id}-m${i}`,
        sequence: i,
        title: row.milestoneTitles?.[k] ?? DEFAULT_MILESTONES[k] ?? `Milestone ${i}`,
        status: completed ? 'completed' : inProgress ? 'in_progress' : 'planned',
        dueOn: this.days(45 * i - 120),
        completedOn: completed ? this.days(45 * i - 125) : null,
        evidenceCount: completed ? 6 : inProgress ? 3 : 0,
      });
    });
    // The first tranche carries everything released so far, so its amount agrees with `released`
    // in the summary.
    const tranches = [
      new Tranche({
        uuid: `${id}-t1`,
        label: 'Tranche 1',
        amount: lakh(row.released),
        status: 'released',
        releasedOn: this.days(-110),
      }),
    ];
    // A completed project has nothing left to pay out, so it keeps a single tranche.
    if (status !== 'completed') {
      // Without an amount of its own the tranche gets half of the unreleased budget: (72 − 36) / 2
      // = 18 lakh. The amount and the status both test for null or undefined, so they switch
      // together.
      tranches.push(
        new Tranche({
          uuid: `${id}-t2`,
          label: 'Tranche 2',
          amount: lakh(row.secondTranche ?? (row.budget - row.released) / 2),
          status: row.secondTranche != null ? 'requested' : 'locked',
          dueOn: this.days(20),
        }),
      );
    }
    // Progress is a fraction from 0 to 1, about 0.33 for 2 of 6. The start and end default to 150
    // days ago and 215 days ahead, a span of 365 days.
    return new FunderProject({
      summary: new ProjectSummary({
        uuid: id,
        code: row.code,
        title: row.title,
        status,
        ngoName: ngo.name,
        funderName: this.psu ? FUNDER_NAME.psu : FUNDER_NAME.corporate,
        district: ngo.district,
        state: ngo.state,
        theme: row.theme,
        budget: lakh(row.budget),
        released: lakh(row.released),
        spent: lakh(row.spent),
        progress: row.done / row.total,
        health: row.health,
        startsOn: this.days(row.startsOn ?? -150),
        endsOn: this.days(row.endsOn ?? 215),
      }),
      themeLabel: row.themeLabel,
      milestonesTotal: row.total,
      milestonesDone: row.done,
      evidenceCount: row.evidence,
      milestones,
      tranches,
    });
  }

  /**
   * Runs from the constructor, once `projects` is set. It reads `APPLICATION_1_ID`, a constant
   * declared further down, which works because instances are made after the module has loaded;
   * creating one at module level above that constant would throw.
   */
  private buildApprovals(): ApprovalItem[] {
    // Taken by position: the health units in Sitapur and the classrooms in Khunti. The titles and
    // subjects below assume that order.
    const [p1, p2] = this.projects;
    // Indexes `NGOS`, not the projects. The second project belongs to NGO index 2, hence `ngo(2)`
    // beside `p2`.
    const ngo = (i: number) => NGOS[i].name;
    // Shared by the three open requests. `isMaker` is false and `canDecide` true, so the viewer is
    // someone other than the person who raised them.
    const pending = {
      status: 'pending',
      isMaker: false,
      canDecide: true,
      aboveLimits: false,
      requiresStepUp: true,
    };
    // Fits requests about an existing project. The award has no project yet, so it names its NGO
    // and points to an application instead.
    const subjectOf = (p: FunderProject) => ({
      projectUuid: p.summary.uuid,
      projectCode: p.summary.code,
      projectTitle: p.summary.title,
      ngoName: p.summary.ngoName,
    });
    // Some amounts are repeated from other rows and have to change with them: 30 lakh is the first
    // project's `secondTranche`, and 45 lakh is the first application's `ask`, which the committee
    // item shows too.
    return [
      new ApprovalItem({
        ...pending,
        uuid: 'demo-appr-tranche2-jeevanjyoti',
        action: 'tranche_release',
        actionLabel: 'Tranche release',
        title: `Release tranche 2 · ${p1.summary.code}`,
        createdAt: this.days(-2, 15),
        subtitle: ngo(0),
        amount: lakh(30),
        makerName: PERSONA_A,
        makerNote: 'Milestone 2 evidence verified on site. UC for tranche 1 is on file.',
        subject: new ApprovalSubject({ type: 'tranche', label: 'Tranche 2', ...subjectOf(p1) }),
      }),
      new ApprovalItem({
        ...pending,
        uuid: 'demo-appr-award-amritjal',
        action: 'application_approve',
        actionLabel: 'Grant award',
        title: awardTitle(),
        createdAt: this.days(-1, 10),
        subtitle: ngo(1),
        amount: lakh(45),
        makerName: PERSONA_A,
        makerNote: 'Approve: ₹45,00,000. Conditions: quarterly UC, geo-tagged photos per site.',
        subject: new ApprovalSubject({
          type: 'application',
          label: CORPORATE_CALL_TITLE,
          ngoName: ngo(1),
          applicationUuid: APPLICATION_1_ID,
        }),
      }),
      new ApprovalItem({
        ...pending,
        uuid: 'demo-appr-change-gyansetu',
        action: 'change_request_approve',
        actionLabel: 'Change request',
        title: 'Move ₹2.4 L from training to materials',
        createdAt: this.days(-4, 12),
        subtitle: ngo(2),
        amount: lakh(2.4),
        makerName: PERSONA_B,
        subject: new ApprovalSubject({
          type: 'change_request',
          label: 'Budget reallocation',
          ...subjectOf(p2),
        }),
      }),
      new ApprovalItem({
        uuid: 'demo-appr-publish-skilling',
        action: 'opportunity_publish',
        actionLabel: 'Publish a call',
        title: `Publish call: ${SKILLING_CALL_TITLE}`,
        status: 'approved',
        createdAt: this.days(-9),
        makerName: PERSONA_A,
        checkerName: PERSONA_C,
        decisionNote: 'Rubric looks right. Go ahead.',
        decidedAt: this.days(-8, 16),
        isMaker: false,
        canDecide: false,
        aboveLimits: false,
        requiresStepUp: false,
      }),
      new ApprovalItem({
        uuid: 'demo-appr-tranche1-gyansetu',
        action: 'tranche_release',
        actionLabel: 'Tranche release',
        title: 'Release tranche 1 · VNTR-2026-JH-000006',
        status: 'rejected',
        createdAt: this.days(-21),
        subtitle: ngo(2),
        amount: lakh(18),
        makerName: PERSONA_A,
        checkerName: PERSONA_C,
        decisionNote: 'Bank letter missing. Resubmit with the cancelled cheque.',
        decidedAt: this.days(-20, 9),
        isMaker: false,
        canDecide: false,
        aboveLimits: false,
        requiresStepUp: true,
      }),
    ];
  }

  /** The sample evidence of a project: as many items as it counts, at most eight. */
  evidenceFor(projectUuid: string): EvidenceItem[] {
    // One index serves both `projects` and `PROJECTS`, which works because the first is mapped
    // from the second in the same order.
    const index = this.projects.findIndex((p) => p.summary.uuid === projectUuid);
    // An id that matches no project yields an empty list.
    if (index < 0) return [];
    const project = this.projects[index];
    const row = PROJECTS[index];
    // A row's own captions win, then those of its theme, then the `wash` list.
    const captions = row.captions ?? CAPTIONS[row.theme] ?? CAPTIONS.wash;
    // Items are dealt out to the milestones in turn: with four milestones, the fifth item goes
    // back to the first. The length check below gives null when there are none.
    const { milestones } = project;
    // A project counting 18 gives 8 items, one counting 6 gives 6.
    return Array.from({ length: Math.min(project.evidenceCount, 8) }, (_, i) => {
      // The first item is 3 days old, the second 7 and the eighth 31, so the list runs from newest
      // to oldest. Capture and receipt share this number, which keeps receipt two hours after
      // capture.
      const daysAgo = 3 + 4 * i;
      // Every second item has no coordinates, so the demo also covers evidence without a place.
      // Latitude and longitude are set or null together.
      const located = i % 2 === 0;
      return new EvidenceItem({
        uuid: `${projectUuid}-e${i}`,
        kind: i === 3 ? 'video' : 'photo',
        caption: captions[i % captions.length],
        capturedAt: todayUtcAt(this.now, 5, 30, daysAgo),
        receivedAt: todayUtcAt(this.now, 7, 30, daysAgo),
        lat: located ? 27.41 + i / 100 : null,
        lng: located ? 80.52 + i / 100 : null,
        milestoneUuid: milestones.length > 0 ? milestones[i % milestones.length].uuid : null,
        status: i < 2 ? 'source' : 'document',
        capturedBy: PERSONA_D,
      });
    });
  }

  /** The home's figures, with the counts the repository keeps live. */
  dashboard(applicationsNew: number, awaitingYou: number, pending: number): FunderDashboard {
    const psu = this.psu;
    // The percentages are typed in, not computed, so they must be changed along with the amounts.
    // Both are shares of the obligation: 9.8 of 12.5 is 78 and 3.6 of 12.5 is 29 for the corporate
    // funder, 31.4 of 42 is 75 and 11.9 of 42 is 28 for the PSU. The number of states is fixed
    // too, and matches the three active projects, each in a different state.
    return new FunderDashboard({
      financialYear: '2026-27',
      obligation: new Obligation({
        exists: true,
        obligation: crore(psu ? 42 : 12.5),
        committed: crore(psu ? 31.4 : 9.8),
        released: crore(psu ? 14.2 : 4.1),
        spent: crore(psu ? 11.9 : 3.6),
        committedPct: psu ? 75 : 78,
        spentPct: psu ? 28 : 29,
        expectedPct: 58,
        daysLeft: 152,
        pace: 'behind',
      }),
      releasesByMonth: RELEASES.map(([month, amount]) => {
        // The corporate months add up to 4.1 crore, the released figure above, so a change to
        // either needs the other. The PSU product is rounded again because the factor is a
        // fraction.
        const paise = crore(amount).paise;
        return new MonthAmount(
          month,
          new Money(psu ? Math.round(paise * PSU_RELEASE_FACTOR) : paise),
        );
      }),
      activeProjects: this.projects.filter((p) => p.summary.status !== 'completed').length,
      states: 3,
      approvalsPending: pending,
      approvalsAwaitingYou: awaitingYou,
      applicationsNew,
      alerts: this.projects
        .filter((p) => p.summary.health === 'off_track' || p.summary.health === 'at_risk')
        .map(
          (p) =>
            new FunderAlert({
              tone: p.summary.health === 'off_track' ? 'bad' : 'warn',
              health: p.summary.health ?? '',
              projectUuid: p.summary.uuid,
              title: p.summary.title,
              subtitle: p.summary.ngoName,
            }),
        ),
    });
  }
}

/** "Award: " and the corporate call, to NGO 2: the request and the committee item share it. */
function awardTitle(): string {
  return `Award: ${CORPORATE_CALL_TITLE} to ${NGOS[1].name}`;
}

/**
 * One sample application. `status` decides the timeline and `bucket` the group it is shown under.
 * They vary separately: `due_diligence` occurs in both the committee and the shortlisted bucket.
 */
type AppRow = {
  reference: string;
  /**
   * Index into `NGOS`, counted from 0.
   */
  ngo: number;
  bucket: string;
  status: string;
  /**
   * In lakh.
   */
  ask: number;
  /**
   * Also decides eligibility: below 70 is partial, 70 and above eligible.
   */
  match: number;
  /**
   * Days from today, so negative. The second timeline step is dated 2, 4 or 6 days later, and the
   * row should lie at least that far back to keep the step out of the future.
   */
  submitted: number;
  /**
   * Null while nobody has taken the application. Rows in clarification or due diligence need a
   * name, because it becomes the actor of their second step.
   */
  reviewer: string | null;
  reviewScore: number | null;
  withChecker: boolean;
  /**
   * The count is passed on as it is, but any number above zero produces a single clarification
   * entry, so 1 is the value that agrees with the list.
   */
  openClarifications: number;
};

/**
 * The first row has to stay first: `APPLICATION_1_ID` is taken from it, and the pending award and
 * the committee item describe that application.
 */
const APPS: readonly AppRow[] = [
  {
    reference: 'APP-7C21D4',
    ngo: 1,
    bucket: 'committee',
    status: 'due_diligence',
    ask: 45,
    match: 84,
    submitted: -12,
    reviewer: PERSONA_A,
    reviewScore: 82,
    withChecker: true,
    openClarifications: 0,
  },
  {
    reference: 'APP-1A9F03',
    ngo: 5,
    bucket: 'new',
    status: 'submitted',
    ask: 28,
    match: 61,
    submitted: -2,
    reviewer: null,
    reviewScore: null,
    withChecker: false,
    openClarifications: 0,
  },
  {
    reference: 'APP-55E0B7',
    ngo: 3,
    bucket: 'review',
    status: 'clarification',
    ask: 36,
    match: 77,
    submitted: -6,
    reviewer: PERSONA_B,
    reviewScore: null,
    withChecker: false,
    openClarifications: 1,
  },
  {
    reference: 'APP-0B3C88',
    ngo: 2,
    bucket: 'shortlisted',
    status: 'due_diligence',
    ask: 52,
    match: 90,
    submitted: -15,
    reviewer: PERSONA_A,
    reviewScore: 88,
    withChecker: false,
    openClarifications: 0,
  },
  {
    reference: 'APP-9D04E2',
    ngo: 0,
    bucket: 'new',
    status: 'submitted',
    ask: 60,
    match: 88,
    submitted: -1,
    reviewer: null,
    reviewScore: null,
    withChecker: false,
    openClarifications: 0,
  },
  {
    reference: 'APP-44AA10',
    ngo: 4,
    bucket: 'declined',
    status: 'declined',
    ask: 20,
    match: 58,
    submitted: -40,
    reviewer: null,
    reviewScore: null,
    withChecker: false,
    openClarifications: 0,
  },
];

/**
 * Drops the four characters of "APP-" and lowers the rest: APP-7C21D4 becomes demo-app-7c21d4.
 */
const appId = (row: AppRow) => `demo-app-${row.reference.slice(4).toLowerCase()}`;
/**
 * Lets the award request and the committee item refer to the same application as the list.
 */
const APPLICATION_1_ID = appId(APPS[0]);

/**
 * Needs an entry for each status used in `APPS`; a lookup with any other gives undefined.
 */
const STATUS_LABELS: Readonly<Record<string, string>> = {
  submitted: 'Submitted',
  clarification: 'Clarification asked',
  due_diligence: 'Due diligence',
  approved: 'Approved',
  declined: 'Declined',
};

/**
 * Needs an entry for each bucket used in `APPS`. The label can differ from the key: `committee`
 * reads "With checker".
 */
const BUCKET_LABELS: Readonly<Record<string, string>> = {
  new: 'New',
  review: 'In review',
  shortlisted: 'Shortlisted',
  committee: 'With checker',
  declined: 'Declined',
};

/** The NGOs, applications, profiles and committee of the funder demo. */
export class FunderSourcingFixtures {
  readonly ngos: readonly NgoCard[];
  readonly applications: readonly ReceivedApplication[];

  constructor(
    private readonly now: Date,
    private readonly psu: boolean,
  ) {
    // Cards start without shortlists. Their order follows `NGOS`, so index 0 is the NGO that
    // `profile` treats specially.
    this.ngos = NGOS.map(
      (row) =>
        new NgoCard({
          uuid: ngoId(row),
          name: row.name,
          legalTypeLabel: row.legalType,
          mission: row.mission,
          themes: row.themes,
          district: row.district,
          state: row.state,
          establishedYear: row.founded,
          beneficiariesReached: row.reached,
          verificationLevel: row.level,
          readinessScore: row.readiness,
          shortlists: [],
        }),
    );
    // Each row becomes an application once, here; `profile` later filters this list instead of
    // building its own.
    this.applications = APPS.map((row) => this.app(row));
  }

  private days(days: number, hour?: number): Date {
    return _days(this.now, days, hour);
  }

  /** The title of the call the applications answer. */
  get callTitle(): string {
    return this.psu ? PSU_CALL_TITLE : CORPORATE_CALL_TITLE;
  }

  /**
   * Builds the application and derives its timeline, labels, eligibility and clarifications from
   * the row, so that they cannot disagree with its status and scores.
   */
  private app(row: AppRow): ReceivedApplication {
    const ngo = NGOS[row.ngo];
    // The base for the timeline: later steps are dated by adding days to it.
    const d = row.submitted;
    // Dated like `submittedAt` below, with the same day and hour; change both together.
    const timeline = [
      new ApplicationStep({
        toStatus: 'submitted',
        label: 'Submitted',
        actor: ngo.name,
        at: this.days(d, 16),
      }),
    ];
    // At most one branch adds a step. A status of `submitted` matches none and leaves the timeline
    // with its first entry. Here −6 + 2 puts the question four days ago.
    if (row.status === 'clarification') {
      timeline.push(
        new ApplicationStep({
          toStatus: 'clarification',
          label: 'Clarification asked',
          note: 'Share the district-wise beneficiary list.',
          actor: row.reviewer,
          at: this.days(d + 2),
        }),
      );
    } else if (row.status === 'due_diligence') {
      // Four days after submission: −12 gives eight days ago, −15 gives eleven.
      timeline.push(
        new ApplicationStep({
          toStatus: 'due_diligence',
          label: 'Due diligence',
          note: 'Shortlisted after panel scoring.',
          actor: row.reviewer,
          at: this.days(d + 4),
        }),
      );
    } else if (row.status === 'declined') {
      // The actor is a fixed persona because the declined row has no reviewer.
      timeline.push(
        new ApplicationStep({
          toStatus: 'declined',
          label: 'Declined',
          note: 'Outside this year’s focus districts.',
          actor: PERSONA_B,
          at: this.days(d + 6),
        }),
      );
    }
    // A match of 61 comes out as partial and 77 as eligible. The call title follows the kind of
    // funder, while the proposal title varies only by NGO.
    return new ReceivedApplication({
      uuid: appId(row),
      status: row.status,
      reference: row.reference,
      statusLabel: STATUS_LABELS[row.status],
      bucket: row.bucket,
      bucketLabel: BUCKET_LABELS[row.bucket],
      withChecker: row.withChecker,
      ngoUuid: ngoId(ngo),
      ngoName: ngo.name,
      callTitle: this.callTitle,
      ask: lakh(row.ask),
      matchScore: row.match,
      reviewScore: row.reviewScore,
      eligibility: row.match < 70 ? 'partial' : 'eligible',
      reviewerName: row.reviewer,
      openClarifications: row.openClarifications,
      submittedAt: this.days(d, 16),
      proposalTitle: `Water for every school, ${ngo.name}`,
      timeline,
      clarifications:
        row.openClarifications > 0
          ? [
              new ApplicationClarification(
                'Share the district-wise beneficiary list and the O&M plan after handover.',
              ),
            ]
          : [],
    });
  }

  /** The profile page of a card, as the repository passes it (with its shortlist ids). */
  profile(card: NgoCard): NgoProfile {
    // Compared by id and not by object, so a copy of the card with shortlist ids added still
    // counts as the first NGO. This flag picks the nearer expiry dates, the shared scopes and the
    // joint project.
    const first = card.uuid === ngoId(NGOS[0]);
    // This row belongs to NGO index 0, the same NGO that `first` tests for. If the rows move, the
    // profile would list another NGO's project.
    const project = PROJECTS[0];
    // For the first NGO the 80G ends in 46 days and the FCRA ended three days ago; the others have
    // 880 and 45 days left. The applications are those whose `ngoUuid` equals the card's id, one
    // per NGO with the present rows.
    return new NgoProfile({
      card,
      about: `${card.mission ?? ''} Works through village committees, women's self-help groups and the gram panchayat, with quarterly social audits.`,
      districtsServed: 4,
      registrations: [
        new NgoRegistration({
          type: 'csr1',
          numberMasked: 'CSR000•••42',
          verificationLevel: 'source',
        }),
        new NgoRegistration({
          type: 'reg_12ab',
          numberMasked: 'AAATS••••Q',
          validUntil: this.days(880),
          verificationLevel: 'source',
        }),
        new NgoRegistration({
          type: 'reg_80g',
          numberMasked: 'AAATS••••Q',
          validUntil: this.days(first ? 46 : 880),
          verificationLevel: 'document',
        }),
        new NgoRegistration({
          type: 'fcra',
          numberMasked: '1360•••87',
          validUntil: this.days(first ? -3 : 45),
          verificationLevel: 'self',
        }),
      ],
      applications: this.applications.filter((a) => a.ngoUuid === card.uuid),
      projectsWithYou: first
        ? [
            new NgoProjectWithYou({
              uuid: projectId(project),
              title: project.title,
              stage: 'implementation',
              health: 'on_track',
              budget: lakh(project.budget),
              released: lakh(project.released),
            }),
          ]
        : [],
      sharedScopes: first ? ['financials', 'projects'] : [],
    });
  }

  /** The committee's agenda: one meeting to come, one held. */
  committee(): CommitteeAgenda {
    const psu = this.psu;
    const body = psu ? 'Board of directors' : 'CSR committee';
    // Spread into the three items of the coming meeting; the held meeting states its own
    // decisions.
    const pending = { decision: 'pending', decisionLabel: 'Pending' };
    // For items not voted on yet. The award leaves this out and gives its own votes, 2 for and 1
    // abstaining.
    const noVotes = { votesFor: 0, votesAgainst: 0, votesAbstain: 0 };
    // The coming meeting, six days ahead, is listed before the held one, 84 days back. `upcoming`
    // is typed in and not worked out from the date, so the two must be kept in step. The funder's
    // kind changes only the titles and the body label; the items are the same for both.
    return new CommitteeAgenda(true, [
      new CommitteeMeeting({
        title: psu
          ? 'Board CSR & Sustainability Committee · 41st meeting'
          : 'CSR committee · Q3 review',
        bodyLabel: body,
        upcoming: true,
        scheduledAt: this.days(6, 15),
        quorum: 3,
        items: [
          new CommitteeItem({
            ...pending,
            title: awardTitle(),
            amount: lakh(45),
            votesFor: 2,
            votesAgainst: 0,
            votesAbstain: 1,
            applicationUuid: APPLICATION_1_ID,
          }),
          new CommitteeItem({
            ...pending,
            ...noVotes,
            title: `Annual action plan revision: a health programme for ${NGOS[3].district}`,
            amount: crore(1.2),
            note: 'Moves ₹1.2 Cr from unallocated to health.',
          }),
          new CommitteeItem({
            ...pending,
            ...noVotes,
            title: 'Impact assessment agency empanelment',
          }),
        ],
      }),
      new CommitteeMeeting({
        title: psu
          ? 'Board CSR & Sustainability Committee · 40th meeting'
          : 'CSR committee · Q2 review',
        bodyLabel: body,
        upcoming: false,
        scheduledAt: this.days(-84, 15),
        quorum: 3,
        items: [
          new CommitteeItem({
            title: `Award: school education grant to ${NGOS[2].name}`,
            decision: 'approved',
            decisionLabel: 'Approved',
            amount: lakh(72),
            votesFor: 4,
            votesAgainst: 0,
            votesAbstain: 0,
          }),
          new CommitteeItem({
            title: `Extend the skilling programme to ${NGOS[4].district}`,
            decision: 'deferred',
            decisionLabel: 'Deferred',
            amount: lakh(30),
            votesFor: 1,
            votesAgainst: 1,
            votesAbstain: 2,
          }),
        ],
      }),
    ]);
  }
}
