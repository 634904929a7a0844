import {
  jCount,
  jDate,
  jInt,
  jMap,
  jObj,
  jObjOrNull,
  jStr,
  type JsonMap,
} from '@/core/api/json_readers';
import type { OruTone } from '@/core/theme/oru_tone';

const SERVER_TONES: ReadonlyMap<string, OruTone> = new Map<string, OruTone>([
  ['good', 'good'],
  ['warn', 'warn'],
  ['bad', 'bad'],
  ['info', 'info'],
  ['accent', 'accent'],
]);

/** The tone of a word the server sends with a status, compared exactly; any other is neutral. */
export function govTone(word: string): OruTone {
  return SERVER_TONES.get(word) ?? 'neutral';
}

/**
 * A trend line: every element of a list as a number, in order, so the line keeps the
 * server's length; an element that is not a number counts as 0.
 */
function sparkOf(json: JsonMap, key: string): number[] {
  const v = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  if (!Array.isArray(v)) return [];
  return v.map((e) => (typeof e === 'number' && Number.isFinite(e) ? e : 0));
}

/** One choice of a closed list: a sector, a priority, a scheme, a project theme. */
export class GovChoice {
  private constructor(
    readonly key: string,
    readonly label: string,
  ) {}

  static fromJson(json: JsonMap): GovChoice {
    return new GovChoice(jStr(json, 'key'), jStr(json, 'label'));
  }

  toJson(): { key: string; label: string } {
    return { key: this.key, label: this.label };
  }
}

/** The district's needs at a glance. */
export class GovNeedsSummary {
  private constructor(
    readonly published: number,
    readonly drafts: number,
    /** Estimated cost of the published needs. */
    readonly openPaise: number,
    /** Funder expressions of interest over all needs. */
    readonly interest: number,
    /** Published needs that no funder has shown interest in yet. */
    readonly waiting: number,
  ) {}

  static fromJson(json: JsonMap): GovNeedsSummary {
    return new GovNeedsSummary(
      jCount(json, 'published'),
      jCount(json, 'drafts'),
      jInt(json, 'open_paise'),
      jCount(json, 'interest'),
      jCount(json, 'waiting'),
    );
  }
}

/** One sector's need and what is already funded of it. */
export class GovSectorGap {
  private constructor(
    readonly key: string,
    readonly label: string,
    readonly needPaise: number,
    readonly fundedPaise: number,
  ) {}

  static fromJson(json: JsonMap): GovSectorGap {
    return new GovSectorGap(
      jStr(json, 'key'),
      jStr(json, 'label'),
      jInt(json, 'need_paise'),
      jInt(json, 'funded_paise'),
    );
  }
}

/** One funder active in the state. */
export class GovFunderRow {
  private constructor(
    readonly name: string,
    /** As the server words it ("Corporate", "PSU"). */
    readonly type: string,
    readonly amountPaise: number,
    readonly projects: number,
  ) {}

  static fromJson(json: JsonMap): GovFunderRow {
    return new GovFunderRow(
      jStr(json, 'name'),
      jStr(json, 'type'),
      jInt(json, 'amount_paise'),
      jCount(json, 'projects'),
    );
  }
}

/** One recent CSR project of the dashboard. */
export class GovRecentProject {
  private constructor(
    readonly uuid: string,
    readonly title: string,
    /** The funder's name. */
    readonly funder: string,
    readonly district: string,
    readonly tone: OruTone,
    readonly budgetPaise: number,
  ) {}

  static fromJson(json: JsonMap): GovRecentProject {
    // The district comes as an object with its name, or as the name alone.
    const place = jObjOrNull(json, 'district');
    const district = place ? jStr(place, 'name') : jStr(json, 'district');
    return new GovRecentProject(
      jStr(json, 'uuid'),
      jStr(json, 'title'),
      jStr(json, 'funder'),
      district,
      govTone(jStr(jObj(json, 'status'), 'tone')),
      jInt(json, 'budget_paise'),
    );
  }
}

/** One line of the district's activity feed. */
export class GovActivity {
  private constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly at: Date | null,
  ) {}

  static fromJson(json: JsonMap): GovActivity {
    return new GovActivity(jStr(json, 'title'), jStr(json, 'subtitle'), jDate(json, 'at'));
  }
}

export type GovDashboardFields = {
  state: string;
  district: string;
  districtsWithProjects: number;
  districtsTotal: number;
  projects: number;
  /** CSR projects linked to a government scheme. */
  projectsLinked: number;
  projectsSpark: readonly number[];
  /** People reached. */
  people: number;
  /** Share of women among them, in per cent. */
  womenPct: number;
  peopleSpark: readonly number[];
  /** CSR committed. */
  budgetPaise: number;
  releasedPaise: number;
  activeFunders: number;
  /** 0 to 100. */
  convergenceIndex: number;
  /** A label such as "Q3 2026-27". */
  quarter: string;
  /** Per cent of projects linked to a scheme. */
  linkedPct: number;
  needs: GovNeedsSummary;
  sectors: readonly GovSectorGap[];
  funders: readonly GovFunderRow[];
  recentProjects: readonly GovRecentProject[];
  activity: readonly GovActivity[];
  /** None, with the body, when the answer has no insight object. */
  insightTitle: string | null;
  insightBody: string | null;
};

/** The district administration's dashboard. */
export class GovDashboard {
  readonly state: string;
  readonly district: string;
  readonly districtsWithProjects: number;
  readonly districtsTotal: number;
  readonly projects: number;
  readonly projectsLinked: number;
  readonly projectsSpark: readonly number[];
  readonly people: number;
  readonly womenPct: number;
  readonly peopleSpark: readonly number[];
  readonly budgetPaise: number;
  readonly releasedPaise: number;
  readonly activeFunders: number;
  readonly convergenceIndex: number;
  readonly quarter: string;
  readonly linkedPct: number;
  readonly needs: GovNeedsSummary;
  readonly sectors: readonly GovSectorGap[];
  readonly funders: readonly GovFunderRow[];
  readonly recentProjects: readonly GovRecentProject[];
  readonly activity: readonly GovActivity[];
  readonly insightTitle: string | null;
  readonly insightBody: string | null;

  private constructor(f: GovDashboardFields) {
    this.state = f.state;
    this.district = f.district;
    this.districtsWithProjects = f.districtsWithProjects;
    this.districtsTotal = f.districtsTotal;
    this.projects = f.projects;
    this.projectsLinked = f.projectsLinked;
    this.projectsSpark = f.projectsSpark;
    this.people = f.people;
    this.womenPct = f.womenPct;
    this.peopleSpark = f.peopleSpark;
    this.budgetPaise = f.budgetPaise;
    this.releasedPaise = f.releasedPaise;
    this.activeFunders = f.activeFunders;
    this.convergenceIndex = f.convergenceIndex;
    this.quarter = f.quarter;
    this.linkedPct = f.linkedPct;
    this.needs = f.needs;
    this.sectors = f.sectors;
    this.funders = f.funders;
    this.recentProjects = f.recentProjects;
    this.activity = f.activity;
    this.insightTitle = f.insightTitle;
    this.insightBody = f.insightBody;
  }

  static fromJson(json: JsonMap): GovDashboard {
    const kpis = jObj(json, 'kpis');
    const districts = jObj(kpis, 'districts');
    const projects = jObj(kpis, 'projects');
    const people = jObj(kpis, 'people');
    const funds = jObj(kpis, 'funds');
    const convergence = jObj(json, 'convergence');
    const insight = jObjOrNull(json, 'insight');
    return new GovDashboard({
      state: jStr(jObj(json, 'state'), 'name'),
      district: jStr(jObj(json, 'home_district'), 'name'),
      districtsWithProjects: jCount(districts, 'value'),
      districtsTotal: jCount(districts, 'total'),
      projects: jCount(projects, 'value'),
      projectsLinked: jCount(projects, 'linked'),
      projectsSpark: sparkOf(projects, 'spark'),
      people: jCount(people, 'value'),
      womenPct: jInt(people, 'women_pct'),
      peopleSpark: sparkOf(people, 'spark'),
      budgetPaise: jInt(funds, 'budget_paise'),
      releasedPaise: jInt(funds, 'released_paise'),
      activeFunders: jCount(funds, 'funders'),
      convergenceIndex: jInt(convergence, 'index'),
      quarter: jStr(convergence, 'quarter'),
      linkedPct: jInt(convergence, 'linked'),
      needs: GovNeedsSummary.fromJson(jObj(json, 'needs')),
      sectors: jMap(json, 'sectors', GovSectorGap.fromJson),
      funders: jMap(json, 'funders', GovFunderRow.fromJson),
      recentProjects: jMap(json, 'recent_projects', GovRecentProject.fromJson),
      activity: jMap(json, 'activity', GovActivity.fromJson),
      insightTitle: insight ? jStr(insight, 'title') : null,
      insightBody: insight ? jStr(insight, 'body') : null,
    });
  }
}
