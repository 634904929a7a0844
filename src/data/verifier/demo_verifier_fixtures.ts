// The verifier portal's sample data, built for one instant: every date is relative to it, so
// the demo always looks current. Visit days are India calendar days, written as bare dates
// (read back as midnight India time).
import { IST_OFFSET_MS, isoOrNull, type JsonMap } from '@/core/api/json_readers';
import { demoPersonaFor } from '@/data/demo/demo_personas';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
/** Paise in one lakh rupees. */
const LAKH_PAISE = 10_000_000;

type Person = { readonly uuid: string; readonly name: string };
type Ngo = { readonly name: string; readonly initials: string; readonly place: string };

/**
 * The persona is read from the shared demo personas, so the name that tasks are compared with is
 * the same one used elsewhere in the demo.
 */
const personaUser = demoPersonaFor('verifier').me.user;

/** The people, organisations and places the sample names. */
export const DEMO_VERIFIER_CAST = Object.freeze({
  persona: { uuid: personaUser.uuid, name: personaUser.name } as Person,
  colleague: { uuid: 'demo-user-sana', name: 'Sana Sheikh' } as Person,
  firm: demoPersonaFor('verifier').primary.organization.name,
  ngoA: { name: 'Ujjwal Shiksha Foundation', initials: 'US', place: 'Pune, MH' } as Ngo,
  ngoB: { name: 'Jeevan Jyoti Trust', initials: 'JJ', place: 'Lucknow, UP' } as Ngo,
  ngoC: { name: 'Sahyog Mahila Mandal', initials: 'SM', place: 'Bhopal, MP' } as Ngo,
  ngoD: { name: 'Hariyali Gram Vikas Samiti', initials: 'HG', place: 'Jaipur, RJ' } as Ngo,
  /** A village of NGO A's district, where its check-dam is. */
  ngoAVillage: 'Paud, MH',
  funder1: 'Kaveri Tech Industries Ltd',
  funder2: 'Tarang Polymers Ltd',
  funder3: 'Bharat Urja Nigam Limited',
});

const CAST = DEMO_VERIFIER_CAST;

/** The prefix of every sample task's reference. */
export const DEMO_TASK_REF_PREFIX = 'VR-';

/** The reference of sample task n. */
export function demoTaskRef(n: number): string {
  // References step by 13, so task 1 is VR-2613 and task 8 is VR-2704. The trail events call this
  // too, which keeps their references equal to those of the tasks.
  return `${DEMO_TASK_REF_PREFIX}${13 * n + 2600}`;
}

/** The decisions a sample task offers, in order. */
export const DEMO_DECISIONS: readonly { readonly key: string; readonly label: string }[] = [
  { key: 'document_checked', label: 'Document-checked' },
  { key: 'source_verified', label: 'Source-verified' },
  { key: 'rejected', label: 'Reject' },
];

/**
 * An unknown decision gives null, not an error.
 */
export function demoDecisionLabel(decision: string): string | null {
  return DEMO_DECISIONS.find((d) => d.key === decision)?.label ?? null;
}

/**
 * What a row may set apart from the usual task. A field left out takes the default in `task`, but
 * an explicit null is kept, because destructuring defaults replace undefined alone.
 */
type TaskOptions = {
  readonly assignee?: Person | null;
  readonly decision?: string | null;
  readonly mine?: boolean;
  readonly priority?: string;
  readonly slaLabel?: string;
  readonly slaSubtitle?: string;
  readonly slaTone?: string;
  readonly status?: string;
};

/**
 * One sample task in short form; `task` works out the rest of the JSON from it.
 */
type TaskRow = {
  readonly n: number;
  readonly label: string;
  readonly itemType: string;
  readonly itemLabel: string;
  readonly ngo: Ngo;
  /** Hours the task has been waiting. */
  readonly hours: number;
  readonly options?: TaskOptions;
};

/**
 * `n` feeds the uuid, the reference and, by being odd or even, the requester. The trail events
 * repeat the labels of tasks 1, 2, 4, 6, 7 and 8 as literal text, so a relabelled or renumbered
 * row needs the same change there.
 */
const TASK_ROWS: readonly TaskRow[] = [
  {
    n: 1,
    label: 'CSR-1 registration',
    itemType: 'csr1',
    itemLabel: 'CSR-1',
    ngo: CAST.ngoA,
    hours: 66,
    options: {
      priority: 'high',
      assignee: CAST.persona,
      slaTone: 'warn',
      slaLabel: 'Thu 29 Oct',
      slaSubtitle: 'Due today',
    },
  },
  {
    n: 2,
    label: '12A registration',
    itemType: '12a',
    itemLabel: '12A',
    ngo: CAST.ngoB,
    hours: 20,
    options: { assignee: CAST.persona },
  },
  {
    n: 3,
    label: 'Audited financials FY 2025-26',
    itemType: 'financials',
    itemLabel: 'Audited financials',
    ngo: CAST.ngoC,
    hours: 98,
    options: {
      priority: 'urgent',
      assignee: CAST.persona,
      slaTone: 'bad',
      slaLabel: 'Wed 28 Oct',
      slaSubtitle: 'Overdue by 1 day',
    },
  },
  {
    n: 4,
    label: 'Geo-tagged evidence: check-dam',
    itemType: 'evidence',
    itemLabel: 'Evidence',
    ngo: { ...CAST.ngoA, place: CAST.ngoAVillage },
    hours: 10,
    options: { status: 'open', mine: false },
  },
  {
    n: 5,
    label: 'FCRA certificate',
    itemType: 'fcra',
    itemLabel: 'FCRA',
    ngo: CAST.ngoD,
    hours: 4,
    options: { status: 'open', mine: false },
  },
  {
    n: 6,
    label: '80G certificate',
    itemType: '80g',
    itemLabel: '80G',
    ngo: CAST.ngoB,
    hours: 40,
    options: { mine: false, assignee: CAST.colleague },
  },
  {
    n: 7,
    label: 'CSR-1 registration',
    itemType: 'csr1',
    itemLabel: 'CSR-1',
    ngo: CAST.ngoD,
    hours: 50,
    options: { status: 'decided', assignee: CAST.persona, decision: 'source_verified' },
  },
  {
    n: 8,
    label: 'Board resolution',
    itemType: 'resolution',
    itemLabel: 'Board resolution',
    ngo: CAST.ngoC,
    hours: 120,
    options: { status: 'decided', assignee: CAST.persona, decision: 'rejected' },
  },
];

/**
 * Just these two types count as registrations; 'fcra' and '80g' fall through to documents in both
 * functions below.
 */
const isRegistration = (itemType: string) => itemType === 'csr1' || itemType === '12a';

function subjectType(itemType: string): string {
  if (itemType === 'evidence') return 'EvidenceItem';
  return isRegistration(itemType) ? 'Registration' : 'Document';
}

/**
 * Must branch the same way as `subjectType`, or a task would be grouped under a heading that does
 * not fit its type.
 */
function subjectGroup(itemType: string): string {
  if (itemType === 'evidence') return 'Evidence';
  return isRegistration(itemType) ? 'Registrations' : 'Documents';
}

/**
 * A rejection and an undecided task both give 'self': only a positive decision raises the level.
 */
function levelOf(decision: string | null): string {
  if (decision === 'source_verified') return 'source';
  if (decision === 'document_checked') return 'document';
  return 'self';
}

/** A number drawn from a name, the same for the same name on every run. */
function nameNumber(name: string): number {
  // The remainder is taken at each character, so the value stays between 0 and 99990 and never
  // loses precision. For "AB": 7 * 31 + 65 = 282, then 282 * 31 + 66 = 8808.
  let n = 7;
  for (let i = 0; i < name.length; i++) n = (n * 31 + name.charCodeAt(i)) % 99991;
  return n;
}

/**
 * Each run of other characters becomes one hyphen, and hyphens at the ends are cut: 'Geo-tagged
 * evidence: check-dam' gives 'geo-tagged-evidence-check-dam'.
 */
function slugOf(label: string): string {
  return label
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * A missing key or a value of another type reads as '', so text built from it never shows
 * "undefined".
 */
const text = (json: JsonMap, key: string): string =>
  typeof json[key] === 'string' ? (json[key] as string) : '';
/**
 * Null, lists and plain values read as an empty object, so a nested read such as the requester's
 * name needs no check of its own.
 */
const object = (json: JsonMap, key: string): JsonMap => {
  const v = json[key];
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as JsonMap) : {};
};

/**
 * One sample visit in short form, expanded by `visit`. The day is an offset, so the visit moves
 * along with the instant the fixtures are built for.
 */
type VisitRow = {
  readonly n: number;
  /** Days from today. */
  readonly day: number;
  readonly location: string;
  readonly title: string;
  readonly district: string;
  readonly status: 'scheduled' | 'completed';
  readonly checklist: readonly string[];
  /**
   * Zero-based positions in `checklist`, not a count; reordering the checklist changes which items
   * are ticked.
   */
  readonly done?: readonly number[];
  /**
   * Its presence alone sets `has_report` and produces the `last_report` block.
   */
  readonly report?: string;
  readonly claims: readonly (readonly [
    title: string,
    due: string,
    status: string,
    level: string,
  ])[];
};

/**
 * `trailEvents` picks visits 1 and 4 by their positions 0 and 3, so a row added before them or a
 * new order would put the wrong place in the trail. The trail's "1 of 4 items done" likewise
 * repeats visit 1's checklist and its single done item.
 */
const VISIT_ROWS: readonly VisitRow[] = [
  {
    n: 1,
    day: 0,
    location: 'Chandanpur Kalan, Chandanpur',
    title: 'Mobile health units for 40 villages',
    district: 'Chandanpur',
    status: 'scheduled',
    checklist: [
      'Inspect both MHU vehicles and the cold chain',
      'Match 60 OPD records with the register',
      'Interview 10 patients at the Chandanpur Kalan health camp',
      'Photograph the branding and the GPS logger',
    ],
    done: [0],
    claims: [
      ['Agreement, staffing and baseline survey', '15 Jun 2026', 'Completed', 'document'],
      ['MHU 1 running in Chandanpur Sadar block', '30 Sep 2026', 'Completed', 'self'],
      ['2 MHUs on road', '20 Nov 2026', 'In Progress', 'self'],
    ],
  },
  {
    n: 2,
    day: 2,
    location: 'Mahuli block, Chandanpur',
    title: 'Farm ponds for 160 smallholders',
    district: 'Chandanpur',
    status: 'scheduled',
    checklist: [
      'Measure ponds 119–126 against the agreed 2.5 m depth',
      'Confirm the rural employment muster roll with the gram pradhan',
      'Photograph each pond and inlet with GPS',
    ],
    claims: [
      ['Ponds 81–118 dug and lined', '30 Sep 2026', 'Completed', 'source'],
      ['Ponds 119–160 dug and lined', '4 Nov 2026', 'In Progress', 'self'],
    ],
  },
  {
    n: 3,
    day: 9,
    location: 'Khairpur, Amrapur',
    title: 'Dairy collectives for 600 women',
    district: 'Amrapur',
    status: 'scheduled',
    checklist: ['Visit two milk collection centres', 'Check the SHG ledger for October'],
    claims: [
      ['4 milk collection centres open', '31 Aug 2026', 'Completed', 'document'],
      ['600 women members enrolled', '31 Dec 2026', 'In Progress', 'self'],
    ],
  },
  {
    n: 4,
    day: -12,
    location: 'Sonpur, Chandanpur',
    title: 'Kitchen gardens for 20 households',
    district: 'Chandanpur',
    status: 'completed',
    checklist: ['Visit 20 kitchen gardens', 'Check seed distribution register'],
    done: [0, 1],
    report:
      'All 20 gardens visited; 18 are productive. The seed register matches the distribution list.',
    claims: [
      ['Seeds and saplings distributed', '15 Aug 2026', 'Completed', 'document'],
      ['20 kitchen gardens productive', '30 Sep 2026', 'Completed', 'self'],
    ],
  },
];

/** Where visit 1's two photos were taken, about 40 m apart. */
export const DEMO_VISIT_PHOTOS = [
  { lat: 27.5712, lng: 80.6825, accuracy: 6 },
  { lat: 27.5714, lng: 80.6828, accuracy: 9 },
] as const;

const HASH_MULTIPLIER = 2_654_435_761;
const HASH_WORD = 'a3f19c';
const HASH_TAIL = '4be07d25c81';

/**
 * Depends on the event number alone, so an event's `prev_hash` can be computed as the hash of n -
 * 1 without looking the event up. The product is padded to 12 hex digits: n = 1 starts with
 * 00009e3779b1, and n = 0, used before the first event, starts with twelve zeros.
 */
function trailHash(n: number): string {
  return `${(n * HASH_MULTIPLIER).toString(16).padStart(12, '0')}${HASH_WORD}${n}${HASH_TAIL}`;
}

/**
 * For n = 1 the sum is 3849727, or 3ABDFF in hex, giving EV-3ABDFF01; n = 12 gives EV-3C124412.
 * The sums for the sample's numbers have six hex digits, so the slice cuts nothing off, and the
 * number at the end keeps references distinct.
 */
function trailRef(n: number): string {
  const hex = (n * 7919 + 3_841_808).toString(16).toUpperCase().slice(0, 6);
  return `EV-${hex}${String(n).padStart(2, '0')}`;
}

type Actor = { readonly name: string; readonly subtitle: string; readonly type: string };

/** The sample data for one instant, as JSON of the platform's shapes. */
export class DemoVerifierFixtures {
  /**
   * The getters compute from this instant at each access and cache nothing. Two reads give equal
   * but separate objects, so a caller that changes one must hold on to it.
   */
  constructor(readonly now: Date) {}

  /**
   * Negative offsets lie in the past, positive ones in the future.
   */
  private at(offsetMs: number): string | null {
    return isoOrNull(new Date(this.now.getTime() + offsetMs));
  }

  /** Midnight India time of today's India date plus `days`. */
  private visitDay(days: number): Date {
    // Shifting by the India offset and then using the UTC getters gives the India calendar date
    // whatever time zone the device is in. At 20:00 UTC on 28 October it is already 01:30 on the
    // 29th in India, so "today" is the 29th.
    const ist = new Date(this.now.getTime() + IST_OFFSET_MS);
    // `Date.UTC` carries days outside the month, so 31 + 2 lands in the next month and -12 may
    // land in the one before.
    const midnight = Date.UTC(ist.getUTCFullYear(), ist.getUTCMonth(), ist.getUTCDate() + days);
    // Takes the shift back out: India's midnight of the 29th is 18:30 UTC on the 28th.
    return new Date(midnight - IST_OFFSET_MS);
  }

  /**
   * The offset has to be added again before the date is read, since an India midnight still falls
   * on the previous UTC date.
   */
  private static dateText(day: Date): string {
    const ist = new Date(day.getTime() + IST_OFFSET_MS);
    const pad = (n: number) => String(n).padStart(2, '0');
    // `getUTCMonth` counts from 0, hence the + 1.
    return `${ist.getUTCFullYear()}-${pad(ist.getUTCMonth() + 1)}-${pad(ist.getUTCDate())}`;
  }

  /** The eight tasks: mine 1 to 3, pool 4 and 5, team 6, closed 7 and 8. */
  get tasks(): JsonMap[] {
    return TASK_ROWS.map((row) => this.task(row));
  }

  private task({ n, label, itemType, itemLabel, ngo, hours, options = {} }: TaskRow): JsonMap {
    // The defaults describe an ordinary task on time and assigned, so task 2 needs to name nothing
    // but its assignee. They do not supply that assignee: a row without one must also set its
    // status to 'open', as tasks 4 and 5 do.
    const {
      assignee = null,
      decision = null,
      mine = true,
      priority = 'normal',
      slaLabel = 'Mon 2 Nov',
      slaSubtitle = 'Due in 3 days',
      slaTone = 'good',
      status = 'assigned',
    } = options;
    // Decides several fields below at once: a task that is not pending shows a neutral "Closed"
    // SLA, has a decision time and can be neither claimed nor decided.
    const pending = status === 'open' || status === 'assigned';
    const persona = CAST.persona;
    // Times count from `hours`. Task 1 has waited 66, so it shows "2d" (whole days, rounded down)
    // and is due in 72 - 66 = 6 hours; task 3 with 98 was due 26 hours ago. A closed task was
    // decided six hours after it was created. Ownership is compared by name: the persona can
    // decide its own and the unclaimed tasks, but not task 6, which belongs to the colleague.
    return {
      uuid: `demo-task-${n}`,
      ref: demoTaskRef(n),
      label,
      item_type: itemType,
      item_label: itemLabel,
      subject_type: subjectType(itemType),
      subject_group: subjectGroup(itemType),
      organization: { name: ngo.name, initials: ngo.initials, place: ngo.place },
      requester:
        n % 2 === 1
          ? { name: 'VANTERO', subtitle: 'Trust upgrade' }
          : { name: CAST.funder1, subtitle: 'Funder due diligence' },
      priority,
      priority_label: priority.slice(0, 1).toUpperCase() + priority.slice(1),
      status,
      pending,
      decision,
      decision_label: decision === null ? null : demoDecisionLabel(decision),
      level: levelOf(decision),
      sla: pending
        ? { tone: slaTone, label: slaLabel, subtitle: slaSubtitle }
        : { tone: 'neutral', label: 'Closed', subtitle: slaSubtitle },
      waiting: `${Math.floor(hours / 24)}d`,
      assignee:
        assignee === null
          ? null
          : { uuid: `demo-user-${assignee.name.split(' ')[0].toLowerCase()}`, name: assignee.name },
      assigned_to_me: mine && assignee !== null && assignee.name === persona.name,
      can_claim: pending && assignee === null,
      can_decide: pending && (assignee === null || assignee.name === persona.name),
      sla_due_at: this.at((72 - hours) * HOUR_MS),
      decided_at: pending ? null : this.at((6 - hours) * HOUR_MS),
      created_at: this.at(-hours * HOUR_MS),
    };
  }

  /** The detail of a task, from its JSON as stored or fresh. */
  taskDetail(task: JsonMap): JsonMap {
    // Everything is read from the given JSON and not from the rows, so a task changed since it was
    // built gets a detail that matches its present state.
    const organization = object(task, 'organization');
    const ngoName = text(organization, 'name');
    // Matched by name, because task 4 carries a copy of this NGO with another place and must still
    // get the same registration number and PAN.
    const isNgoA = ngoName === CAST.ngoA.name;
    const drawn = nameNumber(ngoName);
    // The remainder plus 10000 lies between 10000 and 99998, so there are always five digits and
    // the number is as long as the fixed one.
    const registration = isNgoA ? 'CSR00048217' : `CSR000${(drawn % 89999) + 10000}`;
    // The same idea with four digits, 1000 to 9998, and one of five letters. Both values come from
    // the name, so all tasks of one NGO agree.
    const pan = isNgoA
      ? '•••• •• 4821K'
      : `•••• •• ${(drawn % 8999) + 1000}${'KLMPQ'.charAt(drawn % 5)}`;
    const label = text(task, 'label');
    const itemType = text(task, 'item_type');
    const registrationSubject = text(task, 'subject_type') === 'Registration';
    const evidence = itemType === 'evidence';
    // Anything but a string counts as undecided.
    const decision = typeof task.decision === 'string' ? task.decision : null;
    const assignee = object(task, 'assignee');
    // Tested apart from `object`, which returns {} for a null assignee and so cannot tell an
    // unclaimed task from a claimed one.
    const hasAssignee = typeof task.assignee === 'object' && task.assignee !== null;
    const place = text(organization, 'place');

    // Built oldest first: the request is always there, and the claim and the decision follow once
    // the task has them.
    const history: JsonMap[] = [
      {
        tone: 'done',
        title: 'Verification requested',
        meta: `${text(object(task, 'requester'), 'name')} · 3 days ago`,
      },
    ];
    if (hasAssignee) {
      history.push({
        tone: 'done',
        title: 'Claimed for review',
        meta: `${text(assignee, 'name')} · 2 days ago`,
      });
    }
    // The text comes from the task's own `decision_label`. Code that records a decision has to set
    // the label along with the key, or this line starts with a blank.
    if (decision !== null) {
      history.push({
        tone: decision === 'rejected' ? 'failed' : 'done',
        title: 'Decision recorded',
        meta: `${text(task, 'decision_label')} · 1 day ago`,
      });
    }

    // The task is spread first, so the detail holds all its fields plus the ones added here. The
    // differing registration date, 14 June against 14 July, appears in `comparison`, in `checks`
    // and in `field_checks`; change the three together. The decisions are copied so that a
    // caller's edit does not reach the shared list.
    return {
      ...task,
      notes:
        decision === 'rejected'
          ? 'The resolution is unsigned and the date does not match the minutes.'
          : null,
      subject: {
        kind: registrationSubject ? 'registration' : evidence ? 'evidence' : 'document',
        title: label,
        issuer: registrationSubject ? 'Ministry of Corporate Affairs' : 'Organisation document',
        level: task.level,
        fields: [
          { label: 'Registration number', value: registration, masked: false },
          { label: 'Entity', value: ngoName, masked: false },
          { label: 'PAN', value: pan, masked: true },
          { label: 'Valid from', value: '14 Jun 2021', masked: false },
        ],
        comparison: [
          { field: 'Entity name', extracted: ngoName, record: ngoName, state: 'match' },
          {
            field: 'Registration number',
            extracted: registration,
            record: registration,
            state: 'match',
          },
          {
            field: 'Date of registration',
            extracted: '14 Jun 2021',
            record: '14 Jul 2021',
            state: 'mismatch',
          },
          { field: 'Registered office', extracted: place, record: null, state: 'no_record' },
        ],
        checks: [
          {
            tone: 'good',
            title: 'File is readable',
            detail: 'PDF, 2 pages, text layer present',
          },
          {
            tone: 'warn',
            title: 'One date differs from the record',
            detail: 'Check the date against the MCA portal',
          },
          {
            tone: 'good',
            title: 'No duplicate of another organisation’s file',
            detail: 'Perceptual hash is unique',
          },
        ],
      },
      file: {
        name: registrationSubject
          ? 'CSR-1-approval.pdf'
          : `${slugOf(label)}${evidence ? '.jpg' : '.pdf'}`,
        mime: evidence ? 'image/jpeg' : 'application/pdf',
        size: evidence ? 1_203_344 : 284_113,
        meta: 'Version 2 · uploaded 21 Oct 2026',
        is_image: evidence,
      },
      field_checks: [
        { field: 'Entity name', extracted: ngoName, source: ngoName, match: true },
        {
          field: 'Registration number',
          extracted: registration,
          source: registration,
          match: true,
        },
        {
          field: 'Date of registration',
          extracted: '14 Jun 2021',
          source: '14 Jul 2021',
          match: false,
        },
      ],
      history,
      decisions: DEMO_DECISIONS.map((d) => ({ ...d })),
    };
  }

  /** The four visits: today, in 2 days, in 9 days, and one completed 12 days ago. */
  get visits(): JsonMap[] {
    return VISIT_ROWS.map((row) => this.visit(row));
  }

  private visit(row: VisitRow): JsonMap {
    const { n, status, checklist, claims } = row;
    // A row without `done` has nothing ticked.
    const done = row.done ?? [];
    const completed = status === 'completed';
    // An instant at India midnight. The hours added to it below are therefore India clock times:
    // the last report is at 15:00 and the completion at 16:00 on the visit's day.
    const day = this.visitDay(row.day);
    const persona = CAST.persona;
    // Visit 2 has its own funder, visits 1 and 3 share the first, and visit 4 gets the third.
    const funder = n === 2 ? CAST.funder2 : n % 2 === 1 ? CAST.funder1 : CAST.funder3;
    // Visits 1 and 2 have fixed codes. For the others the number is computed and padded to six
    // digits: visit 3 gives 37 * 3 + 1000 = 1111, so the code ends in 001111.
    const code =
      n === 1
        ? 'VNTR-2026-UP-000123'
        : n === 2
          ? 'VNTR-2025-UP-000088'
          : `VNTR-2026-UP-${String(37 * n + 1000).padStart(6, '0')}`;
    // In lakh rupees, turned into paise below: visit 3 gets 35 * 3 + 40 = 145 lakh and visit 4
    // gets 180. Visit 1's 120 lakh become 1,200,000,000 paise.
    const budgetLakh = n === 1 ? 120 : n === 2 ? 60 : 35 * n + 40;
    // A report is due once the day has come and the visit is not completed, which in this sample
    // holds for visit 1 alone. Visit 1's evidence count of 2 is a literal and must follow the
    // length of `visitOnePhotos`. A completed visit marks each checklist item as verified and can
    // no longer be worked on.
    return {
      uuid: `demo-visit-${n}`,
      status,
      scheduled_on: DemoVerifierFixtures.dateText(day),
      location: row.location,
      project: {
        uuid: `demo-gproj-${n}`,
        title: row.title,
        code,
        funder,
        ngo: n === 3 ? CAST.ngoD.name : CAST.ngoA.name,
        budget_paise: budgetLakh * LAKH_PAISE,
        districts: [row.district],
        stage: completed ? 'completed' : 'implementation',
        starts_on: null,
        ends_on: null,
      },
      assignee: { uuid: persona.uuid, name: persona.name },
      assigned_to_me: true,
      checklist_done: done.length,
      checklist_total: checklist.length,
      evidence_count: completed ? 6 : n === 1 ? 2 : 0,
      has_report: row.report !== undefined,
      report_due: !completed && row.day <= 0,
      can_work: !completed,
      completed_at: completed ? isoOrNull(new Date(day.getTime() + 16 * HOUR_MS)) : null,
      checklist: checklist.map((item, index) => ({
        index,
        item,
        done: done.includes(index),
        finding: completed ? 'verified' : null,
        note: null,
      })),
      claims: claims.map(([title, due, claimStatus, level]) => ({
        title,
        due,
        status: claimStatus,
        level,
      })),
      report: row.report ?? null,
      last_report:
        row.report === undefined
          ? null
          : {
              recommendation: 'verify',
              recommendation_label: 'Verify',
              at: isoOrNull(new Date(day.getTime() + 15 * HOUR_MS)),
              by: persona.name,
            },
      evidence: n === 1 ? this.visitOnePhotos() : [],
      findings: [
        { key: 'verified', label: 'Verified', tone: 'good' },
        { key: 'partly', label: 'Partly verified', tone: 'warn' },
        { key: 'not_verified', label: 'Not verified', tone: 'bad' },
      ],
      recommendations: [
        { key: 'verify', label: 'Verify' },
        { key: 'with_conditions', label: 'With conditions' },
        { key: 'do_not_verify', label: 'Do not verify' },
      ],
      max_evidence: 6,
    };
  }

  /**
   * Each photo is captured a little before it is uploaded: 124 minutes ago against 2 hours for the
   * first, 70 against 60 for the second. The positions come from `DEMO_VISIT_PHOTOS`, which the
   * trail quotes as well.
   */
  private visitOnePhotos(): JsonMap[] {
    const [van, register] = DEMO_VISIT_PHOTOS;
    // Both photos refer to this one object, so a change made through one shows in the other.
    const by = { uuid: CAST.persona.uuid, name: CAST.persona.name };
    return [
      {
        uuid: 'demo-ev-1',
        name: 'mhu-van-1.jpg',
        mime: 'image/jpeg',
        size: 1_203_344,
        uploaded_at: this.at(-2 * HOUR_MS),
        caption: 'MHU 1 at the Chandanpur Kalan camp',
        lat: van.lat,
        lng: van.lng,
        accuracy_m: 6.0,
        captured_at: this.at(-124 * MINUTE_MS),
        by,
      },
      {
        uuid: 'demo-ev-2',
        name: 'opd-register.jpg',
        mime: 'image/jpeg',
        size: 884_113,
        uploaded_at: this.at(-HOUR_MS),
        caption: 'OPD register, October',
        lat: register.lat,
        lng: register.lng,
        accuracy_m: 9.0,
        captured_at: this.at(-70 * MINUTE_MS),
        by,
      },
    ];
  }

  /** The twelve trail events, newest first. */
  get trailEvents(): JsonMap[] {
    const persona: Actor = { name: CAST.persona.name, subtitle: 'Owner', type: 'member' };
    const [van, register] = DEMO_VISIT_PHOTOS;
    // The place is taken from the visit row, so the trail and the visit list cannot name different
    // ones.
    const visitOne = `Site visit · ${VISIT_ROWS[0].location}`;
    const visitFour = `Site visit · ${VISIT_ROWS[3].location}`;
    // Four decimals keep the two positions apart: the register reads "opd-register.jpg ·
    // 27.5714°N, 80.6828°E · ±9 m".
    const photo = (name: string, p: (typeof DEMO_VISIT_PHOTOS)[number]) =>
      `${name} · ${p.lat.toFixed(4)}°N, ${p.lng.toFixed(4)}°E · ±${p.accuracy} m`;
    // The second value is the event's age in minutes. Nothing sorts the rows, so they must be
    // written newest first, with numbers falling by one so that each links to the row after it.
    // Against `TRAIL_WINDOW_MS`, events 9 to 12 are under a day old, 3 to 12 under a week, and the
    // two of visit 4, some 12 days old, only within the month.
    const rows: readonly [
      n: number,
      minutes: number,
      kind: string,
      label: string,
      detail: string,
      actor: Actor,
      entity: readonly [name: string, reference: string],
    ][] = [
      [
        12,
        18,
        'evidence',
        'Evidence uploaded',
        photo('opd-register.jpg', register),
        persona,
        [visitOne, 'SV-1'],
      ],
      [
        11,
        74,
        'evidence',
        'Evidence uploaded',
        photo('mhu-van-1.jpg', van),
        persona,
        [visitOne, 'SV-1'],
      ],
      [10, 130, 'workflow', 'Checklist updated', '1 of 4 items done', persona, [visitOne, 'SV-1']],
      [
        9,
        220,
        'access',
        'Viewed the file under review',
        'CSR-1-approval.pdf',
        persona,
        ['CSR-1 registration', demoTaskRef(1)],
      ],
      [
        8,
        1560,
        'decision',
        'Decision recorded',
        'Source-verified · every field matched',
        persona,
        ['CSR-1 registration', demoTaskRef(7)],
      ],
      [
        7,
        1620,
        'access',
        'Opened for review',
        CAST.ngoD.name,
        persona,
        ['CSR-1 registration', demoTaskRef(7)],
      ],
      [
        6,
        1800,
        'workflow',
        'Claimed for review',
        'From the team pool',
        { name: CAST.colleague.name, subtitle: 'Verifier', type: 'member' },
        ['80G certificate', demoTaskRef(6)],
      ],
      [
        5,
        2940,
        'workflow',
        'Routed to a verifier',
        CAST.firm,
        { name: 'System', subtitle: 'Automated', type: 'system' },
        ['Geo-tagged evidence: check-dam', demoTaskRef(4)],
      ],
      [
        4,
        3120,
        'workflow',
        'Verification requested',
        'Funder due diligence',
        { name: CAST.funder1, subtitle: 'External user', type: 'external' },
        ['12A registration', demoTaskRef(2)],
      ],
      [
        3,
        5880,
        'decision',
        'Decision recorded',
        'Rejected · resolution unsigned',
        persona,
        ['Board resolution', demoTaskRef(8)],
      ],
      [2, 17280, 'decision', 'Visit completed', VISIT_ROWS[3].title, persona, [visitFour, 'SV-4']],
      [
        1,
        17320,
        'evidence',
        'Visit report saved',
        'Recommendation: Verify',
        persona,
        [visitFour, 'SV-4'],
      ],
    ];
    // `prev_hash` of event n equals the `hash` of event n - 1, the next element of the list; for
    // event 1 it is the hash of 0, which no event has. The actor is copied because most rows share
    // the one persona object.
    return rows.map(([n, minutes, kind, label, detail, actor, [name, reference]]) => ({
      ref: trailRef(n),
      at: this.at(-minutes * MINUTE_MS),
      kind,
      label,
      detail,
      actor: { ...actor },
      entity: { name, reference },
      hash: trailHash(n),
      prev_hash: trailHash(n - 1),
      link_ok: true,
    }));
  }
}

/** How far back each range of the trail reaches. */
export const TRAIL_WINDOW_MS = {
  today: DAY_MS,
  week: 7 * DAY_MS,
  month: 30 * DAY_MS,
  all: 3650 * DAY_MS,
} as const;
