import {
  jBool,
  jCount,
  jDate,
  jIntOrNull,
  jMap,
  jObj,
  jObjOrNull,
  jStr,
  jStrOrNull,
  jStrings,
  type JsonMap,
} from '@/core/api/json_readers';
import { EvidenceItem } from '@/data/models/evidence_item';
import { Milestone } from '@/data/models/milestone';
import { ProjectSummary } from '@/data/models/project_summary';

// The field portal's records. Readers never throw: a missing or mistyped member reads as its
// default. `toJson` exists only where a record is kept on the phone between runs (the
// projects, a project's detail, the attendance figures), and writes what `fromJson` reads.

/** What is being captured; the names are sent as an evidence upload's `mode`. */
export type CaptureMode = 'photo' | 'video' | 'document';

export const CAPTURE_MODES: readonly CaptureMode[] = ['photo', 'video', 'document'];

/** A project as the field portal lists it. */
export class FieldProject {
  constructor(
    readonly summary: ProjectSummary,
    readonly milestonesCount: number,
    readonly completedMilestonesCount: number,
    readonly canUpload: boolean,
  ) {}

  static fromJson(json: JsonMap): FieldProject {
    return new FieldProject(
      ProjectSummary.fromJson(json),
      jCount(json, 'milestones_count'),
      jCount(json, 'completed_milestones_count'),
      jBool(json, 'can_upload', true),
    );
  }

  get uuid(): string {
    return this.summary.uuid;
  }

  /** The funder and the district, those that are there, joined with " · ". */
  get place(): string {
    return [this.summary.funderName, this.summary.district]
      .filter((part): part is string => part != null && part !== '')
      .join(' · ');
  }

  toJson(): JsonMap {
    return {
      ...this.summary.toJson(),
      milestones_count: this.milestonesCount,
      completed_milestones_count: this.completedMilestonesCount,
      can_upload: this.canUpload,
    };
  }
}

/** A project milestone with the evidence the field worker has to deliver for it. */
export class FieldMilestone {
  constructor(
    readonly milestone: Milestone,
    readonly isOverdue: boolean,
    readonly checklist: readonly string[],
  ) {}

  static fromJson(json: JsonMap): FieldMilestone {
    return new FieldMilestone(
      Milestone.fromJson(json),
      jBool(json, 'is_overdue'),
      jStrings(json, 'checklist'),
    );
  }

  get uuid(): string {
    return this.milestone.uuid;
  }

  /** "M3 · Baseline survey". */
  get label(): string {
    return `M${this.milestone.sequence} · ${this.milestone.title}`;
  }

  get isCompleted(): boolean {
    return this.milestone.status === 'completed';
  }

  toJson(): JsonMap {
    return {
      ...this.milestone.toJson(),
      is_overdue: this.isOverdue,
      checklist: [...this.checklist],
    };
  }
}

/** One piece of evidence already on the server. */
export class FieldEvidence {
  constructor(
    readonly item: EvidenceItem,
    readonly projectUuid: string | null,
    readonly milestoneTitle: string | null,
  ) {}

  static fromJson(json: JsonMap): FieldEvidence {
    return new FieldEvidence(
      EvidenceItem.fromJson(json),
      jStrOrNull(json, 'project_uuid'),
      jStrOrNull(json, 'milestone_title'),
    );
  }

  toJson(): JsonMap {
    return {
      ...this.item.toJson(),
      project_uuid: this.projectUuid,
      milestone_title: this.milestoneTitle,
    };
  }
}

/** A person to contact about a project. */
export class FieldContact {
  constructor(
    readonly name: string,
    readonly email: string | null,
    /** The role's code ("owner", "editor"). */
    readonly role: string,
    readonly roleLabel: string,
  ) {}

  static fromJson(json: JsonMap): FieldContact {
    return new FieldContact(
      jStr(json, 'name'),
      jStrOrNull(json, 'email'),
      jStr(json, 'role'),
      jStr(json, 'role_label'),
    );
  }

  toJson(): JsonMap {
    return { name: this.name, email: this.email, role: this.role, role_label: this.roleLabel };
  }
}

/** The answer of the project call. */
export class FieldProjectDetail {
  constructor(
    readonly project: FieldProject,
    readonly milestones: readonly FieldMilestone[],
    readonly nextMilestoneUuid: string | null,
    readonly recentEvidence: readonly FieldEvidence[],
    readonly contacts: readonly FieldContact[],
  ) {}

  static fromJson(json: JsonMap): FieldProjectDetail {
    return new FieldProjectDetail(
      FieldProject.fromJson(jObj(json, 'project')),
      jMap(json, 'milestones', FieldMilestone.fromJson),
      jStrOrNull(json, 'next_milestone_uuid'),
      jMap(json, 'recent_evidence', FieldEvidence.fromJson),
      jMap(json, 'contacts', FieldContact.fromJson),
    );
  }

  /** The milestone named by `nextMilestoneUuid`; none when absent or unknown. */
  get currentMilestone(): FieldMilestone | null {
    if (this.nextMilestoneUuid === null) return null;
    return this.milestones.find((m) => m.uuid === this.nextMilestoneUuid) ?? null;
  }

  toJson(): JsonMap {
    return {
      project: this.project.toJson(),
      milestones: this.milestones.map((m) => m.toJson()),
      next_milestone_uuid: this.nextMilestoneUuid,
      recent_evidence: this.recentEvidence.map((e) => e.toJson()),
      contacts: this.contacts.map((c) => c.toJson()),
    };
  }
}

export const FIELD_TASK_KINDS = ['evidence', 'attendance', 'visit'] as const;
export type FieldTaskKind = (typeof FIELD_TASK_KINDS)[number];

// The type and its parser share the name, as the enum they stand for would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const FieldTaskKind = {
  /** The kind of that exact name; anything else is an evidence task. */
  parse(text: string): FieldTaskKind {
    return (FIELD_TASK_KINDS as readonly string[]).includes(text)
      ? (text as FieldTaskKind)
      : 'evidence';
  },
} as const;

/**
 * One item of today's task list. An evidence task names a milestone (its title, uuid,
 * sequence and evidence count); an attendance task the project (its title) and today; a visit
 * task the verifier (title), the visit date and the place.
 */
export class FieldTask {
  constructor(
    readonly kind: FieldTaskKind,
    readonly title: string,
    readonly dueOn: Date | null,
    readonly isOverdue: boolean,
    readonly milestoneUuid: string | null,
    readonly milestoneSequence: number | null,
    readonly evidenceCount: number,
    readonly location: string | null,
  ) {}

  static fromJson(json: JsonMap): FieldTask {
    return new FieldTask(
      FieldTaskKind.parse(jStr(json, 'kind')),
      jStr(json, 'title'),
      jDate(json, 'due_on'),
      jBool(json, 'is_overdue'),
      jStrOrNull(json, 'milestone_uuid'),
      jIntOrNull(json, 'milestone_sequence'),
      jCount(json, 'evidence_count'),
      jStrOrNull(json, 'location'),
    );
  }
}

/** A scheduled verifier visit. */
export class FieldVisit {
  constructor(
    readonly uuid: string,
    readonly scheduledOn: Date | null,
    readonly location: string | null,
    readonly verifierName: string | null,
  ) {}

  static fromJson(json: JsonMap): FieldVisit {
    return new FieldVisit(
      jStr(json, 'uuid'),
      jDate(json, 'scheduled_on'),
      jStrOrNull(json, 'location'),
      jStrOrNull(json, 'verifier_name'),
    );
  }
}

/** Today's figures. */
export class FieldTodayStats {
  constructor(
    readonly uploadedToday: number,
    readonly countedToday: boolean,
    readonly evidenceTotal: number,
  ) {}

  static fromJson(json: JsonMap): FieldTodayStats {
    return new FieldTodayStats(
      jCount(json, 'uploaded_today'),
      jBool(json, 'counted_today'),
      jCount(json, 'evidence_total'),
    );
  }
}

/** The answer of the today call. The day itself comes from the phone's clock. */
export class FieldToday {
  constructor(
    /** None: the member has no project to work on. */
    readonly project: FieldProject | null,
    /** How many projects the member could switch between. */
    readonly projectsCount: number,
    readonly nextMilestone: FieldMilestone | null,
    readonly tasks: readonly FieldTask[],
    readonly recentEvidence: readonly FieldEvidence[],
    readonly stats: FieldTodayStats,
  ) {}

  static fromJson(json: JsonMap): FieldToday {
    const project = jObjOrNull(json, 'project');
    const next = jObjOrNull(json, 'next_milestone');
    return new FieldToday(
      project ? FieldProject.fromJson(project) : null,
      jCount(json, 'projects_count'),
      next ? FieldMilestone.fromJson(next) : null,
      jMap(json, 'tasks', FieldTask.fromJson),
      jMap(json, 'recent_evidence', FieldEvidence.fromJson),
      FieldTodayStats.fromJson(jObj(json, 'stats')),
    );
  }
}

export const ATTENDANCE_GROUPS = ['women', 'men', 'children', 'elderly'] as const;
export type AttendanceGroup = (typeof ATTENDANCE_GROUPS)[number];

/** A head count by group: of one session, or of a period. */
export class GroupCounts {
  static readonly zero = new GroupCounts(0, 0, 0, 0);

  constructor(
    readonly women: number,
    readonly men: number,
    readonly children: number,
    readonly elderly: number,
  ) {}

  static fromJson(json: JsonMap): GroupCounts {
    return new GroupCounts(
      jCount(json, 'women'),
      jCount(json, 'men'),
      jCount(json, 'children'),
      jCount(json, 'elderly'),
    );
  }

  get total(): number {
    return this.women + this.men + this.children + this.elderly;
  }

  /** The named group's count; 0 for a name that is not a group. */
  of(group: string): number {
    return isGroup(group) ? this[group] : 0;
  }

  /** A copy with the named group set to `n`; an unknown name changes nothing. */
  withGroup(group: string, n: number): GroupCounts {
    const next = this.toJson();
    if (isGroup(group)) next[group] = n;
    return new GroupCounts(next.women, next.men, next.children, next.elderly);
  }

  plus(other: GroupCounts): GroupCounts {
    return new GroupCounts(
      this.women + other.women,
      this.men + other.men,
      this.children + other.children,
      this.elderly + other.elderly,
    );
  }

  toJson(): { women: number; men: number; children: number; elderly: number } {
    return { women: this.women, men: this.men, children: this.children, elderly: this.elderly };
  }
}

function isGroup(name: string): name is AttendanceGroup {
  return (ATTENDANCE_GROUPS as readonly string[]).includes(name);
}

/** One counted attendance session; its four counts stand at the entry's top level. */
export class BeneficiaryEntry {
  constructor(
    readonly sessionLabel: string,
    readonly recordedOn: Date,
    readonly counts: GroupCounts,
    readonly projectUuid: string | null,
    readonly recordedBy: string | null,
  ) {}

  static fromJson(json: JsonMap): BeneficiaryEntry {
    return new BeneficiaryEntry(
      jStr(json, 'session_label'),
      jDate(json, 'recorded_on') ?? new Date(0),
      GroupCounts.fromJson(json),
      jStrOrNull(json, 'project_uuid'),
      jStrOrNull(json, 'recorded_by'),
    );
  }
}

/** The answer of the beneficiaries call: this month, all time, and the sessions counted. */
export class BeneficiarySummary {
  constructor(
    readonly month: GroupCounts,
    readonly allTime: GroupCounts,
    readonly sessions: number,
  ) {}

  static fromJson(json: JsonMap): BeneficiarySummary {
    const totals = jObjOrNull(json, 'totals');
    if (!totals) return new BeneficiarySummary(GroupCounts.zero, GroupCounts.zero, 0);
    return new BeneficiarySummary(
      GroupCounts.fromJson(jObj(totals, 'month')),
      GroupCounts.fromJson(jObj(totals, 'all_time')),
      jCount(totals, 'sessions'),
    );
  }

  toJson(): JsonMap {
    return {
      totals: {
        month: this.month.toJson(),
        all_time: this.allTime.toJson(),
        sessions: this.sessions,
      },
    };
  }
}
