// The NGO workspace's sample data. Every fixture is built from `now`, so dates keep their
// distance from today; days are India calendar days, whatever the phone's zone.
import { IST_OFFSET_MS, roundHalfAway } from '@/core/api/json_readers';
import { OruMoney } from '@/core/format/oru_money';
import { Conversation } from '@/data/models/conversation';
import { EvidenceItem } from '@/data/models/evidence_item';
import { FileRef } from '@/data/models/file_ref';
import { Message } from '@/data/models/message';
import { Milestone } from '@/data/models/milestone';
import { Money } from '@/data/models/money';
import { OpportunitySummary } from '@/data/models/opportunity_summary';
import { ProjectSummary } from '@/data/models/project_summary';
import { Tranche } from '@/data/models/tranche';
import {
  ActivityItem,
  Deadline,
  KpiCount,
  Readiness,
  ReadinessCategory,
  ReadinessCheck,
  ReadinessGap,
} from '@/data/ngo/ngo_dashboard_models';
import {
  BudgetLineItem,
  EligibilityReason,
  NextMilestone,
  NgoMilestone,
  NgoProject,
  NgoProjectDetail,
  NgoTranche,
  OpportunityDetail,
  ProcessStep,
  RequiredDocument,
} from '@/data/ngo/ngo_funding_models';
import {
  Clarification,
  DocumentFolder,
  DocumentVersion,
  GrantApplication,
  NgoDocument,
} from '@/data/ngo/ngo_records_models';

/**
 * The units are in milliseconds, to match `Date.getTime()`. A fixed 24-hour day is exact here
 * because the days counted are India's, which have no clock changes.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * One lakh is 100,000 rupees, and a rupee is 100 paise, which gives 10,000,000.
 */
const LAKH_PAISE = 10_000_000;

/** The people and organisations the sample data names, the same in every fixture. */
export const DEMO_NGO_CAST = Object.freeze({
  ngo: 'Ujjwal Shiksha Foundation',
  /** The founder: writes the NGO's messages, submits applications, uploads documents. */
  user: 'Ananya Deshpande',
  userFirstName: 'Ananya',
  fieldWorker: 'Ravi Kumar Yadav',
  programmeOfficer: 'Pooja Mishra',
  administrator: 'Sanjay Tiwari',
  district: 'Chandanpur',
  state: 'Uttar Pradesh',
  secondState: 'Bihar',
  villages: ['Semari Kalan', 'Lalpur Khurd', 'Bhadrauli'],
  funderA: 'Kaveri Tech Industries Ltd',
  funderAShort: 'Kaveri Tech',
  funderAContact: 'Meera Iyer',
  funderB: 'Sahyadri Cements Ltd',
  funderC: 'Nilgiri Softworks Ltd',
  funderD: 'Annapurna Agro Foods Ltd',
  psuFunder: 'Bharat Urja Nigam Limited',
  foundation: 'Vidyadhara Foundation',
  foundationReviewer: 'Dr Shalini Rao',
});

/**
 * This is the same frozen object under a shorter name. The freeze is shallow: the properties
 * cannot be reassigned, but the `villages` array inside is not frozen by it.
 */
const CAST = DEMO_NGO_CAST;

/** Midnight India time of `now`'s India date, plus `n` days (India keeps no summer time). */
export function demoDay(now: Date, n: number): Date {
  // The offset is added before dividing so that the day changes at India midnight, not at UTC
  // midnight. For 18:31 UTC on 14 March, the shifted time is 00:01 on 15 March, and rounding down
  // gives the 15th. The next line takes the offset off again, so n = 0 returns 18:30 UTC on the
  // 14th, which is when the 15th starts in India.
  const indiaDay = Math.floor((now.getTime() + IST_OFFSET_MS) / DAY);
  return new Date(indiaDay * DAY - IST_OFFSET_MS + n * DAY);
}

/**
 * Keeps the time of day, unlike `demoDay`, so it suits events such as messages and uploads. Dates
 * without a time, such as deadlines and expiries, go through `demoDay`.
 */
function ago(now: Date, ms: number): Date {
  return new Date(now.getTime() - ms);
}

/**
 * Takes lakh of rupees and returns whole paise. A fractional amount such as 12.4 is multiplied in
 * floating point, so the rounding is what keeps stray fractions out of `Money`; 12.4 becomes
 * 124000000.
 */
function lakh(n: number): Money {
  return new Money(roundHalfAway(n * LAKH_PAISE));
}

// ---------------------------------------------------------------------------------------------
// Projects

type ProjectRow = {
  /**
   * The id ties a row to its entry in `PLANS` and prefixes the ids of its milestones, tranches and
   * evidence.
   */
  uuid: string;
  code: string;
  title: string;
  /** The title where space is short (conversation subjects). */
  shortTitle: string;
  funder: string;
  theme: string;
  /**
   * Budget, released and spent are in paise, so 600000000 is 60 lakh rupees. The tranche amounts
   * in `PLANS` are in lakh instead, and the two have to agree.
   */
  budget: number;
  released: number;
  spent: number;
  /**
   * A share from 0 to 1. It is written out separately from `done` and `total`, so it has to be
   * changed along with them: 2 of 5 milestones goes with 0.4.
   */
  progress: number;
  health: string;
  /**
   * Start and end are India days counted from today, negative in the past. The length of the
   * project is the difference: −485 to 244 makes 729 days.
   */
  startsOn: number;
  endsOn: number;
  /**
   * The number of completed milestones, counted from the first. It must stay below `total` for the
   * detail to have a running milestone.
   */
  done: number;
  total: number;
  /**
   * The detail gives this id to its running milestone in place of a generated one, so that the
   * project list, the detail and the evidence refer to the same milestone.
   */
  nextUuid: string;
  /**
   * Days from today until the next milestone is due, used for the `nextMilestone` of the project.
   */
  nextDue: number;
  /**
   * When false, both coordinates are null, which lets the samples show a project without a
   * position on a map.
   */
  located: boolean;
};

/**
 * The figures here must fit the plans below. `released` equals the released tranches, as in 24 +
 * 18 lakh = 420000000 paise for the first row, and `budget` equals the sum of the tranches.
 * `total` equals the number of milestone titles. The row order is the order of the project list.
 */
const PROJECT_ROWS: readonly ProjectRow[] = [
  {
    uuid: 'prj-jal-0001',
    code: 'VNTR-2025-UP-000088',
    title: 'Jal Samriddhi farm ponds',
    shortTitle: 'Jal Samriddhi',
    funder: CAST.funderB,
    theme: 'Water & sanitation',
    budget: 600000000,
    released: 420000000,
    spent: 366000000,
    progress: 5 / 7,
    health: 'on_track',
    startsOn: -485,
    endsOn: 244,
    done: 5,
    total: 7,
    nextUuid: 'ms-jal-3',
    nextDue: 6,
    located: true,
  },
  {
    uuid: 'prj-mhu-0002',
    code: 'VNTR-2026-UP-000123',
    title: 'Sehat Saathi mobile health units',
    shortTitle: 'Sehat Saathi',
    funder: CAST.funderA,
    theme: 'Health',
    budget: 1200000000,
    released: 360000000,
    spent: 312000000,
    progress: 1 / 3,
    health: 'on_track',
    startsOn: -181,
    endsOn: 367,
    done: 2,
    total: 6,
    nextUuid: 'ms-mhu-4',
    nextDue: 22,
    located: false,
  },
  {
    uuid: 'prj-lib-0003',
    code: 'VNTR-2026-UP-000141',
    title: 'Gyan Deep smart classrooms',
    shortTitle: 'Gyan Deep',
    funder: CAST.funderC,
    theme: 'Education',
    budget: 310000000,
    released: 124000000,
    spent: 93000000,
    progress: 0.4,
    health: 'at_risk',
    startsOn: -150,
    endsOn: 214,
    done: 2,
    total: 5,
    nextUuid: 'ms-lib-3',
    nextDue: 4,
    located: false,
  },
];

/**
 * Taken by position, so reordering the rows would silently give these names to other projects,
 * along with the plans, applications and conversations built from them.
 */
const [JAL, MHU, LIB] = PROJECT_ROWS;

/**
 * Holds the texts and amounts from which a project's detail and evidence are built. The numbers
 * that the project list also shows stay in `ProjectRow`.
 */
type Plan = {
  /**
   * Titles in sequence order, one for each milestone of the project. With fewer titles than
   * milestones, the titles would start again from the first.
   */
  milestones: readonly string[];
  /** Head and category label of the three budget lines. */
  lines: readonly (readonly [string, string])[];
  /** Amount in lakh of rupees and status. */
  tranches: readonly (readonly [number, string])[];
  /** Nine captions; the fifth is a video, the eighth a document. */
  captions: readonly string[];
};

/**
 * Keyed by project id. In a plan, the released tranches must come before the others, because the
 * detail works out which are released by position. The amounts must add up to the budget: 12.4 +
 * 9.3 + 9.3 = 31 lakh for the third project, whose row says 310000000 paise. There are three lines
 * in each plan, to match the three shares and paces.
 */
const PLANS: Readonly<Record<string, Plan>> = {
  [JAL.uuid]: {
    milestones: [
      'Baseline survey of 14 villages',
      'Site selection with Gram Sabhas',
      'Ponds 1–40 dug (MGNREGS labour)',
      'Ponds 41–80 dug and lined',
      'Ponds 81–118 dug and lined',
      'Ponds 119–160 dug and lined',
      'Water user committees trained, handover',
    ],
    lines: [
      ['Pond lining and inlets', 'Capex'],
      ['Community mobilisers', 'People'],
      ['Monitoring and audits', 'Admin overhead'],
    ],
    tranches: [
      [24.0, 'released'],
      [18.0, 'released'],
      [18.0, 'requested'],
    ],
    captions: [
      'Pond 112 at Semari Kalan after lining',
      'Gram Sabha on pond sites, Lalpur Khurd',
      'Inlet channel and silt trap of pond 118',
      'Water user committee meeting, Semari Kalan',
      'Walkthrough of ponds 113–118 along the canal road',
      'Pond 119 marked out before digging',
      'First kharif crop watered from pond 104',
      'Measurement-book page for ponds 101–118',
      'Pond 116 full after the first rains',
    ],
  },
  [MHU.uuid]: {
    milestones: [
      'Doctors, nurses and lab technicians hired',
      'MHU 1 operating in 20 villages',
      '2 MHUs on road',
      '15,000 OPD consultations',
      'Mid-line assessment',
      'Endline and handover to NHM',
    ],
    lines: [
      ['MHU vehicles and fit-out', 'Capex'],
      ['Medical staff (3 teams)', 'People'],
      ['Medicines and consumables', 'Programme'],
    ],
    tranches: [
      [36.0, 'released'],
      [30.0, 'requested'],
      [30.0, 'locked'],
      [24.0, 'locked'],
    ],
    captions: [
      'MHU 1 at the Semari Kalan health camp',
      'ASHA workers briefed before the camp',
      'Patients waiting at the Bhadrauli camp',
      'Haemoglobin test in the MHU lab',
      'Walkthrough of the MHU 2 fit-out',
      'Medicines counter at the Lalpur Khurd camp',
      'Village health committee meeting',
      'OPD register page for the week',
      'Consultation inside MHU 1',
    ],
  },
  [LIB.uuid]: {
    milestones: [
      'School selection with the BSA',
      'Electrification of 12 schools',
      'Smart panels live in 12 schools',
      'Teachers trained on the smart panels',
      'Endline learning assessment',
    ],
    lines: [
      ['Smart panels and tablets', 'Capex'],
      ['Teacher training', 'People'],
      ['Monitoring and audits', 'Admin overhead'],
    ],
    tranches: [
      [12.4, 'released'],
      [9.3, 'requested'],
      [9.3, 'locked'],
    ],
    captions: [
      'Smart panel on the wall of the Semari Kalan primary school',
      'School management committee meeting',
      'Classroom wiring at the Bhadrauli school',
      'Teacher training at the block resource centre',
      'Walkthrough of a class 4 smart-panel lesson',
      'Solar inverter for the panel room',
      'Children reading on the tablets',
      'Attendance register page, class 5',
      'Head teacher signing the panel handover',
    ],
  },
};

/**
 * An unknown id gets the first project's plan, so a project without sample data still shows
 * milestones and captions instead of failing.
 */
function planFor(projectUuid: string): Plan {
  return PLANS[projectUuid] ?? PLANS[JAL.uuid];
}

/**
 * Turns a row's day offsets into dates and adds the next milestone's title from the plan. Titles
 * are indexed from 0, so index `done` is the first milestone not completed: 5 done gives index 5,
 * the sixth title. The remainder keeps the index in range if `done` ever reaches the number of
 * titles, in which case the first title would return.
 */
function projectOf(row: ProjectRow, now: Date): NgoProject {
  const plan = planFor(row.uuid);
  return new NgoProject({
    summary: new ProjectSummary({
      uuid: row.uuid,
      code: row.code,
      title: row.title,
      status: 'implementation',
      funderName: row.funder,
      district: CAST.district,
      state: CAST.state,
      theme: row.theme,
      budget: new Money(row.budget),
      released: new Money(row.released),
      spent: new Money(row.spent),
      progress: row.progress,
      health: row.health,
      startsOn: demoDay(now, row.startsOn),
      endsOn: demoDay(now, row.endsOn),
      lat: row.located ? 27.43 : null,
      lng: row.located ? 80.53 : null,
    }),
    milestonesDone: row.done,
    milestonesTotal: row.total,
    nextMilestone: new NextMilestone({
      uuid: row.nextUuid,
      title: plan.milestones[row.done % plan.milestones.length],
      dueOn: demoDay(now, row.nextDue),
      overdue: false,
    }),
  });
}

/** The NGO's three funded projects; the first is "prj-jal-0001". */
export function demoNgoProjects(now: Date): NgoProject[] {
  // Builds new objects on each call, so two calls give equal but not identical projects.
  return PROJECT_ROWS.map((row) => projectOf(row, now));
}

/**
 * Drops part days toward zero. From a start at India midnight until now is 485 days and some
 * hours, and this gives 485 at any time of that India day. A period of less than a day gives 0.
 */
function wholeDays(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / DAY);
}

// The three budget lines' shares of the budget and how fast each is spent.
const LINE_SHARES = [0.6, 0.3, 0.1] as const;
/**
 * A pace is relative to the first line: the second line spends its budget at 0.8 of that rate and
 * the third at 0.6. Weighted by the shares, the paces make 0.6 + 0.24 + 0.06 = 0.9. `LINE_WEIGHT`
 * holds that sum as a literal, so a change of a share or pace needs a new weight, or the line
 * actuals no longer add up to the spend.
 */
const LINE_PACES = [1.0, 0.8, 0.6] as const;
// The sum of share × pace, written as the floating-point sum comes out.
const LINE_WEIGHT = 0.8999999999999999;

/** A project with its milestones, tranches and budget lines, derived from its plan. */
export function demoNgoProjectDetail(project: NgoProject, now: Date): NgoProjectDetail {
  // The money, dates and id come from the project passed in, while titles, tranches and line heads
  // come from its plan. The two agree for the projects of `demoNgoProjects`; an unknown project is
  // combined with the first project's plan.
  const s = project.summary;
  const plan = planFor(s.uuid);
  const done = project.milestonesDone;
  const total = project.milestonesTotal;

  // Built in sequence order, so the completed milestones come first, then the running one, then
  // the upcoming ones.
  const milestones: NgoMilestone[] = [];
  // `i` starts at 1 because it is also the milestone's sequence and the number in its generated
  // id; the title lookup subtracts 1 again.
  for (let i = 1; i <= total; i++) {
    const completed = i <= done;
    // At most one milestone is running. If `done` equals `total`, no milestone matches and the
    // list holds completed ones alone.
    const current = i === done + 1;
    // Due dates lie 60 days apart around the running milestone, which falls at 60 − 54 = 6 days
    // from today. With 5 done, the first milestone is due at −4 × 60 − 54 = −294 days. The last
    // completed one was finished 10 days ago and earlier ones 60 days apart before it. The running
    // milestone takes its id from `nextMilestone`, if there is one, so links from the project list
    // and the evidence find it.
    milestones.push(
      new NgoMilestone({
        milestone: new Milestone({
          uuid: current && project.nextMilestone ? project.nextMilestone.uuid : `${s.uuid}-m${i}`,
          title: plan.milestones[(i - 1) % plan.milestones.length],
          status: completed ? 'completed' : current ? 'in_progress' : 'upcoming',
          dueOn: demoDay(now, (i - done) * 60 - 54),
          completedOn: completed ? demoDay(now, (i - done) * 60 - 10) : null,
          evidenceCount: completed ? 6 : current ? 3 : 0,
          sequence: i,
        }),
        overdue: false,
      }),
    );
  }

  // Counted from the plan's statuses and then used as a position: tranches 1 up to this count are
  // treated as released.
  const released = plan.tranches.filter(([, status]) => status === 'released').length;
  // The status text comes straight from the plan, while the dates, certified share and masked text
  // follow from the position.
  const tranches = plan.tranches.map(([amount, status], index) => {
    const i = index + 1;
    const isReleased = i <= released;
    // Due dates are 90 days apart, with the last released tranche due today: with 2 released they
    // are −90, 0 and 90. Release dates are 120 × i − 300, so −180 and −60 for the first two. A
    // third released tranche would get a date 60 days in the future, so this formula holds for at
    // most two. The conditions name every second milestone: M2 for tranche 2, M4 for tranche 3.
    return new NgoTranche({
      tranche: new Tranche({
        uuid: `${s.uuid}-t${i}`,
        label: `Tranche ${i}`,
        amount: lakh(amount),
        status,
        dueOn: demoDay(now, (i - released) * 90),
        releasedOn: isReleased ? demoDay(now, 120 * i - 300) : null,
      }),
      sequence: i,
      conditions: i === 1 ? 'On agreement' : `M${2 * i - 2} approved`,
      certifiedPct: isReleased ? 78 : 0,
      utrMasked: isReleased ? `•••• ${7 * i + 4821}` : null,
    });
  });

  // Divides by an average month of 30.4 days: 729 days give 23.98, shown as 24. The 18 stands in
  // when either date is absent.
  const months =
    s.startsOn && s.endsOn ? roundHalfAway(wholeDays(s.startsOn, s.endsOn) / 30.4) : 18;
  // A one-day project counts as a period of one day rather than dividing by zero.
  const elapsed =
    s.startsOn && s.endsOn
      ? Math.min(
          1,
          Math.max(0, wholeDays(s.startsOn, now) / Math.max(1, wholeDays(s.startsOn, s.endsOn))),
        )
      : 0.39;

  // Plain paise numbers are used from here on, because shares and paces give fractions that are
  // rounded only when they go into `Money`.
  const budget = s.budget.paise;
  const spent = s.spent.paise;
  // Scales the spend up so that the lines add up to it again once each has been multiplied by its
  // share and pace. For 366000000 spent this is about 406666667, and the lines come to 244000000,
  // 97600000 and 24400000. With other amounts, rounding the lines separately could leave their sum
  // a paisa off.
  const f = spent / LINE_WEIGHT;
  // The index `k` joins a plan's line with its share and pace; a fourth line would find neither
  // and come out as NaN. The used share is the line's actual over its planned amount, from which
  // the share cancels out: 406666667 × 0.8 / 600000000 gives 54 %. A zero budget gives 0 here
  // instead of a division by zero.
  const lines = plan.lines.map(
    ([head, categoryLabel], k) =>
      new BudgetLineItem({
        head,
        categoryLabel,
        planned: new Money(roundHalfAway(budget * LINE_SHARES[k])),
        actual: new Money(roundHalfAway(f * LINE_SHARES[k] * LINE_PACES[k])),
        usedPct: budget === 0 ? 0 : roundHalfAway(((f * LINE_PACES[k]) / budget) * 100),
      }),
  );

  // The headline sentence is put together from the same numbers as the detail, such as "₹60 L over
  // 24 months". The project's overall used share comes from its own totals, 366000000 / 600000000
  // = 61 %, not from the rounded shares of the lines. Evidence can be added until the status is
  // 'completed'.
  return new NgoProjectDetail({
    project,
    summary:
      `${OruMoney.compact(budget, 'en')} over ${months} months in ${s.district ?? CAST.district}. ` +
      `${done} of ${total} milestones complete.`,
    elapsed,
    milestones,
    tranches,
    planned: s.budget,
    actual: s.spent,
    usedPct: roundHalfAway(100 * s.spent.ratioOf(s.budget)),
    lines,
    addEvidence: s.status !== 'completed',
  });
}

/** Nine pieces of evidence of a project, newest first. */
export function demoNgoEvidence(projectUuid: string, now: Date): EvidenceItem[] {
  // For an unknown project these are the first project's captions, through the fallback in
  // `planFor`.
  const captions = planFor(projectUuid).captions;
  // Looks the project up again to get the id of its running milestone. There is no fallback here,
  // so an unknown project's evidence stays without a milestone rather than pointing at another
  // project's.
  const next =
    demoNgoProjects(now).find((p) => p.summary.uuid === projectUuid)?.nextMilestone?.uuid ?? null;
  // The index is the age: item 0 is from this moment and higher indexes are older, which gives the
  // order without sorting.
  return Array.from({ length: 9 }, (_, i) => {
    // One item has no coordinates, so the samples also cover evidence captured without a position.
    const located = i !== 5;
    // Captures are 73 hours apart and receipts 72, so the delay before receipt grows by an hour an
    // item: item 8 was captured 584 hours ago and received 576 hours ago. The kinds at indexes 4
    // and 7 have to match the plans' captions, whose fifth is a walkthrough video and whose eighth
    // is a page. The first three items belong to the running milestone, and the first four still
    // have the status 'submitted'.
    return new EvidenceItem({
      uuid: `${projectUuid}-ev${i}`,
      kind: i === 4 ? 'video' : i === 7 ? 'document' : 'photo',
      caption: captions[i % captions.length],
      lat: located ? 27.43 + 0.002 * i : null,
      lng: located ? 80.53 + 0.002 * i : null,
      accuracyM: 8 + i,
      capturedAt: ago(now, 73 * HOUR * i),
      receivedAt: ago(now, 72 * HOUR * i),
      milestoneUuid: i <= 2 ? next : null,
      status: i <= 3 ? 'submitted' : 'verified',
      capturedBy: i % 2 === 0 ? CAST.fieldWorker : CAST.programmeOfficer,
    });
  });
}

// ---------------------------------------------------------------------------------------------
// Funding calls

type CallRow = {
  /**
   * `demoNgoOpportunityDetail` finds the row again by this id, since the summary object does not
   * carry the programme text.
   */
  uuid: string;
  title: string;
  /**
   * Used in the subject of a conversation, where the full title would be long.
   */
  shortTitle: string;
  funder: string;
  funderType: string;
  matchScore: number;
  /**
   * The value 'partial' is the one the detail looks for: it lowers the checks met and adds the
   * missing document. Any other value is treated as fully eligible.
   */
  eligibility: string;
  themes: readonly string[];
  geographies: readonly string[];
  /**
   * Both ends of the grant range are in paise: 500000000 is 50 lakh rupees and 2000000000 is 2
   * crore.
   */
  grantMin: number;
  grantMax: number;
  /**
   * India days from today, which keeps the calls open however long after writing the data is
   * shown.
   */
  deadline: number;
  saved: boolean;
  /**
   * Null when the summary should show no application for the call.
   */
  applicationStatus: string | null;
  /**
   * The programme text, used in the detail and left out of the summary built for the feed.
   */
  summary: string;
};

/**
 * The array order is the feed's order, which here also runs from the highest match score to the
 * lowest, 91 down to 68. Nothing sorts the rows, so a new one has to be put in its place by hand.
 */
const CALL_ROWS: readonly CallRow[] = [
  {
    uuid: 'opp-mhu-0001',
    title: 'Mobile health units for remote villages',
    shortTitle: 'Mobile health units',
    funder: CAST.funderA,
    funderType: 'corporate',
    matchScore: 91,
    eligibility: 'eligible',
    themes: ['Health'],
    geographies: [CAST.state],
    grantMin: 500000000,
    grantMax: 2000000000,
    deadline: 31,
    saved: false,
    applicationStatus: null,
    summary:
      'Kaveri Tech funds three-year programmes of mobile health units that bring primary care, ' +
      'tests and medicines to villages more than 10 km from a health centre.',
  },
  {
    uuid: 'opp-wash-0002',
    title: 'Solar-powered piped water for villages',
    shortTitle: 'Piped water for villages',
    funder: CAST.psuFunder,
    funderType: 'psu',
    matchScore: 86,
    eligibility: 'eligible',
    themes: ['Water & sanitation'],
    geographies: [CAST.state, CAST.secondState],
    grantMin: 1000000000,
    grantMax: 3500000000,
    deadline: 9,
    saved: true,
    applicationStatus: null,
    summary:
      'Bharat Urja Nigam invites NGOs to build village water systems on solar pumps and hand ' +
      'them over to trained water committees that run them.',
  },
  {
    uuid: 'opp-girls-0003',
    title: "Science labs in girls' secondary schools",
    shortTitle: 'Science labs for girls',
    funder: CAST.foundation,
    funderType: 'foundation',
    matchScore: 74,
    eligibility: 'partial',
    themes: ['Education'],
    geographies: ['All India'],
    grantMin: 250000000,
    grantMax: 750000000,
    deadline: 18,
    saved: false,
    applicationStatus: 'submitted',
    summary:
      "The Vidyadhara Foundation equips science labs in government girls' secondary schools " +
      'and trains their teachers over two school years.',
  },
  {
    uuid: 'opp-liv-0004',
    title: 'Producer groups for women farmers',
    shortTitle: 'Women farmer producer groups',
    funder: CAST.funderD,
    funderType: 'corporate',
    matchScore: 68,
    eligibility: 'partial',
    themes: ['Livelihoods'],
    geographies: [CAST.state],
    grantMin: 400000000,
    grantMax: 1200000000,
    deadline: 52,
    saved: false,
    applicationStatus: null,
    summary:
      'Annapurna Agro Foods helps women farmers form producer groups, with training, shared ' +
      'equipment and links to buyers for their produce.',
  },
];

/**
 * Picked by position, skipping the second row. `CALL_MHU` also serves as the fallback for unknown
 * calls, so moving the rows would change the default text and the application and conversation
 * tied to `CALL_GIRLS`.
 */
const [CALL_MHU, , CALL_GIRLS] = CALL_ROWS;

/** The four open funding calls as the feed lists them, in their order. */
export function demoNgoOpportunitySummaries(now: Date): OpportunitySummary[] {
  // Converts paise to `Money` and the day offset to a date. The short title and programme text are
  // left behind in the row.
  return CALL_ROWS.map(
    (row) =>
      new OpportunitySummary({
        uuid: row.uuid,
        title: row.title,
        funderName: row.funder,
        funderType: row.funderType,
        matchScore: row.matchScore,
        eligibility: row.eligibility,
        themes: row.themes,
        geographies: row.geographies,
        grantMin: new Money(row.grantMin),
        grantMax: new Money(row.grantMax),
        deadline: demoDay(now, row.deadline),
        saved: row.saved,
        applicationStatus: row.applicationStatus,
      }),
  );
}

/**
 * Used for each of the calls, whatever its theme; just the one-sentence summary differs by call.
 */
const CALL_PARAGRAPHS = [
  'The units must run at least 22 days a month with a doctor, a nurse and a lab technician on board.',
  'Partners report monthly OPD numbers, referrals and medicines dispensed through Vantero.',
];

/** The detail of a funding call around its summary, without the NGO's application. */
export function demoNgoOpportunityDetail(summary: OpportunitySummary): OpportunityDetail {
  // A summary whose id is not in the rows gets the first call's programme text, while its own
  // title, funder and amounts are kept through `opportunity`.
  const row = CALL_ROWS.find((r) => r.uuid === summary.uuid) ?? CALL_MHU;
  // This one flag drives the missing list, the checks met, the last reason and the blocking
  // sentence, so that these four agree: 3 of 4 checks, one reason not met, one document named.
  const partial = summary.eligibility === 'partial';
  // A call without a lower or upper limit is worded as an amount of 0 rather than failing on the
  // null.
  const compact = (m: Money | null) => OruMoney.compact(m ? m.paise : 0, 'en');
  // The grant range and eligibility come from the summary passed in, so a changed summary is
  // reflected without touching the rows. The duration, required documents and process steps are
  // fixed texts that do not vary with the call.
  return new OpportunityDetail({
    opportunity: summary,
    summary: row.summary,
    paragraphs: CALL_PARAGRAPHS,
    budgetLabel: `${compact(summary.grantMin)} – ${compact(summary.grantMax)}`,
    durationMonths: 18,
    scheduleVii: 'Schedule VII (i)',
    isOpen: true,
    canApplyHere: true,
    missing: partial ? ['Audited accounts FY 2025-26'] : [],
    checksMet: partial ? 3 : 4,
    checksTotal: 4,
    why: [
      new EligibilityReason({ ok: true, text: 'Registered for 3+ years (since 2011).' }),
      new EligibilityReason({
        ok: true,
        text: `Works in ${CAST.district} district, which this call covers.`,
      }),
      new EligibilityReason({ ok: true, text: '12AB, 80G and CSR-1 are valid.' }),
      partial
        ? new EligibilityReason({
            ok: false,
            text: 'Required, not met: audited accounts for FY 2025-26.',
          })
        : new EligibilityReason({ ok: true, text: 'Annual spend above ₹50 L.' }),
    ],
    blocking: partial ? 'One document blocks full eligibility: audited accounts FY 2025-26' : null,
    documents: [
      new RequiredDocument({
        type: 'reg_80g',
        label: '80G approval',
        detail: 'In vault · valid to 15 Dec 2026',
        held: true,
      }),
      new RequiredDocument({
        type: 'csr1',
        label: 'CSR-1 registration',
        detail: 'In vault',
        held: true,
      }),
      new RequiredDocument({
        type: 'audited_accounts',
        label: 'Audited accounts',
        detail: 'Missing from your vault',
        held: false,
      }),
    ],
    timeline: [
      new ProcessStep({ label: 'Call published', detail: '20 Oct', state: 'done' }),
      new ProcessStep({ label: 'Proposal', detail: 'Due in 31 days', state: 'current' }),
      new ProcessStep({
        label: 'Review',
        detail: 'Desk review and clarifications',
        state: 'upcoming',
      }),
      new ProcessStep({
        label: 'Due diligence',
        detail: 'Documents and site visit',
        state: 'upcoming',
      }),
      new ProcessStep({ label: 'Approval', detail: 'CSR committee', state: 'upcoming' }),
    ],
    onPlatform: true,
    applicationUuid: null,
  });
}

/** The four funding calls in detail, in their order. */
export function demoNgoOpportunities(now: Date): OpportunityDetail[] {
  // `map` also passes the index and the array, which the function ignores because it takes one
  // parameter. If it gained an optional second one, this call would fill it with the index.
  return demoNgoOpportunitySummaries(now).map(demoNgoOpportunityDetail);
}

// ---------------------------------------------------------------------------------------------
// Applications

/** The NGO's three grant applications. */
export function demoNgoApplications(now: Date): GrantApplication[] {
  // The first application points to a funding call and the last to a funded project, through the
  // shared rows, so their ids and titles cannot drift apart. Amounts asked and match scores are
  // typed again here: 600000000 paise is also the budget in the first project's row, and 74 the
  // score in the call's row. The submission time and the 'Submitted' step repeat the same age, 12
  // or 34 days, and have to be changed together.
  return [
    new GrantApplication({
      uuid: 'app-stem-0001',
      status: 'clarification',
      statusLabel: 'Clarification requested',
      title: CALL_GIRLS.title,
      funderName: CAST.foundation,
      opportunityUuid: CALL_GIRLS.uuid,
      ask: new Money(600000000),
      matchScore: 74,
      submittedAt: ago(now, 12 * DAY),
      submittedBy: CAST.user,
      timeline: [
        new ProcessStep({
          label: 'Submitted',
          detail: CAST.user,
          at: ago(now, 12 * DAY),
          state: 'done',
        }),
        new ProcessStep({
          label: 'Clarification requested',
          detail: 'Please share the list of 40 schools with UDISE codes.',
          at: ago(now, 2 * DAY),
          state: 'current',
        }),
      ],
      clarifications: [
        new Clarification({
          question: 'Which 40 schools will get labs? Please share UDISE codes.',
          askedBy: CAST.foundationReviewer,
          dueAt: demoDay(now, 5),
          answered: false,
        }),
      ],
    }),
    new GrantApplication({
      uuid: 'app-wash-0002',
      status: 'due_diligence',
      statusLabel: 'Due diligence',
      title: 'Solar pumps for community irrigation',
      funderName: CAST.psuFunder,
      ask: new Money(950000000),
      matchScore: 88,
      submittedAt: ago(now, 34 * DAY),
      timeline: [
        new ProcessStep({ label: 'Submitted', at: ago(now, 34 * DAY), state: 'done' }),
        new ProcessStep({ label: 'Shortlisted', at: ago(now, 20 * DAY), state: 'done' }),
        new ProcessStep({
          label: 'Due diligence',
          detail: 'Site visit on 6 Nov',
          at: ago(now, 6 * DAY),
          state: 'current',
        }),
      ],
      clarifications: [],
    }),
    new GrantApplication({
      uuid: 'app-dams-0003',
      status: 'agreement',
      statusLabel: 'Agreement signed',
      title: JAL.title,
      funderName: CAST.funderB,
      ask: new Money(600000000),
      matchScore: 93,
      submittedAt: ago(now, 540 * DAY),
      projectUuid: JAL.uuid,
      projectCode: JAL.code,
      timeline: [],
      clarifications: [],
    }),
  ];
}

// ---------------------------------------------------------------------------------------------
// Documents

type DocRow = {
  /**
   * The id also gives the document's file its own id, with 'file-' in front.
   */
  uuid: string;
  title: string;
  /**
   * Besides being the document's type, it gives the file its name: 'reg_80g' becomes
   * 'reg-80g.pdf'.
   */
  type: string;
  category: string;
  categoryLabel: string;
  /**
   * India days until expiry, negative once past, or null for a document that has no expiry date.
   * The state shown is worked out from it.
   */
  expiresIn: number | null;
  /**
   * Documents at the level 'self' are left out of the vault's verified total; the other six make
   * it up.
   */
  level: string;
  /**
   * Must be at least 1: with 0, no version would be built and the document would have no current
   * one.
   */
  versions: number;
};

/**
 * Pairs of category key and label, shared by the document rows and the folders so both use the
 * same key. `as const` makes them tuples; a plain array of strings would not fit the pair that
 * `docRow` expects.
 */
const LEGAL = ['legal', 'Legal & registrations'] as const;
const TAX = ['tax', 'Tax & exemptions'] as const;
const FINANCIAL = ['financial', 'Financials & audits'] as const;
const GOVERNANCE = ['governance', 'Governance & policies'] as const;
const OTHER = ['other', 'Other'] as const;

/**
 * Lets a row be written on one line and splits the category pair into its two fields. The number
 * of versions is 1 unless given.
 */
function docRow(
  uuid: string,
  title: string,
  type: string,
  [category, categoryLabel]: readonly [string, string],
  expiresIn: number | null,
  level: string,
  versions = 1,
): DocRow {
  // The property names match the parameters, so renaming a parameter alone would no longer fit
  // `DocRow`.
  return { uuid, title, type, category, categoryLabel, expiresIn, level, versions };
}

/**
 * Adding, moving or re-dating a row also means changing the hand-written folder counts and vault
 * totals below. The −3 and 46 days appear again as texts and dates in the readiness report and the
 * deadlines.
 */
const DOC_ROWS: readonly DocRow[] = [
  docRow('doc-fcra-01', 'FCRA registration certificate', 'fcra', LEGAL, -3, 'document', 2),
  docRow('doc-80g-01', '80G approval', 'reg_80g', TAX, 46, 'source', 2),
  docRow('doc-12ab-01', '12AB registration', 'reg_12ab', TAX, 880, 'source'),
  docRow('doc-csr1-01', 'CSR-1 registration', 'csr1', LEGAL, null, 'source'),
  docRow('doc-trust-01', 'Trust deed', 'moa', LEGAL, null, 'document'),
  docRow(
    'doc-audit-24',
    'Audited accounts FY 2024-25',
    'audited_accounts',
    FINANCIAL,
    null,
    'document',
  ),
  docRow('doc-posh-01', 'POSH policy', 'policy', GOVERNANCE, null, 'self'),
  docRow('doc-ins-01', 'Vehicle insurance · MHU 1', 'insurance', OTHER, 21, 'self'),
];

/**
 * Null is tested first, because comparing null with a number would treat it as 0 and report
 * 'expiring'. The day of expiry itself, 0, still counts as expiring, and so does 90; 91 is the
 * first valid value.
 */
function expiryState(expiresIn: number | null): string {
  if (expiresIn === null) return 'none';
  if (expiresIn < 0) return 'expired';
  return expiresIn > 90 ? 'valid' : 'expiring';
}

/**
 * Everything that depends on the row's expiry, namely date, day count and state, comes from the
 * one `expiresIn`, so the three agree.
 */
function documentOf(row: DocRow, now: Date): NgoDocument {
  // One file object serves all versions of the document. The `g` flag matters for types with more
  // than one underscore, since without it just the first would be replaced.
  const file = new FileRef({
    uuid: `file-${row.uuid}`,
    name: `${row.type.replace(/_/g, '-')}.pdf`,
    mime: 'application/pdf',
    size: 412233,
  });
  // Filled from the highest version down, so index 0 is the current version, which the document
  // below relies on.
  const versions: DocumentVersion[] = [];
  for (let k = row.versions; k >= 1; k--) {
    const newest = k === row.versions;
    // The newest version is 58 days old and each earlier one 365 days older: with two versions,
    // version 2 is at 58 days and version 1 at 58 + 365 = 423. Older versions name a different
    // uploader than the newest.
    versions.push(
      new DocumentVersion({
        version: k,
        current: newest,
        createdAt: ago(now, 58 * DAY + (row.versions - k) * 365 * DAY),
        uploadedBy: newest ? CAST.user : CAST.administrator,
        file,
      }),
    );
  }
  // `currentVersion` is the first element of `versions` itself, so both lead to the same object.
  // The issue date is 400 days back for each document, whatever its type or expiry.
  return new NgoDocument({
    uuid: row.uuid,
    title: row.title,
    type: row.type,
    typeLabel: row.title,
    category: row.category,
    categoryLabel: row.categoryLabel,
    verificationLevel: row.level,
    issuedOn: demoDay(now, -400),
    expiresOn: row.expiresIn === null ? null : demoDay(now, row.expiresIn),
    daysToExpiry: row.expiresIn,
    expiryState: expiryState(row.expiresIn),
    versionCount: row.versions,
    currentVersion: versions[0],
    uploadedBy: CAST.user,
    versions,
    canUploadVersion: true,
  });
}

/** The eight documents of the vault. */
export function demoNgoDocuments(now: Date): NgoDocument[] {
  // The rows keep their order; filtering by category or state is left to the caller.
  return DOC_ROWS.map((row) => documentOf(row, now));
}

/** The vault's folders, fixed whatever the filters and uploads. */
export function demoNgoDocumentFolders(): DocumentFolder[] {
  // No `now` is needed, since the rows' expiry is counted from today and their states therefore do
  // not change over time. The counts are literals: 3 + 2 + 1 + 1 + 1 = 8 documents. `expiring`
  // includes expired ones, so the legal folder's 1 is the certificate at −3 days.
  return [
    new DocumentFolder({
      category: LEGAL[0],
      label: LEGAL[1],
      icon: 'id-card',
      count: 3,
      expiring: 1,
    }),
    new DocumentFolder({
      category: TAX[0],
      label: TAX[1],
      icon: 'receipt-indian-rupee',
      count: 2,
      expiring: 1,
    }),
    new DocumentFolder({
      category: FINANCIAL[0],
      label: FINANCIAL[1],
      icon: 'indian-rupee',
      count: 1,
      expiring: 0,
    }),
    new DocumentFolder({
      category: GOVERNANCE[0],
      label: GOVERNANCE[1],
      icon: 'landmark',
      count: 1,
      expiring: 0,
    }),
    new DocumentFolder({
      category: OTHER[0],
      label: OTHER[1],
      icon: 'folder',
      count: 1,
      expiring: 1,
    }),
  ];
}

/** The vault's totals, fixed like its folders. */
export const DEMO_NGO_VAULT_TOTALS = Object.freeze({ files: 8, verified: 6 });

// ---------------------------------------------------------------------------------------------
// Deadlines, readiness, dashboard figures, activity

/** The compliance calendar: one entry overdue, the rest ahead. */
export function demoNgoDeadlines(now: Date): Deadline[] {
  // The date and the overdue flag both come from `daysLeft`, so they cannot contradict each other.
  // An entry due today has 0 days left and is not overdue. Owner and context are null when not
  // given, and the milestone entry passes null as owner to reach the context after it.
  const row = (
    kind: string,
    type: string,
    title: string,
    daysLeft: number,
    owner: string | null = null,
    context: string | null = null,
  ) =>
    new Deadline({
      kind,
      type,
      title,
      date: demoDay(now, daysLeft),
      daysLeft,
      overdue: daysLeft < 0,
      owner,
      context,
    });
  // Listed from the earliest to the latest, −3 to 45 days, without sorting. Several numbers repeat
  // other samples and must follow them: −3 is the certificate's expiry, 6 the first project's next
  // milestone and 31 the first call's deadline.
  return [
    row('deadline', 'renewal', 'Renew FCRA registration', -3, CAST.user),
    row('deadline', 'filing', 'File Form 10B (FY 2025-26)', 2, CAST.administrator),
    row(
      'milestone',
      'project',
      'M6 · Ponds 119–160 dug and lined',
      6,
      null,
      `${JAL.title} · ${CAST.villages[0]}`,
    ),
    row(
      'deadline',
      'funder',
      `Quarterly report to ${CAST.funderAShort}`,
      12,
      CAST.programmeOfficer,
    ),
    row('call', 'other', `Closes · ${CALL_MHU.title}`, 31),
    row('deadline', 'meeting', 'Board meeting · approve audited accounts', 45, CAST.user),
  ];
}

function check(
  label: string,
  status: string,
  points: number,
  earned: number,
  detail: string | null = null,
): ReadinessCheck {
  // Tone is derived so that equal statuses look alike. Whatever is not listed here falls to 'bad',
  // which covers 'expired' and 'missing' but would also catch a misspelt status.
  const tone =
    status === 'completed'
      ? 'good'
      : status === 'due_soon' || status === 'partial'
        ? 'warn'
        : 'bad';
  // Points earned are passed in and not derived from the status: 'due_soon' carries 5 of 6 in one
  // check, and 'partial' 3 of 6 or 8 of 10 in others.
  return new ReadinessCheck({ label, status, tone, points, earned, detail });
}

/** The funding-readiness report: ready, with four gaps. */
export function demoNgoReadiness(now: Date): Readiness {
  // The totals are literals that nothing computes from the checks, so related figures have to be
  // edited together. The gaps' impacts, 6 + 5 + 3 + 2, make the 16 open points. The last point of
  // the trend is the score itself, 82, and adding the top gap's 6 gives the projected 88 exported
  // further down. `ladder` is a `Map`, which keeps its entries in the order written.
  return new Readiness({
    score: 82,
    band: 'ready',
    bandLabel: 'Funding-ready',
    computedAt: ago(now, 8 * HOUR),
    openPoints: 16,
    passed: 19,
    attention: 3,
    missing: 2,
    trend: [61, 66, 70, 74, 79, 82],
    ladder: new Map([
      ['self', 6],
      ['document', 9],
      ['source', 4],
      ['donor', 1],
      ['missing', 2],
    ]),
    categories: [
      new ReadinessCategory({
        label: 'Legal & registrations',
        pct: 80,
        checks: [
          check('12A/12AB registration', 'completed', 8, 8, 'Valid to 31 Mar 2029'),
          check('80G approval', 'due_soon', 6, 5, 'Expires in 46 days'),
          check('CSR-1 registration', 'completed', 6, 6),
          check('FCRA registration valid', 'expired', 5, 0, 'Renewal overdue'),
        ],
      }),
      new ReadinessCategory({
        label: 'Tax & exemptions',
        pct: 100,
        checks: [
          check('PAN verified', 'completed', 5, 5),
          check('ITR filed for 3 years', 'completed', 10, 10),
        ],
      }),
      new ReadinessCategory({
        label: 'Financials',
        pct: 70,
        checks: [
          check('Audited accounts for FY 2025-26', 'missing', 6, 0),
          check('Audited accounts, previous 2 years', 'completed', 8, 8),
          check('Bank account verified', 'completed', 6, 6),
        ],
      }),
      new ReadinessCategory({
        label: 'Governance',
        pct: 85,
        checks: [
          check('POSH and child-safety policies', 'completed', 8, 8),
          check('Board of at least 3 members', 'completed', 6, 6),
          check('Two board meetings in the last year', 'partial', 6, 3),
        ],
      }),
      new ReadinessCategory({
        label: 'Evidence',
        pct: 90,
        checks: [
          check('Annual report published', 'completed', 10, 10),
          check('Geotagged evidence on every active project', 'partial', 10, 8),
        ],
      }),
    ],
    gaps: [
      new ReadinessGap({
        code: 'fin_audit_fy',
        label: 'Audited accounts for FY 2025-26',
        category: 'financials',
        categoryLabel: 'Financials',
        status: 'missing',
        fix: 'upload_document',
        impact: 6,
        detail: 'No audited balance sheet for the last financial year',
        hint: 'Upload the signed audit report and balance sheet',
      }),
      new ReadinessGap({
        code: 'fcra_valid',
        label: 'FCRA registration valid',
        category: 'legal',
        categoryLabel: 'Legal & registrations',
        status: 'expired',
        fix: 'upload_document',
        impact: 5,
        detail: 'Renewal was due 3 days ago',
        hint: 'Upload the renewal certificate',
      }),
      new ReadinessGap({
        code: 'gov_board_meetings',
        label: 'Two board meetings in the last year',
        category: 'governance',
        categoryLabel: 'Governance',
        status: 'partial',
        fix: 'plan',
        impact: 3,
        detail: 'One meeting recorded',
      }),
      new ReadinessGap({
        code: 'ev_geotagged',
        label: 'Geotagged evidence on every active project',
        category: 'evidence',
        categoryLabel: 'Evidence',
        status: 'partial',
        fix: 'plan',
        impact: 2,
        detail: '15 of 18 photos geotagged',
      }),
    ],
  });
}

/** The home's four key-figure tiles. */
export function demoNgoKpis(): {
  /**
   * The return type is spelled out by tile, so a caller can pick a tile by name and a missing one
   * is a type error.
   */
  matches: KpiCount;
  applications: KpiCount;
  pipeline: KpiCount;
  projects: KpiCount;
} {
  // Takes the amount in paise and wraps it; tiles that show a count alone pass 0.
  const tile = (count: number, secondary: number, spark: number[], amount: number) =>
    new KpiCount({ count, secondary, spark, amount: new Money(amount) });
  // The projects' amount is summed from the rows, 2110000000 paise, and follows a change of budget
  // by itself. Its count of 3 is typed, as are the other tiles' figures. An empty `spark` means
  // there is no series of past values.
  return {
    matches: tile(14, 3, [4, 6, 7, 9, 12, 14], 0),
    applications: tile(6, 2, [1, 2, 2, 4, 5, 6], 0),
    pipeline: tile(3, 0, [], 2750000000),
    projects: tile(
      3,
      2,
      [],
      PROJECT_ROWS.reduce((sum, p) => sum + p.budget, 0),
    ),
  };
}

/** The score the readiness report reaches once its top gap is fixed. */
export const DEMO_NGO_TOP_GAP_PROJECTED_SCORE = 88;

/** The home's recent activity, newest first. */
export function demoNgoActivity(now: Date): ActivityItem[] {
  // Ages of 2 hours, 20 hours and 2 days give the order; nothing sorts the items. They are
  // measured from the exact moment, so on an early morning the first item falls on the previous
  // day.
  return [
    new ActivityItem({
      actor: CAST.fieldWorker,
      text: `uploaded 4 photos to ${JAL.title}`,
      at: ago(now, 2 * HOUR),
    }),
    new ActivityItem({
      actor: CAST.administrator,
      text: 'added version 2 of the 80G approval',
      at: ago(now, 20 * HOUR),
    }),
    new ActivityItem({
      actor: CAST.programmeOfficer,
      text: `answered a clarification from ${CAST.foundation}`,
      at: ago(now, 2 * DAY),
    }),
  ];
}

// ---------------------------------------------------------------------------------------------
// Inbox

const LATEST_FUNDER_MESSAGE =
  'Please upload the UC for tranche 1 by Friday so we can release tranche 2.';

/** The three funder conversations; only the first has unread messages. */
export function demoNgoConversations(now: Date): Conversation[] {
  // The first conversation shares its last message with `demoNgoMessages` through one constant, so
  // the preview equals the top of the thread. The 42 minutes are repeated there and have to be
  // changed in both places. The context label is a project's code, or the word 'Application' where
  // the talk is about a call.
  return [
    new Conversation({
      uuid: 'conv-t2-0001',
      subject: 'Tranche 2 · utilisation certificate',
      participants: [CAST.funderA],
      lastMessage: LATEST_FUNDER_MESSAGE,
      lastMessageAt: ago(now, 42 * MINUTE),
      unread: 2,
      contextLabel: MHU.code,
    }),
    new Conversation({
      uuid: 'conv-stem-0002',
      subject: `Question: ${CALL_GIRLS.shortTitle}`,
      participants: [CAST.foundation],
      lastMessage: 'Thanks, the UDISE list helps. We will confirm the shortlist next week.',
      lastMessageAt: ago(now, 27 * HOUR),
      unread: 0,
      contextLabel: 'Application',
    }),
    new Conversation({
      uuid: 'conv-mhu-0003',
      subject: `${LIB.shortTitle} · M3 evidence`,
      participants: [CAST.funderC],
      lastMessage: 'Attachment',
      lastMessageAt: ago(now, 6 * DAY),
      unread: 0,
      contextLabel: LIB.code,
    }),
  ];
}

/** The four messages of a conversation, in the thread's order; the same four in every one. */
export function demoNgoMessages(conversationUuid: string, now: Date): Message[] {
  // The conversation id goes into the message ids, which keeps them distinct between threads
  // although the texts are the same. It is not looked up, so any id gets these four messages. The
  // attachment's id has no such prefix and is the same in each thread. `mine` is set by hand and
  // has to fit the author's name.
  return [
    new Message({
      uuid: `${conversationUuid}-m4`,
      body: LATEST_FUNDER_MESSAGE,
      authorName: CAST.funderAContact,
      organizationName: CAST.funderA,
      sentAt: ago(now, 42 * MINUTE),
      mine: false,
    }),
    new Message({
      uuid: `${conversationUuid}-m3`,
      body:
        `Could you also send 3–4 photos of MHU 1 at the ${CAST.villages[0]} camp? ` +
        'We want them for our board note.',
      authorName: CAST.funderAContact,
      sentAt: ago(now, 40 * MINUTE),
      mine: false,
    }),
    new Message({
      uuid: `${conversationUuid}-m2`,
      body: 'Sharing the CA-certified statement of expenditure for tranche 1.',
      authorName: CAST.user,
      organizationName: CAST.ngo,
      sentAt: ago(now, 26 * HOUR),
      mine: true,
      attachment: new FileRef({
        uuid: 'file-soe',
        name: 'SoE-tranche-1.pdf',
        mime: 'application/pdf',
        size: 284000,
      }),
    }),
    new Message({
      uuid: `${conversationUuid}-m1`,
      body:
        `Namaste ${CAST.userFirstName}, tranche 2 (₹30 L) falls due once M2 is approved. ` +
        'Could you send the statement of expenditure for tranche 1?',
      authorName: CAST.funderAContact,
      sentAt: ago(now, 48 * HOUR),
      mine: false,
    }),
  ];
}
