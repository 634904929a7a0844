/*
 * Maps a project milestone between snake_case JSON and a typed object. Both dates are held as
 * instants, so the calendar day they show depends on the time zone used to format them.
 */
import { isoOrNull, jCount, jDate, jInt, jStr, type JsonMap } from '@/core/api/json_readers';

export type MilestoneFields = {
  uuid: string;
  title: string;
  status: string;
  dueOn?: Date | null;
  completedOn?: Date | null;
  evidenceCount: number;
  /** Its number within the project, shown as "M" and the number. */
  sequence: number;
};

/** A milestone of a project. */
export class Milestone {
  readonly uuid: string;
  readonly title: string;
  readonly status: string;
  readonly dueOn: Date | null;
  readonly completedOn: Date | null;
  readonly evidenceCount: number;
  readonly sequence: number;

  constructor(fields: MilestoneFields) {
    this.uuid = fields.uuid;
    this.title = fields.title;
    this.status = fields.status;
    this.dueOn = fields.dueOn ?? null;
    this.completedOn = fields.completedOn ?? null;
    this.evidenceCount = fields.evidenceCount;
    this.sequence = fields.sequence;
  }

  /**
   * A bare date is taken as midnight in India. The evidence count uses jCount, which turns -4 into
   * 0; the sequence uses jInt.
   */
  static fromJson(json: JsonMap): Milestone {
    return new Milestone({
      uuid: jStr(json, 'uuid'),
      title: jStr(json, 'title'),
      status: jStr(json, 'status'),
      dueOn: jDate(json, 'due_on'),
      completedOn: jDate(json, 'completed_on'),
      evidenceCount: jCount(json, 'evidence_count'),
      sequence: jInt(json, 'sequence'),
    });
  }

  /**
   * A due date received as "2026-03-14" is written as "2026-03-13T18:30:00.000Z": the same
   * instant, but not the same text.
   */
  toJson(): JsonMap {
    return {
      uuid: this.uuid,
      title: this.title,
      status: this.status,
      due_on: isoOrNull(this.dueOn),
      completed_on: isoOrNull(this.completedOn),
      evidence_count: this.evidenceCount,
      sequence: this.sequence,
    };
  }
}
