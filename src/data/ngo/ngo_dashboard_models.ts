/*
 * Turns the JSON of the NGO home, the compliance calendar and the readiness report into typed
 * records. The records pair a plain type of constructor fields with a class, so they can be built
 * from JSON through fromJson or directly from values, as the demo repository does. Reading runs
 * from the outside in: a parent's fromJson picks out the nested objects and lists and passes them
 * to the fromJson of their own classes. Missing or malformed members fall back to defaults in the
 * shared readers, so the constructors check nothing. DeadlineList alone takes a whole answer with
 * its envelope; the others take an object already unpacked.
 */
import { Envelope } from '@/core/api/envelope';
import {
  jBool,
  jCount,
  jDate,
  jDouble,
  jInt,
  jIntOrNull,
  jMap,
  jObj,
  jObjOrNull,
  jStr,
  jStrOrNull,
  type JsonMap,
} from '@/core/api/json_readers';
import { Money } from '@/data/models/money';
import { OpportunitySummary } from '@/data/models/opportunity_summary';
import { NgoProject } from '@/data/ngo/ngo_funding_models';
import { jCountEntries, jNumbers } from '@/data/ngo/ngo_json_readers';

/**
 * Values as the tile will hold them: negative or oversized counts are dealt with in fromJson, not
 * in the constructor.
 */
export type KpiCountFields = {
  count: number;
  secondary: number;
  spark: readonly number[];
  amount: Money;
};

/** Which members of a `kpis` object make one tile. */
export type KpiShape = {
  /** The key of the tile's second number; none for a tile without one. */
  readonly secondary?: string;
  /**
   * When it is not set, the trend stays empty even if the JSON carries one.
   */
  readonly spark?: boolean;
  /** The key of the tile's amount in paise; none for a tile without one. */
  readonly amount?: string;
};

/** One tile of the home's key figures. */
export class KpiCount {
  readonly count: number;
  /**
   * Its meaning depends on the tile: new matches, applications in review or projects due soon. 0
   * can also mean that the tile has no second number.
   */
  readonly secondary: number;
  /** The tile's small trend line. */
  readonly spark: readonly number[];
  /**
   * Zero paise, not null, for a tile without an amount.
   */
  readonly amount: Money;

  constructor(fields: KpiCountFields) {
    this.count = fields.count;
    this.secondary = fields.secondary;
    this.spark = fields.spark;
    this.amount = fields.amount;
  }

  /**
   * One shared instance, with the same values that fromJson gives for an empty object.
   */
  static readonly zero = new KpiCount({ count: 0, secondary: 0, spark: [], amount: new Money(0) });

  /**
   * The shape decides what is read beyond the count. Given count 5, in_review 2 and amount_paise
   * 700, a shape naming only "in_review" yields 5, 2, no trend and 0 paise. Do not pass this
   * method straight to an array's map, which would hand over the index as the shape.
   */
  static fromJson(json: JsonMap, shape: KpiShape = {}): KpiCount {
    return new KpiCount({
      count: jCount(json, 'count'),
      secondary: shape.secondary ? jCount(json, shape.secondary) : 0,
      spark: shape.spark ? jNumbers(json, 'spark') : [],
      amount: new Money(shape.amount ? jInt(json, shape.amount) : 0),
    });
  }
}

/**
 * The time may be left out or null; the class holds null for both, so its users have one case to
 * test.
 */
export type ActivityItemFields = { actor: string; text: string; at?: Date | null };

/** One line of the home's recent activity. */
export class ActivityItem {
  readonly actor: string;
  readonly text: string;
  /**
   * Null when the time is missing or cannot be read as a date.
   */
  readonly at: Date | null;

  constructor(fields: ActivityItemFields) {
    this.actor = fields.actor;
    this.text = fields.text;
    this.at = fields.at ?? null;
  }

  static fromJson(json: JsonMap): ActivityItem {
    return new ActivityItem({
      actor: jStr(json, 'actor'),
      text: jStr(json, 'text'),
      at: jDate(json, 'at'),
    });
  }
}

export type DeadlineFields = {
  /** "deadline" or "milestone". */
  kind: string;
  /** "filing", "renewal", "funder", "project", "meeting" or "other". */
  type: string;
  title: string;
  date?: Date | null;
  /** 0 is today; negative when past due. */
  daysLeft: number;
  overdue: boolean;
  owner?: string | null;
  /** What the entry belongs to, such as a project's name. */
  context?: string | null;
};

/** One entry of the compliance calendar. */
export class Deadline {
  readonly kind: string;
  readonly type: string;
  readonly title: string;
  readonly date: Date | null;
  readonly daysLeft: number;
  /**
   * Sent by the server and not worked out from daysLeft, so code that builds a deadline by hand
   * has to keep the two in step.
   */
  readonly overdue: boolean;
  readonly owner: string | null;
  readonly context: string | null;

  constructor(fields: DeadlineFields) {
    this.kind = fields.kind;
    this.type = fields.type;
    this.title = fields.title;
    this.date = fields.date ?? null;
    this.daysLeft = fields.daysLeft;
    this.overdue = fields.overdue;
    this.owner = fields.owner ?? null;
    this.context = fields.context ?? null;
  }

  /**
   * An entry sent without days_left reads as 0, the same as one due today, and is overdue only if
   * the server says so.
   */
  static fromJson(json: JsonMap): Deadline {
    return new Deadline({
      kind: jStr(json, 'kind', 'deadline'),
      type: jStr(json, 'type', 'other'),
      title: jStr(json, 'title'),
      date: jDate(json, 'date'),
      daysLeft: jInt(json, 'days_left'),
      overdue: jBool(json, 'overdue'),
      owner: jStrOrNull(json, 'owner'),
      context: jStrOrNull(json, 'context'),
    });
  }
}

export type DeadlineListFields = {
  items: readonly Deadline[];
  overdue: number;
  dueThisWeek: number;
};

/** The compliance calendar with its two counters. */
export class DeadlineList {
  readonly items: readonly Deadline[];
  /**
   * Both counters are given to the class and not counted from the items, so a caller that filters
   * the items has to count again, as the demo repository does.
   */
  readonly overdue: number;
  readonly dueThisWeek: number;

  constructor(fields: DeadlineListFields) {
    this.items = fields.items;
    this.overdue = fields.overdue;
    this.dueThisWeek = fields.dueThisWeek;
  }

  /** The whole answer: the entries from `data`, the counters from `meta`. */
  static fromJson(body: unknown): DeadlineList {
    // The method can be passed on its own because it names its class and does not use "this"; it
    // takes one parameter, so the index that map adds is ignored.
    const items = Envelope.list(body).map(Deadline.fromJson);
    // The counters stand beside the entries and not in them; a missing or invalid one reads as 0.
    const meta = Envelope.meta(body);
    return new DeadlineList({
      items,
      overdue: jCount(meta, 'overdue'),
      dueThisWeek: jCount(meta, 'due_this_week'),
    });
  }
}

export type ReadinessCheckFields = {
  label: string;
  /** "completed" and "assumed" count as passed. */
  status: string;
  /** The tone of an open check: "warn" or "bad". */
  tone: string;
  points: number;
  earned: number;
  detail?: string | null;
};

/**
 * Compared exactly, so an empty status or a different spelling counts as not passed.
 */
const PASSED_CHECK = new Set(['completed', 'assumed']);

/** One check of a readiness category. */
export class ReadinessCheck {
  readonly label: string;
  readonly status: string;
  readonly tone: string;
  /**
   * Points can be fractions, such as 2.5, so they are read as real numbers and not rounded like
   * the scores.
   */
  readonly points: number;
  readonly earned: number;
  readonly detail: string | null;

  constructor(fields: ReadinessCheckFields) {
    this.label = fields.label;
    this.status = fields.status;
    this.tone = fields.tone;
    this.points = fields.points;
    this.earned = fields.earned;
    this.detail = fields.detail ?? null;
  }

  /**
   * A check sent without a tone gets the stronger one, "bad"; one without a status is open.
   */
  static fromJson(json: JsonMap): ReadinessCheck {
    return new ReadinessCheck({
      label: jStr(json, 'label'),
      status: jStr(json, 'status'),
      tone: jStr(json, 'tone', 'bad'),
      points: jDouble(json, 'points'),
      earned: jDouble(json, 'earned'),
      detail: jStrOrNull(json, 'detail'),
    });
  }

  /**
   * Worked out from the status at each reading, so the two cannot disagree; a check that earned
   * all its points is still open if its status says so. As a getter it is not copied when a check
   * is spread into a new object.
   */
  get passed(): boolean {
    return PASSED_CHECK.has(this.status);
  }
}

export type ReadinessCategoryFields = {
  label: string;
  pct: number;
  checks: readonly ReadinessCheck[];
};

/** The readiness score of one category, with its checks. */
export class ReadinessCategory {
  readonly label: string;
  /**
   * Comes from the server as a whole number and is not derived from the points of the checks
   * below.
   */
  readonly pct: number;
  readonly checks: readonly ReadinessCheck[];

  constructor(fields: ReadinessCategoryFields) {
    this.label = fields.label;
    this.pct = fields.pct;
    this.checks = fields.checks;
  }

  /**
   * Entries of "checks" that are not objects are skipped, so the list can be shorter than the one
   * sent.
   */
  static fromJson(json: JsonMap): ReadinessCategory {
    return new ReadinessCategory({
      label: jStr(json, 'label'),
      pct: jInt(json, 'pct'),
      checks: jMap(json, 'checks', ReadinessCheck.fromJson),
    });
  }
}

export type ReadinessGapFields = {
  code: string;
  label: string;
  category: string;
  categoryLabel: string;
  /** Points gained by fixing it. */
  impact: number;
  status: string;
  detail?: string | null;
  hint?: string | null;
  /** "upload_document", "update_profile" or any other value (fixed on the compliance page). */
  fix: string;
};

/** Something to fix to raise the readiness score. */
export class ReadinessGap {
  readonly code: string;
  readonly label: string;
  readonly category: string;
  readonly categoryLabel: string;
  /**
   * A whole number, unlike the points of a check; numeric text such as "6" is accepted.
   */
  readonly impact: number;
  readonly status: string;
  readonly detail: string | null;
  readonly hint: string | null;
  readonly fix: string;

  constructor(fields: ReadinessGapFields) {
    this.code = fields.code;
    this.label = fields.label;
    this.category = fields.category;
    this.categoryLabel = fields.categoryLabel;
    this.impact = fields.impact;
    this.status = fields.status;
    this.detail = fields.detail ?? null;
    this.hint = fields.hint ?? null;
    this.fix = fields.fix;
  }

  /**
   * A gap that names no fix becomes "plan", which falls under the other values that lead to the
   * compliance page, so there is a place to go for it.
   */
  static fromJson(json: JsonMap): ReadinessGap {
    return new ReadinessGap({
      code: jStr(json, 'code'),
      label: jStr(json, 'label'),
      category: jStr(json, 'category'),
      categoryLabel: jStr(json, 'category_label'),
      impact: jInt(json, 'impact'),
      status: jStr(json, 'status', 'missing'),
      detail: jStrOrNull(json, 'detail'),
      hint: jStrOrNull(json, 'hint'),
      fix: jStr(json, 'fix', 'plan'),
    });
  }
}

export type ReadinessFields = {
  score: number;
  /** "ready", "nearly_ready" or "not_ready". */
  band: string;
  bandLabel: string;
  computedAt?: Date | null;
  openPoints: number;
  passed: number;
  attention: number;
  missing: number;
  /** Past scores, oldest first as the server orders them. */
  trend: readonly number[];
  /** Items per verification level ("self", "document", "source", "donor"). */
  ladder: ReadonlyMap<string, number>;
  categories: readonly ReadinessCategory[];
  gaps: readonly ReadinessGap[];
};

/** The funding-readiness report. */
export class Readiness {
  readonly score: number;
  readonly band: string;
  readonly bandLabel: string;
  /**
   * Null when the report carries no readable time.
   */
  readonly computedAt: Date | null;
  readonly openPoints: number;
  /**
   * This and the next two counters are the server's own tallies; they are not recounted from the
   * categories, and a negative value reads as 0.
   */
  readonly passed: number;
  readonly attention: number;
  readonly missing: number;
  /**
   * Entries that are not numbers are dropped, so a position does not stand for a fixed date: 40,
   * "55", 61.5 becomes 40, 61.5.
   */
  readonly trend: readonly number[];
  /**
   * A level whose number could not be used is absent and not 0, so a lookup can give undefined.
   * With self 4, source 1.9 and donor "2", the map holds self 4 and source 1.
   */
  readonly ladder: ReadonlyMap<string, number>;
  readonly categories: readonly ReadinessCategory[];
  readonly gaps: readonly ReadinessGap[];

  /**
   * Lists and the map are kept as given, not copied. Readonly holds at compile time only, so a
   * caller must not change them after handing them over.
   */
  constructor(fields: ReadinessFields) {
    this.score = fields.score;
    this.band = fields.band;
    this.bandLabel = fields.bandLabel;
    this.computedAt = fields.computedAt ?? null;
    this.openPoints = fields.openPoints;
    this.passed = fields.passed;
    this.attention = fields.attention;
    this.missing = fields.missing;
    this.trend = fields.trend;
    this.ladder = fields.ladder;
    this.categories = fields.categories;
    this.gaps = fields.gaps;
  }

  /**
   * Three kinds of number reading meet here: the score is rounded, as 72.4 to 72; the counters
   * also turn negative values into 0; the trend keeps fractions.
   */
  static fromJson(json: JsonMap): Readiness {
    return new Readiness({
      score: jInt(json, 'score'),
      band: jStr(json, 'band'),
      bandLabel: jStr(json, 'band_label'),
      computedAt: jDate(json, 'computed_at'),
      openPoints: jCount(json, 'open_points'),
      passed: jCount(json, 'passed'),
      attention: jCount(json, 'attention'),
      missing: jCount(json, 'missing'),
      trend: jNumbers(json, 'trend'),
      ladder: jCountEntries(json, 'ladder'),
      categories: jMap(json, 'categories', ReadinessCategory.fromJson),
      gaps: jMap(json, 'gaps', ReadinessGap.fromJson),
    });
  }
}

export type NgoDashboardFields = {
  score: number;
  band: string;
  bandLabel: string;
  /**
   * May be left out, as may the projected score, when there is nothing to fix; the class then
   * holds null.
   */
  topGap?: ReadinessGap | null;
  topGapProjectedScore?: number | null;
  kpiMatches: KpiCount;
  kpiApplications: KpiCount;
  kpiPipeline: KpiCount;
  kpiProjects: KpiCount;
  deadlines: readonly Deadline[];
  matches: readonly OpportunitySummary[];
  projects: readonly NgoProject[];
  activity: readonly ActivityItem[];
  unreadMessages: number;
};

/** The NGO home: readiness, key figures, and the first items of each list. */
export class NgoDashboard {
  /**
   * The score, its band and the top gap are a short extract of the readiness report, held flat;
   * the full list of gaps is in Readiness.
   */
  readonly score: number;
  readonly band: string;
  readonly bandLabel: string;
  /** The gap whose fix gains the most points. */
  readonly topGap: ReadinessGap | null;
  /**
   * Null means that no projection was sent, which a screen has to tell apart from a projected
   * score of 0.
   */
  readonly topGapProjectedScore: number | null;
  readonly kpiMatches: KpiCount;
  readonly kpiApplications: KpiCount;
  readonly kpiPipeline: KpiCount;
  readonly kpiProjects: KpiCount;
  /**
   * This and the lists below keep the order they were given in; nothing here sorts or shortens
   * them, so that is up to whoever builds the dashboard.
   */
  readonly deadlines: readonly Deadline[];
  readonly matches: readonly OpportunitySummary[];
  readonly projects: readonly NgoProject[];
  readonly activity: readonly ActivityItem[];
  readonly unreadMessages: number;

  constructor(fields: NgoDashboardFields) {
    this.score = fields.score;
    this.band = fields.band;
    this.bandLabel = fields.bandLabel;
    this.topGap = fields.topGap ?? null;
    this.topGapProjectedScore = fields.topGapProjectedScore ?? null;
    this.kpiMatches = fields.kpiMatches;
    this.kpiApplications = fields.kpiApplications;
    this.kpiPipeline = fields.kpiPipeline;
    this.kpiProjects = fields.kpiProjects;
    this.deadlines = fields.deadlines;
    this.matches = fields.matches;
    this.projects = fields.projects;
    this.activity = fields.activity;
    this.unreadMessages = fields.unreadMessages;
  }

  static fromJson(json: JsonMap): NgoDashboard {
    // Anything but an object, be it a text, a list or null, gives an empty object here, so the
    // reads below find nothing and use their defaults.
    const readiness = jObj(json, 'readiness');
    const kpis = jObj(json, 'kpis');
    // Read with the variant that can give null, because an empty object would turn into a blank
    // gap that looks real.
    const topGap = jObjOrNull(readiness, 'top_gap');
    // The shapes name the server's key for each tile: the second numbers come from "new",
    // "in_review" and "due_soon", the amounts from "amount_paise" for the pipeline and
    // "budget_paise" for projects. The pipeline names no second number and no trend, so any that
    // are sent are ignored. A wrong key here raises no error; the figure just reads as 0.
    return new NgoDashboard({
      score: jInt(readiness, 'score'),
      band: jStr(readiness, 'band'),
      bandLabel: jStr(readiness, 'band_label'),
      topGap: topGap ? ReadinessGap.fromJson(topGap) : null,
      topGapProjectedScore: jIntOrNull(readiness, 'top_gap_projected_score'),
      kpiMatches: KpiCount.fromJson(jObj(kpis, 'matches'), { secondary: 'new', spark: true }),
      kpiApplications: KpiCount.fromJson(jObj(kpis, 'applications'), {
        secondary: 'in_review',
        spark: true,
      }),
      kpiPipeline: KpiCount.fromJson(jObj(kpis, 'pipeline'), { amount: 'amount_paise' }),
      kpiProjects: KpiCount.fromJson(jObj(kpis, 'projects'), {
        secondary: 'due_soon',
        spark: true,
        amount: 'budget_paise',
      }),
      deadlines: jMap(json, 'deadlines', Deadline.fromJson),
      matches: jMap(json, 'matches', OpportunitySummary.fromJson),
      projects: jMap(json, 'projects', NgoProject.fromJson),
      activity: jMap(json, 'activity', ActivityItem.fromJson),
      unreadMessages: jCount(json, 'unread_messages'),
    });
  }
}
