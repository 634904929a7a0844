/*
 * Maps a listed project between snake_case JSON and a typed object, and derives the spent share of
 * its budget. Amounts are wrapped in Money on reading and unwrapped to plain paise on writing. The
 * derived share is computed on each access and never written to the JSON, so it cannot disagree
 * with the amounts.
 */
import { Money } from './money';

import {
  isoOrNull,
  jDate,
  jDouble,
  jDoubleOrNull,
  jInt,
  jStr,
  jStrOrNull,
  type JsonMap,
} from '@/core/api/json_readers';

export type ProjectSummaryFields = {
  uuid: string;
  code: string;
  title: string;
  /** A status word, coloured through the tone of its status. */
  status: string;
  ngoName?: string | null;
  funderName?: string | null;
  district?: string | null;
  state?: string | null;
  /** The project's theme area. */
  theme?: string | null;
  /**
   * The three amounts are required and never null. One that was not sent is read as zero, so it
   * cannot be told apart from a real zero.
   */
  budget: Money;
  released: Money;
  spent: Money;
  /** 0 … 1. */
  progress: number;
  health?: string | null;
  startsOn?: Date | null;
  endsOn?: Date | null;
  coverUrl?: string | null;
  lat?: number | null;
  lng?: number | null;
};

/** A project as the NGO, funder and field portals list it. */
export class ProjectSummary {
  readonly uuid: string;
  readonly code: string;
  readonly title: string;
  readonly status: string;
  readonly ngoName: string | null;
  readonly funderName: string | null;
  readonly district: string | null;
  readonly state: string | null;
  readonly theme: string | null;
  readonly budget: Money;
  readonly released: Money;
  readonly spent: Money;
  readonly progress: number;
  readonly health: string | null;
  readonly startsOn: Date | null;
  readonly endsOn: Date | null;
  readonly coverUrl: string | null;
  readonly lat: number | null;
  readonly lng: number | null;

  /**
   * Stores what it is given: progress is limited to 0 … 1 only in fromJson, so code that builds a
   * project directly must keep to that range itself. Coordinates of 0 are kept, because ??
   * replaces only null and undefined.
   */
  constructor(fields: ProjectSummaryFields) {
    this.uuid = fields.uuid;
    this.code = fields.code;
    this.title = fields.title;
    this.status = fields.status;
    this.ngoName = fields.ngoName ?? null;
    this.funderName = fields.funderName ?? null;
    this.district = fields.district ?? null;
    this.state = fields.state ?? null;
    this.theme = fields.theme ?? null;
    this.budget = fields.budget;
    this.released = fields.released;
    this.spent = fields.spent;
    this.progress = fields.progress;
    this.health = fields.health ?? null;
    this.startsOn = fields.startsOn ?? null;
    this.endsOn = fields.endsOn ?? null;
    this.coverUrl = fields.coverUrl ?? null;
    this.lat = fields.lat ?? null;
    this.lng = fields.lng ?? null;
  }

  /**
   * Amounts go through jInt rather than Money.fromJson, so the text "500000" is accepted and a
   * missing key gives 0 instead of null. Progress is clamped from both sides: 1.7 becomes 1 and
   * -0.2 becomes 0.
   */
  static fromJson(json: JsonMap): ProjectSummary {
    return new ProjectSummary({
      uuid: jStr(json, 'uuid'),
      code: jStr(json, 'code'),
      title: jStr(json, 'title'),
      status: jStr(json, 'status'),
      ngoName: jStrOrNull(json, 'ngo_name'),
      funderName: jStrOrNull(json, 'funder_name'),
      district: jStrOrNull(json, 'district'),
      state: jStrOrNull(json, 'state'),
      theme: jStrOrNull(json, 'theme'),
      budget: new Money(jInt(json, 'budget_paise')),
      released: new Money(jInt(json, 'released_paise')),
      spent: new Money(jInt(json, 'spent_paise')),
      progress: Math.min(1, Math.max(0, jDouble(json, 'progress'))),
      health: jStrOrNull(json, 'health'),
      startsOn: jDate(json, 'starts_on'),
      endsOn: jDate(json, 'ends_on'),
      coverUrl: jStrOrNull(json, 'cover_url'),
      lat: jDoubleOrNull(json, 'lat'),
      lng: jDoubleOrNull(json, 'lng'),
    });
  }

  /** The share of the budget spent, 0 … 1; 0 for a zero budget. */
  get burn(): number {
    // Spending 62,500,000 of 250,000,000 paise gives 0.25. The clamp in ratioOf hides
    // overspending, so compare the amounts themselves to detect it.
    return this.spent.ratioOf(this.budget);
  }

  /**
   * Writes the cleaned values, not the received ones: a progress that came as 1.7 goes out as 1,
   * and a budget sent as a text goes out as a number.
   */
  toJson(): JsonMap {
    return {
      uuid: this.uuid,
      code: this.code,
      title: this.title,
      status: this.status,
      ngo_name: this.ngoName,
      funder_name: this.funderName,
      district: this.district,
      state: this.state,
      theme: this.theme,
      budget_paise: this.budget.toJson(),
      released_paise: this.released.toJson(),
      spent_paise: this.spent.toJson(),
      progress: this.progress,
      health: this.health,
      starts_on: isoOrNull(this.startsOn),
      ends_on: isoOrNull(this.endsOn),
      cover_url: this.coverUrl,
      lat: this.lat,
      lng: this.lng,
    };
  }
}
