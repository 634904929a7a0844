import {
  jCount,
  jDate,
  jDoubleOrNull,
  jInt,
  jMap,
  jObj,
  jStr,
  jStrings,
  type JsonMap,
} from '@/core/api/json_readers';
import type { OruTone } from '@/core/theme/oru_tone';
import { GovChoice, govTone } from '@/data/gov/gov_models';

/** One district in which a project works. */
export class GovProjectPlace {
  private constructor(
    readonly code: string,
    readonly name: string,
    readonly lat: number | null,
    readonly lng: number | null,
  ) {}

  static fromJson(json: JsonMap): GovProjectPlace {
    return new GovProjectPlace(
      jStr(json, 'code'),
      jStr(json, 'name'),
      jDoubleOrNull(json, 'lat'),
      jDoubleOrNull(json, 'lng'),
    );
  }
}

/** One CSR project in the state. */
export class GovProject {
  readonly uuid: string;
  /** The project's reference code. */
  readonly code: string;
  readonly title: string;
  readonly theme: GovChoice;
  readonly stageLabel: string;
  readonly statusLabel: string;
  readonly tone: OruTone;
  readonly funderName: string;
  /** "Corporate", "PSU". */
  readonly funderType: string;
  /** The implementing NGO. */
  readonly ngoName: string;
  readonly places: readonly GovProjectPlace[];
  readonly budgetPaise: number;
  readonly releasedPaise: number;
  readonly utilisedPaise: number;
  /** People reached. */
  readonly beneficiaries: number;
  /** Women and girls among them. */
  readonly women: number;
  readonly schemes: readonly string[];
  readonly startOn: Date | null;
  readonly endOn: Date | null;

  private constructor(json: JsonMap) {
    const status = jObj(json, 'status');
    const funder = jObj(json, 'funder');
    this.uuid = jStr(json, 'uuid');
    this.code = jStr(json, 'code');
    this.title = jStr(json, 'title');
    this.theme = GovChoice.fromJson(jObj(json, 'theme'));
    this.stageLabel = jStr(json, 'stage_label');
    this.statusLabel = jStr(status, 'label');
    this.tone = govTone(jStr(status, 'tone'));
    this.funderName = jStr(funder, 'name');
    this.funderType = jStr(funder, 'type');
    this.ngoName = jStr(jObj(json, 'ngo'), 'name');
    this.places = jMap(json, 'districts', GovProjectPlace.fromJson);
    this.budgetPaise = jInt(json, 'budget_paise');
    this.releasedPaise = jInt(json, 'released_paise');
    this.utilisedPaise = jInt(json, 'utilised_paise');
    this.beneficiaries = jCount(json, 'beneficiaries');
    this.women = jCount(json, 'women');
    this.schemes = jStrings(json, 'schemes');
    this.startOn = jDate(json, 'start_on');
    this.endOn = jDate(json, 'end_on');
  }

  static fromJson(json: JsonMap): GovProject {
    return new GovProject(json);
  }

  /** The share of the budget used, 0 to 1; 0 without a budget. */
  get burn(): number {
    if (this.budgetPaise < 1) return 0;
    return Math.min(1, Math.max(0, this.utilisedPaise / this.budgetPaise));
  }

  /** The names of the project's districts, in order. */
  get placeLine(): string {
    return this.places.map((p) => p.name).join(', ');
  }

  /** The first place that can be drawn on a map. */
  get mapPlace(): GovProjectPlace | null {
    return this.places.find((p) => p.lat !== null && p.lng !== null) ?? null;
  }
}

/** A district of the projects filter. */
export class GovDistrictCount {
  constructor(
    /** The value of the projects call's `district` filter. */
    readonly code: string,
    readonly name: string,
    readonly projects: number,
  ) {}

  static fromJson(json: JsonMap): GovDistrictCount {
    return new GovDistrictCount(jStr(json, 'code'), jStr(json, 'name'), jCount(json, 'projects'));
  }
}

/** One answer of the projects list. */
export class GovProjectsPage {
  constructor(
    readonly items: readonly GovProject[],
    /** Projects that match the filter. */
    readonly total: number,
    /** The state's districts with their project counts. */
    readonly districts: readonly GovDistrictCount[],
  ) {}
}
