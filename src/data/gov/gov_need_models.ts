import {
  countEntryOrNull,
  jBool,
  jCount,
  jDate,
  jInt,
  jMap,
  jObj,
  jObjOrNull,
  jStr,
  jStrOrNull,
  type JsonMap,
} from '@/core/api/json_readers';
import { isJsonMap } from '@/core/api/json_types';
import { GovChoice } from '@/data/gov/gov_models';

export const GOV_NEED_TABS = ['all', 'open', 'discussion', 'funded', 'closed', 'draft'] as const;
/** The tabs of the needs list; a tab's name is its wire value and the key of its count. */
export type GovNeedTab = (typeof GOV_NEED_TABS)[number];

/** One district need: a piece of work with an estimated cost, seeking CSR funding. */
export class GovNeed {
  readonly uuid: string;
  /** The public reference number. */
  readonly reference: string;
  readonly title: string;
  readonly description: string;
  readonly sector: GovChoice;
  readonly district: string;
  /** Empty when the need covers no single block. */
  readonly block: string;
  readonly estimatedCostPaise: number;
  readonly beneficiaries: number;
  /** "high", "medium" or "low". */
  readonly priority: string;
  /** "published", "draft", "funded" or "closed". */
  readonly status: string;
  /** "open", "discussion", "funded", "closed" or "draft". */
  readonly stageKey: string;
  /** The server's wording of the stage. */
  readonly stageLabel: string;
  readonly interestCount: number;
  readonly scheme: GovChoice | null;
  /** Present, possibly empty, when the need has a document. */
  readonly documentName: string | null;
  readonly updatedAt: Date | null;

  private constructor(json: JsonMap) {
    const stage = jObj(json, 'stage');
    const scheme = jObjOrNull(json, 'scheme');
    const document = jObjOrNull(json, 'document');
    this.uuid = jStr(json, 'uuid');
    this.reference = jStr(json, 'reference');
    this.title = jStr(json, 'title');
    this.description = jStr(json, 'description');
    this.sector = GovChoice.fromJson(jObj(json, 'sector'));
    this.district = jStr(jObj(json, 'district'), 'name');
    this.block = jStr(json, 'block');
    this.estimatedCostPaise = jInt(json, 'estimated_cost_paise');
    this.beneficiaries = jCount(json, 'beneficiaries');
    this.priority = jStr(json, 'priority');
    this.status = jStr(json, 'status');
    this.stageKey = jStr(stage, 'key');
    this.stageLabel = jStr(stage, 'label');
    this.interestCount = jCount(json, 'interest_count');
    this.scheme = scheme ? GovChoice.fromJson(scheme) : null;
    this.documentName = document ? jStr(document, 'name') : null;
    this.updatedAt = jDate(json, 'updated_at');
  }

  static fromJson(json: JsonMap): GovNeed {
    return new GovNeed(json);
  }

  /** Funders do not see a draft. */
  get isDraft(): boolean {
    return this.status === 'draft';
  }
}

/**
 * Each entry of `counts`, in order: a number cut to a whole one; anything else, a figure that
 * is no count included, 0.
 */
function countsOf(meta: JsonMap): ReadonlyMap<string, number> {
  const counts = new Map<string, number>();
  // Read in place, not copied: a copy would drop a key such as "__proto__".
  const raw = Object.prototype.hasOwnProperty.call(meta, 'counts') ? meta.counts : undefined;
  if (!isJsonMap(raw)) return counts;
  for (const [name, value] of Object.entries(raw)) {
    counts.set(name, countEntryOrNull(value) ?? 0);
  }
  return counts;
}

/** One page of the needs list, with the district's figures. */
export class GovNeedsPage {
  private constructor(
    readonly items: readonly GovNeed[],
    readonly nextCursor: string | null,
    /** By tab name; a tab the server did not count is missing. */
    readonly counts: ReadonlyMap<string, number>,
    readonly published: number,
    /** Estimated cost of the needs open for funding. */
    readonly openPaise: number,
    /** Funder expressions of interest. */
    readonly interest: number,
  ) {}

  /** The page from its items, its next cursor and the answer's `meta`. */
  static fromBody(
    items: readonly GovNeed[],
    nextCursor: string | null,
    meta: JsonMap,
  ): GovNeedsPage {
    const totals = jObj(meta, 'totals');
    return new GovNeedsPage(
      items,
      nextCursor,
      countsOf(meta),
      jCount(totals, 'published'),
      jInt(totals, 'open_paise'),
      jCount(totals, 'interest'),
    );
  }
}

/** A district that a need can be raised for. */
export class GovDistrict {
  private constructor(
    readonly code: string,
    readonly name: string,
    readonly home: boolean,
  ) {}

  static fromJson(json: JsonMap): GovDistrict {
    return new GovDistrict(jStr(json, 'code'), jStr(json, 'name'), jBool(json, 'home'));
  }
}

/** The choices of the need form. */
export class GovNeedOptions {
  private constructor(
    readonly sectors: readonly GovChoice[],
    readonly districts: readonly GovDistrict[],
    readonly priorities: readonly GovChoice[],
    readonly schemes: readonly GovChoice[],
    /** The code of the administration's own district. */
    readonly homeDistrict: string | null,
  ) {}

  static fromJson(json: JsonMap): GovNeedOptions {
    return new GovNeedOptions(
      jMap(json, 'sectors', GovChoice.fromJson),
      jMap(json, 'districts', GovDistrict.fromJson),
      jMap(json, 'priorities', GovChoice.fromJson),
      jMap(json, 'schemes', GovChoice.fromJson),
      jStrOrNull(json, 'home_district'),
    );
  }
}

/**
 * The estimated cost as typed in rupees: one rule for the text sent, the amount checked and
 * the form's preview, so "1,500.50" is ₹1,500.50 everywhere.
 */
export const GovNeedCost = {
  /** The digits and the first "." of what was typed ("₹1,500.50" gives "1500.50"). */
  text(typed: string): string {
    let out = '';
    let point = false;
    for (const ch of typed) {
      if (ch >= '0' && ch <= '9') out += ch;
      else if (ch === '.' && !point) {
        point = true;
        out += ch;
      }
    }
    return out;
  },

  /** The amount in paise: rupees × 100, rounded half up; 0 when there are no digits. */
  paise(typed: string): number {
    const [whole, fraction = ''] = GovNeedCost.text(typed).split('.');
    // Digit by digit, so 1.005 rupees is 101 paise and not the 100 that 1.005 × 100 gives.
    const rupees = whole === '' ? 0 : Number(whole);
    const paise = Number(`${fraction}00`.slice(0, 2));
    const roundUp = fraction.length > 2 && fraction[2] >= '5' ? 1 : 0;
    return rupees * 100 + paise + roundUp;
  },
} as const;

export type GovNeedDraftFields = {
  /** Trimmed by the form. */
  title: string;
  /** The chosen sector's key; empty when none. */
  sector: string;
  /** The chosen district's code; empty when none. */
  districtCode: string;
  block: string;
  description: string;
  /** The cost field's text; kept to its digits and first "." (`GovNeedCost.text`). */
  estimatedCost: string;
  beneficiaries: number;
  priority: string;
  /** None when no scheme was chosen. */
  scheme?: string | null;
  /** Publish at once; otherwise save as a draft. */
  publish: boolean;
};

/** What the need form sends to create a need. */
export class GovNeedDraft {
  readonly title: string;
  readonly sector: string;
  readonly districtCode: string;
  readonly block: string;
  readonly description: string;
  readonly estimatedCost: string;
  readonly beneficiaries: number;
  readonly priority: string;
  readonly scheme: string | null;
  readonly publish: boolean;

  constructor(f: GovNeedDraftFields) {
    this.title = f.title;
    this.sector = f.sector;
    this.districtCode = f.districtCode;
    this.block = f.block;
    this.description = f.description;
    this.estimatedCost = GovNeedCost.text(f.estimatedCost);
    this.beneficiaries = f.beneficiaries;
    this.priority = f.priority;
    this.scheme = f.scheme ?? null;
    this.publish = f.publish;
  }

  /** The estimated cost in paise, as checked and stored. */
  get estimatedCostPaise(): number {
    return GovNeedCost.paise(this.estimatedCost);
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      sector: this.sector,
      district_code: this.districtCode,
      block: this.block,
      description: this.description,
      estimated_cost: this.estimatedCost,
      beneficiaries: this.beneficiaries,
      priority: this.priority,
      scheme: this.scheme ?? '',
      action: this.publish ? 'publish' : 'draft',
    };
  }
}
