import {
  jBool,
  jCount,
  jDate,
  jList,
  jMap,
  jObj,
  jObjOrNull,
  jStr,
  jStrOrNull,
  type JsonMap,
} from '@/core/api/json_readers';
import type { OruTone } from '@/core/theme/oru_tone';
import { govTone } from '@/data/gov/gov_models';

export const TASK_TABS = ['mine', 'pool', 'team', 'done'] as const;
/** The tabs of the queue; a tab's name is its wire value and the key of its count. */
export type TaskTab = (typeof TASK_TABS)[number];

/**
 * A list of `{key, label}` entries as a map in the server's order: a key sent twice keeps
 * the place of its first entry and the label of its last.
 */
export function keyedLabels(json: JsonMap, key: string): ReadonlyMap<string, string> {
  const labels = new Map<string, string>();
  for (const entry of jList(json, key)) labels.set(jStr(entry, 'key'), jStr(entry, 'label'));
  return labels;
}

/** One verification task as the queue lists it; also the answer of a claim or a decision. */
export class VerifierTask {
  readonly uuid: string;
  /** The short human reference, shown in rows, titles and toasts. */
  readonly ref: string;
  /** The item under review. */
  readonly label: string;
  /** The organisation whose file it is, and where it is. */
  readonly orgName: string;
  readonly orgPlace: string;
  /** "urgent", "high", "normal" or "low". */
  readonly priority: string;
  /** The server's wording, for a priority word the app does not know. */
  readonly priorityLabel: string;
  /** Waiting for a decision. */
  readonly pending: boolean;
  readonly slaTone: OruTone;
  readonly slaLabel: string;
  readonly slaSubtitle: string;
  readonly assignedToMe: boolean;
  readonly canClaim: boolean;
  readonly canDecide: boolean;
  /** "document_checked", "source_verified" or "rejected" once decided. */
  readonly decision: string | null;
  readonly decisionLabel: string | null;
  /** None without an assignee; empty when the assignee has no name. */
  readonly assigneeName: string | null;
  readonly slaDueAt: Date | null;

  private constructor(json: JsonMap) {
    const organization = jObj(json, 'organization');
    const sla = jObj(json, 'sla');
    const assignee = jObjOrNull(json, 'assignee');
    this.uuid = jStr(json, 'uuid');
    this.ref = jStr(json, 'ref');
    this.label = jStr(json, 'label');
    this.orgName = jStr(organization, 'name');
    this.orgPlace = jStr(organization, 'place');
    this.priority = jStr(json, 'priority');
    this.priorityLabel = jStr(json, 'priority_label');
    this.pending = jBool(json, 'pending');
    this.slaTone = govTone(jStr(sla, 'tone'));
    this.slaLabel = jStr(sla, 'label');
    this.slaSubtitle = jStr(sla, 'subtitle');
    this.assignedToMe = jBool(json, 'assigned_to_me');
    this.canClaim = jBool(json, 'can_claim');
    this.canDecide = jBool(json, 'can_decide');
    this.decision = jStrOrNull(json, 'decision');
    this.decisionLabel = jStrOrNull(json, 'decision_label');
    this.assigneeName = assignee ? jStr(assignee, 'name') : null;
    this.slaDueAt = jDate(json, 'sla_due_at');
  }

  static fromJson(json: JsonMap): VerifierTask {
    return new VerifierTask(json);
  }
}

/** One field of the file's subject as the record holds it. */
export class SubjectField {
  private constructor(
    readonly label: string,
    readonly value: string,
    /** Part of the value is hidden by the server. */
    readonly masked: boolean,
  ) {}

  static fromJson(json: JsonMap): SubjectField {
    return new SubjectField(jStr(json, 'label'), jStr(json, 'value'), jBool(json, 'masked'));
  }
}

/** One row of the extracted-versus-record comparison. */
export class FieldComparison {
  private constructor(
    readonly field: string,
    readonly extracted: string | null,
    readonly record: string | null,
    /** "match", "mismatch", "no_record" or "pending"; another word is shown neutrally. */
    readonly state: string,
  ) {}

  static fromJson(json: JsonMap): FieldComparison {
    return new FieldComparison(
      jStr(json, 'field'),
      jStrOrNull(json, 'extracted'),
      jStrOrNull(json, 'record'),
      jStr(json, 'state', 'pending'),
    );
  }
}

/** One automatic check the platform ran on the file. */
export class SubjectCheck {
  private constructor(
    readonly tone: OruTone,
    readonly title: string,
    readonly detail: string,
  ) {}

  static fromJson(json: JsonMap): SubjectCheck {
    return new SubjectCheck(govTone(jStr(json, 'tone')), jStr(json, 'title'), jStr(json, 'detail'));
  }
}

/** One step of a task's history. */
export class HistoryEntry {
  private constructor(
    /** The server's word; the task page maps it to a timeline state. */
    readonly tone: string,
    readonly title: string,
    readonly meta: string,
  ) {}

  static fromJson(json: JsonMap): HistoryEntry {
    return new HistoryEntry(jStr(json, 'tone'), jStr(json, 'title'), jStr(json, 'meta'));
  }
}

/** One field compared with the issuing source: read from the task, sent with a decision. */
export class FieldCheck {
  constructor(
    readonly field: string,
    /** The value read from the file. */
    readonly extracted: string | null,
    /** The value the issuing source holds. */
    readonly source: string | null,
    /** As read, the server's verdict that the two agree; as sent, the verifier's. */
    readonly match: boolean,
  ) {}

  static fromJson(json: JsonMap): FieldCheck {
    return new FieldCheck(
      jStr(json, 'field'),
      jStrOrNull(json, 'extracted'),
      jStrOrNull(json, 'source'),
      jBool(json, 'match'),
    );
  }

  /** All four keys, an absent value as null. */
  toJson(): { field: string; extracted: string | null; source: string | null; match: boolean } {
    return {
      field: this.field,
      extracted: this.extracted,
      source: this.source,
      match: this.match,
    };
  }
}

/** The file under review. */
export class ReviewFile {
  private constructor(
    readonly name: string,
    readonly mime: string,
    /** Bytes. */
    readonly size: number,
    /** The preview draws the bytes as a picture. */
    readonly isImage: boolean,
    /** A short line about the file (pages, when it came). */
    readonly meta: string | null,
  ) {}

  static fromJson(json: JsonMap): ReviewFile {
    return new ReviewFile(
      jStr(json, 'name'),
      jStr(json, 'mime'),
      jCount(json, 'size'),
      jBool(json, 'is_image'),
      jStrOrNull(json, 'meta'),
    );
  }

  /** The type badge's text: the name's ending in lower case, else the mime's subtype. */
  get extension(): string {
    const dot = this.name.lastIndexOf('.');
    if (dot >= 0) return this.name.slice(dot + 1).toLowerCase();
    return this.mime.slice(this.mime.lastIndexOf('/') + 1);
  }
}

/** A task with everything its page shows. */
export class TaskDetail {
  readonly task: VerifierTask;
  /** What the verifier wrote when deciding. */
  readonly notes: string | null;
  /** The body that issued the document. */
  readonly issuer: string;
  readonly fields: readonly SubjectField[];
  readonly comparison: readonly FieldComparison[];
  readonly checks: readonly SubjectCheck[];
  readonly history: readonly HistoryEntry[];
  /** The decisions this user may record, word to label; empty places no limit. */
  readonly decisions: ReadonlyMap<string, string>;
  readonly fieldChecks: readonly FieldCheck[];
  readonly file: ReviewFile | null;

  private constructor(json: JsonMap) {
    const subject = jObj(json, 'subject');
    const file = jObjOrNull(json, 'file');
    this.task = VerifierTask.fromJson(json);
    this.notes = jStrOrNull(json, 'notes');
    this.issuer = jStr(subject, 'issuer');
    this.fields = jMap(subject, 'fields', SubjectField.fromJson);
    this.comparison = jMap(subject, 'comparison', FieldComparison.fromJson);
    this.checks = jMap(subject, 'checks', SubjectCheck.fromJson);
    this.history = jMap(json, 'history', HistoryEntry.fromJson);
    this.decisions = keyedLabels(json, 'decisions');
    this.fieldChecks = jMap(json, 'field_checks', FieldCheck.fromJson);
    this.file = file ? ReviewFile.fromJson(file) : null;
  }

  static fromJson(json: JsonMap): TaskDetail {
    return new TaskDetail(json);
  }
}

/** The queue's figures. */
export class QueueKpis {
  constructor(
    /** Tasks with the current user. */
    readonly mine: number,
    /** Of those, the ones whose priority is not "normal" (carried, not shown). */
    readonly mineHigh: number,
    /** Unclaimed tasks. */
    readonly pool: number,
    readonly dueToday: number,
    readonly overdue: number,
    /** Decided in the last 7 days (carried, not shown). */
    readonly closedWeek: number,
  ) {}

  static fromJson(json: JsonMap): QueueKpis {
    return new QueueKpis(
      jCount(json, 'mine'),
      jCount(json, 'mine_high'),
      jCount(json, 'pool'),
      jCount(json, 'due_today'),
      jCount(json, 'overdue'),
      jCount(json, 'closed_week'),
    );
  }
}

/** One answer of the queue: a tab's tasks, every tab's count and the figures. */
export class TaskQueuePage {
  constructor(
    readonly items: readonly VerifierTask[],
    /** By tab name, as the server counted them. */
    readonly counts: ReadonlyMap<string, number>,
    readonly kpis: QueueKpis,
  ) {}
}
