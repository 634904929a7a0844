/*
 * Carries one instalment of a project's money between snake_case JSON and a typed, read-only
 * object. `fromJson` reads its keys through the shared readers and hands the results to the
 * constructor, which turns absent optional fields into null. `toJson` writes the same seven keys
 * back, so a new field has to be added in both directions.
 */
import { Money } from './money';

import { isoOrNull, jDate, jInt, jStr, jStrOrNull, type JsonMap } from '@/core/api/json_readers';

export type TrancheFields = {
  uuid: string;
  label: string;
  amount: Money;
  status: string;
  dueOn?: Date | null;
  releasedOn?: Date | null;
  /** The milestone that unlocks it. */
  milestoneUuid?: string | null;
};

/** A release of funds of a project. */
export class Tranche {
  readonly uuid: string;
  readonly label: string;
  readonly amount: Money;
  readonly status: string;
  readonly dueOn: Date | null;
  readonly releasedOn: Date | null;
  readonly milestoneUuid: string | null;

  constructor(fields: TrancheFields) {
    this.uuid = fields.uuid;
    this.label = fields.label;
    this.amount = fields.amount;
    this.status = fields.status;
    // Undefined and null both end up as null, so callers have one empty value to test for.
    this.dueOn = fields.dueOn ?? null;
    this.releasedOn = fields.releasedOn ?? null;
    this.milestoneUuid = fields.milestoneUuid ?? null;
  }

  static fromJson(json: JsonMap): Tranche {
    return new Tranche({
      uuid: jStr(json, 'uuid'),
      label: jStr(json, 'label'),
      amount: new Money(jInt(json, 'amount_paise')),
      status: jStr(json, 'status'),
      dueOn: jDate(json, 'due_on'),
      releasedOn: jDate(json, 'released_on'),
      milestoneUuid: jStrOrNull(json, 'milestone_uuid'),
    });
  }

  /**
   * The amount goes out as the paise count that `fromJson` wrapped, which the round-trip test
   * pins.
   */
  toJson(): JsonMap {
    return {
      uuid: this.uuid,
      label: this.label,
      amount_paise: this.amount.toJson(),
      status: this.status,
      due_on: isoOrNull(this.dueOn),
      released_on: isoOrNull(this.releasedOn),
      milestone_uuid: this.milestoneUuid,
    };
  }
}
