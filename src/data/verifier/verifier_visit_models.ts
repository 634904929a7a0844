import {
  jBool,
  jCount,
  jDate,
  jDoubleOrNull,
  jInt,
  jMap,
  jObj,
  jObjOrNull,
  jStr,
  jStrOrNull,
  type JsonMap,
} from '@/core/api/json_readers';
import { keyedLabels } from '@/data/verifier/verifier_models';

export const VISIT_FILTERS = ['upcoming', 'completed', 'all'] as const;
/** The filters of the visits list; a filter's name is its wire value. */
export type VisitFilter = (typeof VISIT_FILTERS)[number];

/** The funded project a visit inspects. */
export class VisitProject {
  private constructor(
    readonly title: string,
    /** The project's reference number. */
    readonly code: string,
    readonly funder: string,
    readonly ngo: string,
    readonly budgetPaise: number,
  ) {}

  static fromJson(json: JsonMap): VisitProject {
    return new VisitProject(
      jStr(json, 'title'),
      jStr(json, 'code'),
      jStr(json, 'funder'),
      jStr(json, 'ngo'),
      jInt(json, 'budget_paise'),
    );
  }
}

/** One site visit as the list shows it. */
export class SiteVisit {
  readonly uuid: string;
  /** "scheduled" while open, "completed" once done. */
  readonly status: string;
  readonly scheduledOn: Date | null;
  readonly location: string;
  readonly project: VisitProject | null;
  /** None without an assignee; empty when the assignee has no name. */
  readonly assigneeName: string | null;
  readonly assignedToMe: boolean;
  readonly checklistDone: number;
  readonly checklistTotal: number;
  readonly hasReport: boolean;
  /** The report is now due; only then may the visit be completed. */
  readonly reportDue: boolean;
  /** The user may tick the checklist and add photos. */
  readonly canWork: boolean;

  private constructor(json: JsonMap) {
    const project = jObjOrNull(json, 'project');
    const assignee = jObjOrNull(json, 'assignee');
    this.uuid = jStr(json, 'uuid');
    this.status = jStr(json, 'status');
    this.scheduledOn = jDate(json, 'scheduled_on');
    this.location = jStr(json, 'location');
    this.project = project ? VisitProject.fromJson(project) : null;
    this.assigneeName = assignee ? jStr(assignee, 'name') : null;
    this.assignedToMe = jBool(json, 'assigned_to_me');
    this.checklistDone = jCount(json, 'checklist_done');
    this.checklistTotal = jCount(json, 'checklist_total');
    this.hasReport = jBool(json, 'has_report');
    this.reportDue = jBool(json, 'report_due');
    this.canWork = jBool(json, 'can_work');
  }

  static fromJson(json: JsonMap): SiteVisit {
    return new SiteVisit(json);
  }

  // Compared exactly: a status in another case is neither.
  get isScheduled(): boolean {
    return this.status === 'scheduled';
  }

  get isCompleted(): boolean {
    return this.status === 'completed';
  }
}

/** One line of a visit's checklist. */
export class ChecklistItem {
  private constructor(
    /** Identifies the line within its visit: ticks and findings are keyed by it. */
    readonly index: number,
    readonly item: string,
    readonly done: boolean,
    /** What the last report found for this line (a findings key). */
    readonly finding: string | null,
    readonly note: string | null,
  ) {}

  static fromJson(json: JsonMap): ChecklistItem {
    return new ChecklistItem(
      jInt(json, 'index'),
      jStr(json, 'item'),
      jBool(json, 'done'),
      jStrOrNull(json, 'finding'),
      jStrOrNull(json, 'note'),
    );
  }
}

/** One photo or file the server holds for a visit. */
export class VisitEvidence {
  private constructor(
    readonly name: string,
    readonly mime: string,
    readonly caption: string | null,
    /** Degrees; without both, the item has no place. */
    readonly lat: number | null,
    readonly lng: number | null,
    readonly accuracyM: number | null,
    readonly capturedAt: Date | null,
    readonly uploadedAt: Date | null,
  ) {}

  static fromJson(json: JsonMap): VisitEvidence {
    return new VisitEvidence(
      jStr(json, 'name'),
      jStr(json, 'mime'),
      jStrOrNull(json, 'caption'),
      jDoubleOrNull(json, 'lat'),
      jDoubleOrNull(json, 'lng'),
      jDoubleOrNull(json, 'accuracy_m'),
      jDate(json, 'captured_at'),
      jDate(json, 'uploaded_at'),
    );
  }
}

/** A milestone the NGO reports, for the verifier to confirm on the ground. */
export class VisitClaim {
  private constructor(
    readonly title: string,
    /** As the server words it; not parsed. */
    readonly due: string,
    /** As the server words it ("Completed", "In Progress"). */
    readonly status: string,
  ) {}

  static fromJson(json: JsonMap): VisitClaim {
    return new VisitClaim(jStr(json, 'title'), jStr(json, 'due'), jStr(json, 'status'));
  }
}

/** A visit with its checklist, evidence, claims, report options and last report. */
export class VisitDetail {
  readonly visit: SiteVisit;
  readonly checklist: readonly ChecklistItem[];
  readonly evidence: readonly VisitEvidence[];
  /** The verdicts a report may give a checklist line, key to label, in the server's order. */
  readonly findings: ReadonlyMap<string, string>;
  /** The overall recommendations a report may make. */
  readonly recommendations: ReadonlyMap<string, string>;
  readonly claims: readonly VisitClaim[];
  /** The observations of the report the server holds. */
  readonly report: string | null;
  readonly lastRecommendation: string | null;
  readonly lastReportAt: Date | null;
  readonly lastReportBy: string | null;

  private constructor(json: JsonMap) {
    const last = jObj(json, 'last_report');
    this.visit = SiteVisit.fromJson(json);
    this.checklist = jMap(json, 'checklist', ChecklistItem.fromJson);
    this.evidence = jMap(json, 'evidence', VisitEvidence.fromJson);
    this.findings = keyedLabels(json, 'findings');
    this.recommendations = keyedLabels(json, 'recommendations');
    this.claims = jMap(json, 'claims', VisitClaim.fromJson);
    this.report = jStrOrNull(json, 'report');
    this.lastRecommendation = jStrOrNull(last, 'recommendation');
    this.lastReportAt = jDate(last, 'at');
    this.lastReportBy = jStrOrNull(last, 'by');
  }

  static fromJson(json: JsonMap): VisitDetail {
    return new VisitDetail(json);
  }
}

/** The visits list's figures. */
export class VisitCounts {
  constructor(
    readonly upcoming: number,
    readonly completed: number,
    readonly reportDue: number,
    /** Visits in the current month. */
    readonly thisMonth: number,
  ) {}

  static fromJson(json: JsonMap): VisitCounts {
    return new VisitCounts(
      jCount(json, 'upcoming'),
      jCount(json, 'completed'),
      jCount(json, 'report_due'),
      jCount(json, 'this_month'),
    );
  }
}

/** One answer of the visits list. */
export class VisitsPage {
  constructor(
    readonly items: readonly SiteVisit[],
    readonly counts: VisitCounts,
  ) {}
}
