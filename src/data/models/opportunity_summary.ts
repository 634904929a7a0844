/*
 * Maps a funding call between snake_case JSON and a typed object. Scalars and lists are read
 * through the shared JSON readers and the grant limits through Money, whose own rules decide what
 * counts as an amount. Unknown optional values stay null instead of becoming zero, so a screen can
 * tell "not stated" from "nothing".
 */
import { Money } from './money';

import {
  isoOrNull,
  jBool,
  jDate,
  jIntOrNull,
  jStr,
  jStrOrNull,
  jStrings,
  type JsonMap,
} from '@/core/api/json_readers';

export type OpportunitySummaryFields = {
  uuid: string;
  title: string;
  funderName: string;
  funderType?: string | null;
  matchScore?: number | null;
  eligibility?: string | null;
  themes: readonly string[];
  geographies: readonly string[];
  grantMin?: Money | null;
  grantMax?: Money | null;
  deadline?: Date | null;
  saved: boolean;
  /** None while the NGO has not applied. */
  applicationStatus?: string | null;
};

/** A funding call as listed to an NGO. */
export class OpportunitySummary {
  readonly uuid: string;
  readonly title: string;
  readonly funderName: string;
  readonly funderType: string | null;
  readonly matchScore: number | null;
  readonly eligibility: string | null;
  readonly themes: readonly string[];
  readonly geographies: readonly string[];
  readonly grantMin: Money | null;
  readonly grantMax: Money | null;
  readonly deadline: Date | null;
  readonly saved: boolean;
  readonly applicationStatus: string | null;

  /**
   * The two lists are stored as passed in, not copied, so the caller should not change them
   * afterwards. Zero scores survive, because ?? replaces only null and undefined.
   */
  constructor(fields: OpportunitySummaryFields) {
    this.uuid = fields.uuid;
    this.title = fields.title;
    this.funderName = fields.funderName;
    this.funderType = fields.funderType ?? null;
    this.matchScore = fields.matchScore ?? null;
    this.eligibility = fields.eligibility ?? null;
    this.themes = fields.themes;
    this.geographies = fields.geographies;
    this.grantMin = fields.grantMin ?? null;
    this.grantMax = fields.grantMax ?? null;
    this.deadline = fields.deadline ?? null;
    this.saved = fields.saved;
    this.applicationStatus = fields.applicationStatus ?? null;
  }

  /**
   * The amounts are taken straight from the raw JSON because Money.fromJson checks the type
   * itself: 1.5 becomes 2 paise, while a text or a missing key becomes null. The score uses the
   * reader that returns null, so a missing score is not shown as 0.
   */
  static fromJson(json: JsonMap): OpportunitySummary {
    return new OpportunitySummary({
      uuid: jStr(json, 'uuid'),
      title: jStr(json, 'title'),
      funderName: jStr(json, 'funder_name'),
      funderType: jStrOrNull(json, 'funder_type'),
      matchScore: jIntOrNull(json, 'match_score'),
      eligibility: jStrOrNull(json, 'eligibility'),
      themes: jStrings(json, 'themes'),
      geographies: jStrings(json, 'geographies'),
      grantMin: Money.fromJson(json.grant_min_paise),
      grantMax: Money.fromJson(json.grant_max_paise),
      deadline: jDate(json, 'deadline'),
      saved: jBool(json, 'saved'),
      applicationStatus: jStrOrNull(json, 'application_status'),
    });
  }

  /**
   * A grant of zero paise is still written as 0, because the test is on the Money object, which is
   * truthy whatever its amount. The lists are copied so that edits to the JSON do not reach this
   * object.
   */
  toJson(): JsonMap {
    return {
      uuid: this.uuid,
      title: this.title,
      funder_name: this.funderName,
      funder_type: this.funderType,
      match_score: this.matchScore,
      eligibility: this.eligibility,
      themes: [...this.themes],
      geographies: [...this.geographies],
      grant_min_paise: this.grantMin ? this.grantMin.toJson() : null,
      grant_max_paise: this.grantMax ? this.grantMax.toJson() : null,
      deadline: isoOrNull(this.deadline),
      saved: this.saved,
      application_status: this.applicationStatus,
    };
  }
}
