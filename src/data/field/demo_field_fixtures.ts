// The field portal's sample data, built for one instant. Days are India calendar days,
// written as bare dates (read back as midnight India time), so the sample shows the same
// days on a phone in any zone.
import { IST_OFFSET_MS, type JsonMap } from '@/core/api/json_readers';
import { demoPersonaFor } from '@/data/demo/demo_personas';

const MINUTE = 60_000;
/**
 * A fixed length is enough, as days are counted between UTC midnights, where no clock change
 * occurs.
 */
const DAY = 24 * 60 * MINUTE;

/** The people, organisations and places the sample names. */
export const DEMO_FIELD_CAST = Object.freeze({
  ngo: 'Ujjwal Shiksha Foundation',
  district: 'Chandanpur',
  state: 'Uttar Pradesh',
  worker: demoPersonaFor('field').me.user.name,
  editor: 'Sunil Patil',
  owner: 'Ananya Deshpande',
  verifier: 'Satyapath Assurance LLP',
  visitPlace: 'Chandanpur Kalan, Chandanpur',
});

/**
 * A project as the sample stores it, with dates relative to today so that the data does not age;
 * the `projects` getter adds what the projects have in common.
 */
type ProjectRow = {
  uuid: string;
  code: string;
  title: string;
  funder: string;
  theme: string;
  /**
   * Money is in paise: 1_200_000_000 is 12,000,000 rupees.
   */
  budget: number;
  released: number;
  spent: number;
  /**
   * A fraction from 0 to 1, typed by hand as completed over milestones: 2 of 6 gives 0.333, 5 of 7
   * gives 0.714. Change the three together.
   */
  progress: number;
  health: string;
  /**
   * Days from today, negative in the past: -181 started 181 days ago.
   */
  starts: number;
  ends: number;
  /**
   * Stated here and not counted from MILESTONE_ROWS; the third project says 7, while its rows
   * begin at sequence 5.
   */
  milestones: number;
  completed: number;
};

/**
 * The order matters: milestones are keyed by index into this list, evidence names a project by its
 * position, and attendance and visits belong to the first row.
 */
const PROJECT_ROWS: readonly ProjectRow[] = [
  {
    uuid: '01a15d62-f870-7114-9f40-e0942f8cd512',
    code: 'VNTR-2026-UP-000123',
    title: 'Mobile health units for 40 villages',
    funder: 'Kaveri Tech Industries Ltd',
    theme: 'health',
    budget: 1_200_000_000,
    released: 360_000_000,
    spent: 312_000_000,
    progress: 0.3333333333333333,
    health: 'on_track',
    starts: -181,
    ends: 367,
    milestones: 6,
    completed: 2,
  },
  {
    uuid: '01a15d62-f89e-72d9-9435-22b95787c9d9',
    code: 'VNTR-2026-UP-000141',
    title: 'Smart panels in 24 village schools',
    funder: 'Bharat Urja Nigam Limited',
    theme: 'education',
    budget: 310_000_000,
    released: 124_000_000,
    spent: 93_000_000,
    progress: 0.4,
    health: 'at_risk',
    starts: -150,
    ends: 214,
    milestones: 5,
    completed: 2,
  },
  {
    uuid: '01a15d62-f8a6-73bb-968c-57a43bbc0a46',
    code: 'VNTR-2025-UP-000088',
    title: 'Farm ponds for 160 smallholders',
    funder: 'Tarang Polymers Ltd',
    theme: 'wash',
    budget: 600_000_000,
    released: 420_000_000,
    spent: 366_000_000,
    progress: 0.7142857142857143,
    health: 'on_track',
    starts: -485,
    ends: 244,
    milestones: 7,
    completed: 5,
  },
];

type MilestoneRow = {
  id: string;
  seq: number;
  title: string;
  status: 'completed' | 'in_progress' | 'upcoming';
  /**
   * Days from today. A milestone not completed with a negative value is shown as overdue, as
   * m-dc-3 is at -4.
   */
  due: number;
  /**
   * Left out, it counts as 0.
   */
  evidence?: number;
  checklist: readonly string[];
};

/**
 * Keyed by project uuid through the rows above, so a changed uuid carries over by itself. The rows
 * of a project are served in the order written, without sorting by `seq`.
 */
const MILESTONE_ROWS: Readonly<Record<string, readonly MilestoneRow[]>> = {
  [PROJECT_ROWS[0].uuid]: [
    {
      id: 'm-mhu-1',
      seq: 1,
      title: 'Vans procured and fitted',
      status: 'completed',
      due: -136,
      evidence: 9,
      checklist: ['Purchase invoices', 'Photos of fitted vans', 'RTO registration'],
    },
    {
      id: 'm-mhu-2',
      seq: 2,
      title: 'Medical staff hired',
      status: 'completed',
      due: -29,
      evidence: 14,
      checklist: ['Appointment letters', 'Staff training photos', 'Attendance register'],
    },
    {
      id: 'm-mhu-3',
      seq: 3,
      title: '2 MHUs on road',
      status: 'in_progress',
      due: 22,
      evidence: 8,
      checklist: ['Geotagged photo of each van at a village camp', 'Camp register pages'],
    },
    {
      id: 'm-mhu-4',
      seq: 4,
      title: 'All 4 MHUs on road',
      status: 'upcoming',
      due: 122,
      checklist: ['Route plan for 40 villages', 'Geotagged camp photos'],
    },
    {
      id: 'm-mhu-5',
      seq: 5,
      title: '10,000 consultations',
      status: 'upcoming',
      due: 244,
      checklist: ['Patient register summary'],
    },
    {
      id: 'm-mhu-6',
      seq: 6,
      title: 'Handover to district health society',
      status: 'upcoming',
      due: 367,
      checklist: ['Signed handover letter', 'Final utilisation certificate'],
    },
  ],
  [PROJECT_ROWS[1].uuid]: [
    {
      id: 'm-dc-1',
      seq: 1,
      title: 'Schools surveyed',
      status: 'completed',
      due: -90,
      evidence: 23,
      checklist: ['Survey sheets', 'Classroom photos'],
    },
    {
      id: 'm-dc-2',
      seq: 2,
      title: 'Panels delivered',
      status: 'completed',
      due: -44,
      evidence: 6,
      checklist: ['Delivery challans', 'Photos of sealed boxes'],
    },
    {
      id: 'm-dc-3',
      seq: 3,
      title: 'Smart panels live in 12 schools',
      status: 'in_progress',
      due: -4,
      evidence: 31,
      checklist: ['Photo of each panel in use, with the school board'],
    },
    {
      id: 'm-dc-4',
      seq: 4,
      title: 'Smart panels live in all 24 schools',
      status: 'upcoming',
      due: 94,
      checklist: ['Photo of each panel in use, with the school board'],
    },
    {
      id: 'm-dc-5',
      seq: 5,
      title: 'Teachers trained and certified',
      status: 'upcoming',
      due: 214,
      checklist: ['Training attendance and certificates'],
    },
  ],
  [PROJECT_ROWS[2].uuid]: [
    {
      id: 'm-jp-5',
      seq: 5,
      title: 'Ponds 81–118 dug and lined',
      status: 'completed',
      due: -29,
      evidence: 118,
      checklist: ['Geotagged photo of each pond'],
    },
    {
      id: 'm-jp-6',
      seq: 6,
      title: 'Ponds 119–160 dug and lined',
      status: 'in_progress',
      due: 63,
      evidence: 37,
      checklist: ['Geotagged photo of each pond', 'Farmer acknowledgement forms'],
    },
    {
      id: 'm-jp-7',
      seq: 7,
      title: 'Water user groups formed',
      status: 'upcoming',
      due: 244,
      checklist: ['Group resolutions'],
    },
  ],
};

/**
 * An evidence item, where a field left out takes the common case: a geotagged photo for m-mhu-3 of
 * the first project, still "submitted".
 */
type EvidenceRow = {
  id: string;
  caption: string;
  /**
   * Minutes before now at which the item was received; the sample position and accuracy are worked
   * out from it too.
   */
  minutes: number;
  kind?: 'photo' | 'document';
  /**
   * Must be a milestone of the row's own project, or the item has no milestone title.
   */
  milestone?: string;
  /**
   * Position in PROJECT_ROWS counted from 1, so 3 is the third project.
   */
  project?: number;
  status?: string;
  geotag?: boolean;
};

/**
 * Kept newest first, with rising `minutes`, because the `evidence` getter does not sort.
 */
const EVIDENCE_ROWS: readonly EvidenceRow[] = [
  { id: 'ev-01', caption: 'Camp at Chandanpur Kalan', minutes: 38 },
  { id: 'ev-02', caption: 'Queue at the van, Lalpur', minutes: 44 },
  {
    id: 'ev-03',
    caption: 'Route plan, draft',
    minutes: 158,
    kind: 'document',
    milestone: 'm-mhu-4',
  },
  { id: 'ev-04', caption: 'Camp register, page 12', minutes: 162, status: 'verified' },
  { id: 'ev-05', caption: 'Van 2 at Bhadrauli', minutes: 210, status: 'verified' },
  { id: 'ev-06', caption: 'Medicine stock check', minutes: 255, geotag: false },
  {
    id: 'ev-07',
    caption: 'Pond 124 lined',
    minutes: 1500,
    milestone: 'm-jp-6',
    project: 3,
    status: 'verified',
  },
];

type EntryRow = {
  day: number;
  women: number;
  men: number;
  children: number;
  elderly: number;
  label: string;
  /**
   * Who recorded the entry when it was not the field worker; leaving it out is what marks an entry
   * as the user's own.
   */
  by?: string;
};

/**
 * Newest first. Ids come from the position, so a row inserted at the top renumbers those after it.
 */
const ENTRY_ROWS: readonly EntryRow[] = [
  { day: -1, women: 34, men: 15, children: 27, elderly: 12, label: 'Camp, Chandanpur Kalan' },
  { day: -2, women: 41, men: 23, children: 0, elderly: 0, label: 'Morning camp, Lalpur Khurd' },
  { day: -2, women: 38, men: 29, children: 0, elderly: 29, label: 'Evening camp, Semari' },
  {
    day: -6,
    women: 46,
    men: 18,
    children: 31,
    elderly: 12,
    label: 'Camp, Bhadrauli',
    by: DEMO_FIELD_CAST.editor,
  },
  { day: -8, women: 19, men: 14, children: 3, elderly: 5, label: 'Camp, Rampur' },
];

/** What the counts before the sample's entries add up to, per project. */
export const EARLIER_COUNTS = Object.freeze({
  women: 2_114,
  men: 1_268,
  children: 1_571,
  elderly: 640,
  sessions: 61,
});

/** A YYYY-MM-DD text of an India calendar day, as a UTC-midnight instant holds it. */
function dayText(utcMidnight: number): string {
  // toISOString writes in UTC, so the first ten characters are the date whatever the phone's zone.
  return new Date(utcMidnight).toISOString().slice(0, 10);
}

/** The India calendar day of an instant, as YYYY-MM-DD. */
export function istDayOf(instant: Date): string {
  // Moves the instant forward by India's offset and then reads the UTC date: 20:00 UTC on 1 March
  // is 01:30 on 2 March in India, so the result is 2 March.
  return new Date(instant.getTime() + IST_OFFSET_MS).toISOString().slice(0, 10);
}

/**
 * The sample for one instant: the same answers for every call at that instant. Each
 * collection is built on first use.
 */
export class DemoFieldFixtures {
  /** The India calendar day of `now`, as midnight UTC of that date. */
  private readonly baseDay: number;
  /**
   * Filled once and not cleared, so a later instant needs a new object.
   */
  private projectsCache: JsonMap[] | null = null;
  private evidenceCache: JsonMap[] | null = null;

  /**
   * An invalid date fails right here with a RangeError, as toISOString refuses it.
   */
  constructor(
    readonly now: Date,
    /** Evidence the demo outbox delivered, newest first: it comes before the sample's. */
    private readonly uploads: readonly JsonMap[] = [],
  ) {
    // The trailing Z matters: it makes the India date a UTC midnight, which dayText can turn back
    // into the same date.
    this.baseDay = Date.parse(`${istDayOf(now)}T00:00:00Z`);
  }

  /** The India date `n` days from today. */
  day(n: number): string {
    // With today at 2 March, day(-1) is 1 March and day(30) is 1 April; the Date handles month
    // ends.
    return dayText(this.baseDay + n * DAY);
  }

  /** `n` minutes before now, as an ISO instant. */
  ago(n: number): string {
    // Counts from the exact instant, not from the start of the day as day() does.
    return new Date(this.now.getTime() - n * MINUTE).toISOString();
  }

  /** The first of this month, India time. */
  get monthStart(): string {
    // Keeps the year, the month and both dashes, eight characters, and adds the day: 2026-03-17
    // gives 2026-03-01.
    return `${this.day(0).slice(0, 8)}01`;
  }

  /**
   * Hands out the same array and maps on repeated reads, so a caller that changes a map changes it
   * for later readers too.
   */
  get projects(): readonly JsonMap[] {
    this.projectsCache ??= PROJECT_ROWS.map((row) => ({
      uuid: row.uuid,
      code: row.code,
      title: row.title,
      status: 'implementation',
      ngo_name: DEMO_FIELD_CAST.ngo,
      funder_name: row.funder,
      district: DEMO_FIELD_CAST.district,
      state: DEMO_FIELD_CAST.state,
      theme: row.theme,
      budget_paise: row.budget,
      released_paise: row.released,
      spent_paise: row.spent,
      progress: row.progress,
      health: row.health,
      starts_on: this.day(row.starts),
      ends_on: this.day(row.ends),
      cover_url: null,
      lat: 27.57,
      lng: 80.68,
      milestones_count: row.milestones,
      completed_milestones_count: row.completed,
      can_upload: true,
    }));
    return this.projectsCache;
  }

  /** The project's milestones, in order; none for a project without any. */
  milestonesOf(projectUuid: string): JsonMap[] {
    // Builds new maps on each call, unlike the cached collections; an unknown project gets an
    // empty list and no error.
    return (MILESTONE_ROWS[projectUuid] ?? []).map((row) => this.milestone(row));
  }

  /**
   * Works out the dates and the overdue mark from `due`. For m-mhu-1, due at -136, completion is
   * put three days earlier, at -139. A milestone due today is not yet overdue, and a completed one
   * is not overdue however old. The checklist is copied so that callers cannot alter the shared
   * row.
   */
  private milestone(row: MilestoneRow): JsonMap {
    const completed = row.status === 'completed';
    return {
      uuid: row.id,
      title: row.title,
      status: row.status,
      kind: 'deliverable',
      due_on: this.day(row.due),
      completed_on: completed ? this.day(row.due - 3) : null,
      evidence_count: row.evidence ?? 0,
      sequence: row.seq,
      is_overdue: !completed && row.due < 0,
      checklist: [...row.checklist],
    };
  }

  get evidence(): readonly JsonMap[] {
    // Puts the delivered uploads in front, neither sorted nor checked for duplicates. They are
    // copied at the first read, so an upload added to that array afterwards does not appear in
    // this object.
    this.evidenceCache ??= [...this.uploads, ...EVIDENCE_ROWS.map((row) => this.evidenceItem(row))];
    return this.evidenceCache;
  }

  /**
   * Fills in a row's defaults and derives the rest from its minutes, so the values vary between
   * items but repeat on every run. For ev-01, with 38 minutes, the latitude is 27.5706 + 0.003,
   * the longitude 80.6822 + 0.003 and the accuracy 4 + 2 = 6; it was captured 39 minutes ago and
   * received a minute later.
   */
  private evidenceItem(row: EvidenceRow): JsonMap {
    const m = row.minutes;
    const kind = row.kind ?? 'photo';
    const document = kind === 'document';
    const milestoneId = row.milestone ?? 'm-mhu-3';
    // Turns the position counted from 1 into an index; a position beyond the list would make the
    // next line throw.
    const project = PROJECT_ROWS[(row.project ?? 1) - 1];
    // Searches this project's milestones alone, which is why ev-07 names both project 3 and
    // m-jp-6.
    const milestone = (MILESTONE_ROWS[project.uuid] ?? []).find((r) => r.id === milestoneId);
    // Needs ?? and not ||, or the false of ev-06 would turn into true and give it a position.
    const geotag = row.geotag ?? true;
    return {
      uuid: row.id,
      kind,
      caption: row.caption,
      file: {
        uuid: `f-${row.id}`,
        name: `${row.id}${document ? '.pdf' : '.jpg'}`,
        mime: document ? 'application/pdf' : 'image/jpeg',
      },
      lat: geotag ? 27.5706 + (m % 7) / 1000 : null,
      lng: geotag ? 80.6822 + (m % 5) / 1000 : null,
      accuracy_m: geotag ? 4 + (m % 9) : null,
      captured_at: this.ago(m + 1),
      received_at: this.ago(m),
      milestone_uuid: milestoneId,
      milestone_title: milestone?.title ?? null,
      status: row.status ?? 'submitted',
      captured_by: DEMO_FIELD_CAST.worker,
      project_uuid: project.uuid,
      project_title: project.title,
    };
  }

  /** The attendance entries of a project; only the first has any. */
  entriesOf(projectUuid: string): JsonMap[] {
    if (projectUuid !== PROJECT_ROWS[0].uuid) return [];
    // Both the recorder and is_mine follow from `by`: the entry at day -6 names the editor, so it
    // is not the user's own, while the others fall to the field worker.
    return ENTRY_ROWS.map((row, i) => ({
      id: `be-${i + 1}`,
      session_label: row.label,
      recorded_on: this.day(row.day),
      women: row.women,
      men: row.men,
      children: row.children,
      elderly: row.elderly,
      project_uuid: projectUuid,
      recorded_by: row.by ?? DEMO_FIELD_CAST.worker,
      is_mine: row.by === undefined,
    }));
  }

  /** The verifier visits of a project; only the first has one. */
  visitsFor(projectUuid: string): JsonMap[] {
    if (projectUuid !== PROJECT_ROWS[0].uuid) return [];
    // Three days from today, so the visit lies ahead whenever the sample is built.
    return [
      {
        uuid: 'sv-1',
        scheduled_on: this.day(3),
        location: DEMO_FIELD_CAST.visitPlace,
        verifier_name: DEMO_FIELD_CAST.verifier,
        status: 'scheduled',
      },
    ];
  }

  /**
   * The same two people whatever the project, built anew on each call.
   */
  contacts(): JsonMap[] {
    return [
      {
        name: DEMO_FIELD_CAST.editor,
        email: 'sunil.patil@ujjwalshiksha.org.in',
        role: 'editor',
        role_label: 'Editor',
      },
      {
        name: DEMO_FIELD_CAST.owner,
        email: 'ananya.deshpande@ujjwalshiksha.org.in',
        role: 'owner',
        role_label: 'Owner',
      },
    ];
  }
}
