import { Envelope, type Paged } from '@/core/api/envelope';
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
  jStrings,
  type JsonMap,
} from '@/core/api/json_readers';
import { EvidenceItem } from '@/data/models/evidence_item';
import { Milestone } from '@/data/models/milestone';
import { Money } from '@/data/models/money';
import { OpportunitySummary } from '@/data/models/opportunity_summary';
import { ProjectSummary } from '@/data/models/project_summary';
import { Tranche } from '@/data/models/tranche';
import { jCountEntries } from '@/data/ngo/ngo_json_readers';

export const OPPORTUNITY_TABS = ['recommended', 'all', 'saved', 'closing'] as const;
/** A tab of the funding feed; the name is also its wire value. */
export type OpportunityTab = (typeof OPPORTUNITY_TABS)[number];

// The type and its members share the name, as the enum they stand for would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const OpportunityTab = {
  recommended: 'recommended',
  all: 'all',
  saved: 'saved',
  closing: 'closing',
  /** The tabs in their order on screen. */
  values: OPPORTUNITY_TABS,
} as const;

export type OpportunityFiltersFields = {
  tab?: OpportunityTab;
  /** The search text as typed. */
  query?: string;
  /** "corporate", "psu", "foundation" or "government"; none for any funder. */
  funderType?: string | null;
};

/** What the funding feed is filtered by; a value compared member by member. */
export class OpportunityFilters {
  readonly tab: OpportunityTab;
  readonly query: string;
  readonly funderType: string | null;

  constructor(fields: OpportunityFiltersFields = {}) {
    this.tab = fields.tab ?? 'recommended';
    this.query = fields.query ?? '';
    this.funderType = fields.funderType ?? null;
  }

  /** `funderType` is a function so that the type can be cleared as well as set. */
  copyWith(
    o: {
      tab?: OpportunityTab;
      query?: string;
      funderType?: () => string | null;
    } = {},
  ): OpportunityFilters {
    return new OpportunityFilters({
      tab: o.tab ?? this.tab,
      query: o.query ?? this.query,
      funderType: o.funderType ? o.funderType() : this.funderType,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OpportunityFilters &&
      other.tab === this.tab &&
      other.query === this.query &&
      other.funderType === this.funderType
    );
  }

  /** One text for equal filters and different texts otherwise, for keys and hashing. */
  get hashKey(): string {
    return JSON.stringify([this.tab, this.query, this.funderType]);
  }
}

export type OpportunityFeedPageFields = {
  page: Paged<OpportunitySummary>;
  /** Calls per tab, by the tab's wire value. */
  counts: ReadonlyMap<string, number>;
};

/** One page of the funding feed with the number of calls in each tab. */
export class OpportunityFeedPage {
  readonly page: Paged<OpportunitySummary>;
  readonly counts: ReadonlyMap<string, number>;

  constructor(fields: OpportunityFeedPageFields) {
    this.page = fields.page;
    this.counts = fields.counts;
  }

  /** The whole answer: the calls from `data`, the counts from `meta`. */
  static fromJson(body: unknown): OpportunityFeedPage {
    return new OpportunityFeedPage({
      page: Envelope.page(body, OpportunitySummary.fromJson),
      counts: jCountEntries(Envelope.meta(body), 'counts'),
    });
  }
}

export type EligibilityReasonFields = { ok: boolean; text: string };

/** One eligibility check of a funding call, with its outcome. */
export class EligibilityReason {
  readonly ok: boolean;
  readonly text: string;

  constructor(fields: EligibilityReasonFields) {
    this.ok = fields.ok;
    this.text = fields.text;
  }

  static fromJson(json: JsonMap): EligibilityReason {
    return new EligibilityReason({ ok: jBool(json, 'ok'), text: jStr(json, 'text') });
  }
}

export type RequiredDocumentFields = {
  type: string;
  label: string;
  /** The NGO has it in its vault. */
  held: boolean;
  detail: string;
};

/** A document a funding call asks for. */
export class RequiredDocument {
  readonly type: string;
  readonly label: string;
  readonly held: boolean;
  readonly detail: string;

  constructor(fields: RequiredDocumentFields) {
    this.type = fields.type;
    this.label = fields.label;
    this.held = fields.held;
    this.detail = fields.detail;
  }

  static fromJson(json: JsonMap): RequiredDocument {
    return new RequiredDocument({
      type: jStr(json, 'type'),
      label: jStr(json, 'label'),
      held: jBool(json, 'held'),
      detail: jStr(json, 'detail'),
    });
  }
}

/**
 * How a timeline's steps are written: a call's selection process ("call") or the progress of
 * an application ("application").
 */
export type ProcessStepRule = 'call' | 'application';

export type ProcessStepFields = {
  label: string;
  detail?: string | null;
  at?: Date | null;
  /** "done" and "current" mark finished and running steps; anything else is still to come. */
  state: string;
};

/** One step of a timeline. */
export class ProcessStep {
  readonly label: string;
  readonly detail: string | null;
  readonly at: Date | null;
  readonly state: string;

  constructor(fields: ProcessStepFields) {
    this.label = fields.label;
    this.detail = fields.detail ?? null;
    this.at = fields.at ?? null;
    this.state = fields.state;
  }

  static fromJson(json: JsonMap, rule: ProcessStepRule): ProcessStep {
    return rule === 'call' ? ProcessStep.fromCallJson(json) : ProcessStep.fromApplicationJson(json);
  }

  /** A step of a call's selection process: not yet reached unless the server says so. */
  static fromCallJson(json: JsonMap): ProcessStep {
    return new ProcessStep({
      label: jStr(json, 'label'),
      detail: jStrOrNull(json, 'detail'),
      at: null,
      state: jStr(json, 'state', 'upcoming'),
    });
  }

  /** A step of an application's history: one that happened unless the server says otherwise. */
  static fromApplicationJson(json: JsonMap): ProcessStep {
    return new ProcessStep({
      label: jStr(json, 'label'),
      detail: jStrOrNull(json, 'note') ?? jStrOrNull(json, 'actor'),
      at: jDate(json, 'at'),
      state: jStr(json, 'state', 'done'),
    });
  }

  get isDone(): boolean {
    return this.state === 'done';
  }

  get isCurrent(): boolean {
    return this.state === 'current';
  }
}

export type OpportunityDetailFields = {
  opportunity: OpportunitySummary;
  summary?: string | null;
  paragraphs: readonly string[];
  budgetLabel?: string | null;
  durationMonths?: number | null;
  scheduleVii?: string | null;
  isOpen: boolean;
  canApplyHere: boolean;
  /** What the NGO still lacks to apply. */
  missing: readonly string[];
  checksMet: number;
  checksTotal: number;
  why: readonly EligibilityReason[];
  /** What blocks an application; an empty text still means something blocks it. */
  blocking?: string | null;
  documents: readonly RequiredDocument[];
  timeline: readonly ProcessStep[];
  onPlatform: boolean;
  /** The NGO's application to this call, when one exists. */
  applicationUuid?: string | null;
};

/** A funding call as its own screen shows it. */
export class OpportunityDetail {
  readonly opportunity: OpportunitySummary;
  readonly summary: string | null;
  readonly paragraphs: readonly string[];
  readonly budgetLabel: string | null;
  readonly durationMonths: number | null;
  readonly scheduleVii: string | null;
  readonly isOpen: boolean;
  readonly canApplyHere: boolean;
  readonly missing: readonly string[];
  readonly checksMet: number;
  readonly checksTotal: number;
  readonly why: readonly EligibilityReason[];
  readonly blocking: string | null;
  readonly documents: readonly RequiredDocument[];
  readonly timeline: readonly ProcessStep[];
  readonly onPlatform: boolean;
  readonly applicationUuid: string | null;

  constructor(fields: OpportunityDetailFields) {
    this.opportunity = fields.opportunity;
    this.summary = fields.summary ?? null;
    this.paragraphs = fields.paragraphs;
    this.budgetLabel = fields.budgetLabel ?? null;
    this.durationMonths = fields.durationMonths ?? null;
    this.scheduleVii = fields.scheduleVii ?? null;
    this.isOpen = fields.isOpen;
    this.canApplyHere = fields.canApplyHere;
    this.missing = fields.missing;
    this.checksMet = fields.checksMet;
    this.checksTotal = fields.checksTotal;
    this.why = fields.why;
    this.blocking = fields.blocking ?? null;
    this.documents = fields.documents;
    this.timeline = fields.timeline;
    this.onPlatform = fields.onPlatform;
    this.applicationUuid = fields.applicationUuid ?? null;
  }

  static fromJson(json: JsonMap): OpportunityDetail {
    const blocking = jObjOrNull(json, 'blocking');
    const application = jObjOrNull(json, 'application');
    return new OpportunityDetail({
      opportunity: OpportunitySummary.fromJson(json),
      summary: jStrOrNull(json, 'summary'),
      paragraphs: jStrings(json, 'paragraphs'),
      budgetLabel: jStrOrNull(json, 'budget_label'),
      durationMonths: jIntOrNull(json, 'duration_months'),
      scheduleVii: jStrOrNull(json, 'schedule_vii'),
      isOpen: jBool(json, 'is_open', true),
      canApplyHere: jBool(json, 'can_apply_here'),
      missing: jStrings(json, 'missing'),
      checksMet: jCount(json, 'checks_met'),
      checksTotal: jCount(json, 'checks_total'),
      why: jMap(json, 'why', EligibilityReason.fromJson),
      blocking: blocking ? jStr(blocking, 'title') : null,
      documents: jMap(json, 'documents', RequiredDocument.fromJson),
      timeline: jMap(json, 'timeline', ProcessStep.fromCallJson),
      onPlatform: jBool(jObj(json, 'funder'), 'on_platform'),
      applicationUuid: application ? jStrOrNull(application, 'uuid') : null,
    });
  }

  /** The same detail with the call's saved mark set. */
  withSaved(saved: boolean): OpportunityDetail {
    return new OpportunityDetail({
      ...this,
      opportunity: new OpportunitySummary({ ...this.opportunity, saved }),
    });
  }
}

export type NextMilestoneFields = {
  uuid: string;
  title: string;
  dueOn?: Date | null;
  overdue: boolean;
};

/** The next open milestone of a project. */
export class NextMilestone {
  readonly uuid: string;
  readonly title: string;
  readonly dueOn: Date | null;
  readonly overdue: boolean;

  constructor(fields: NextMilestoneFields) {
    this.uuid = fields.uuid;
    this.title = fields.title;
    this.dueOn = fields.dueOn ?? null;
    this.overdue = fields.overdue;
  }

  static fromJson(json: JsonMap): NextMilestone {
    return new NextMilestone({
      uuid: jStr(json, 'uuid'),
      title: jStr(json, 'title'),
      dueOn: jDate(json, 'due_on'),
      overdue: jBool(json, 'overdue'),
    });
  }
}

export type NgoProjectFields = {
  summary: ProjectSummary;
  milestonesDone: number;
  milestonesTotal: number;
  nextMilestone?: NextMilestone | null;
};

/** A project in the NGO's list and on its home. */
export class NgoProject {
  readonly summary: ProjectSummary;
  readonly milestonesDone: number;
  readonly milestonesTotal: number;
  readonly nextMilestone: NextMilestone | null;

  constructor(fields: NgoProjectFields) {
    this.summary = fields.summary;
    this.milestonesDone = fields.milestonesDone;
    this.milestonesTotal = fields.milestonesTotal;
    this.nextMilestone = fields.nextMilestone ?? null;
  }

  static fromJson(json: JsonMap): NgoProject {
    const next = jObjOrNull(json, 'next_milestone');
    return new NgoProject({
      summary: ProjectSummary.fromJson(json),
      milestonesDone: jCount(json, 'milestones_done'),
      milestonesTotal: jCount(json, 'milestones_total'),
      nextMilestone: next ? NextMilestone.fromJson(next) : null,
    });
  }
}

export type NgoMilestoneFields = { milestone: Milestone; overdue: boolean };

/** A milestone of the NGO's project. */
export class NgoMilestone {
  readonly milestone: Milestone;
  readonly overdue: boolean;

  constructor(fields: NgoMilestoneFields) {
    this.milestone = fields.milestone;
    this.overdue = fields.overdue;
  }

  static fromJson(json: JsonMap): NgoMilestone {
    return new NgoMilestone({
      milestone: Milestone.fromJson(json),
      overdue: jBool(json, 'overdue'),
    });
  }
}

export type NgoTrancheFields = {
  tranche: Tranche;
  sequence: number;
  /** What must hold before it is released. */
  conditions?: string | null;
  /** The certified share of the tranche, in percent. */
  certifiedPct: number;
  /** The bank transfer reference, masked by the server. */
  utrMasked?: string | null;
};

/** A payment tranche of the NGO's project. */
export class NgoTranche {
  readonly tranche: Tranche;
  readonly sequence: number;
  readonly conditions: string | null;
  readonly certifiedPct: number;
  readonly utrMasked: string | null;

  constructor(fields: NgoTrancheFields) {
    this.tranche = fields.tranche;
    this.sequence = fields.sequence;
    this.conditions = fields.conditions ?? null;
    this.certifiedPct = fields.certifiedPct;
    this.utrMasked = fields.utrMasked ?? null;
  }

  static fromJson(json: JsonMap): NgoTranche {
    return new NgoTranche({
      tranche: Tranche.fromJson(json),
      sequence: jInt(json, 'sequence'),
      conditions: jStrOrNull(json, 'conditions'),
      certifiedPct: jInt(json, 'certified_pct'),
      utrMasked: jStrOrNull(json, 'utr_masked'),
    });
  }
}

export type BudgetLineItemFields = {
  head: string;
  categoryLabel: string;
  planned: Money;
  actual: Money;
  usedPct: number;
};

/** One budget head of a project. */
export class BudgetLineItem {
  readonly head: string;
  readonly categoryLabel: string;
  /** Planned, in paise. */
  readonly planned: Money;
  /** Spent so far, in paise. */
  readonly actual: Money;
  readonly usedPct: number;

  constructor(fields: BudgetLineItemFields) {
    this.head = fields.head;
    this.categoryLabel = fields.categoryLabel;
    this.planned = fields.planned;
    this.actual = fields.actual;
    this.usedPct = fields.usedPct;
  }

  static fromJson(json: JsonMap): BudgetLineItem {
    return new BudgetLineItem({
      head: jStr(json, 'head'),
      categoryLabel: jStr(json, 'category_label'),
      planned: new Money(jInt(json, 'planned_paise')),
      actual: new Money(jInt(json, 'actual_paise')),
      usedPct: jInt(json, 'used_pct'),
    });
  }
}

export type NgoProjectDetailFields = {
  project: NgoProject;
  /** The project's description. */
  summary: string;
  /** The share of the project period that has passed, 0 … 1. */
  elapsed: number;
  milestones: readonly NgoMilestone[];
  tranches: readonly NgoTranche[];
  planned: Money;
  actual: Money;
  usedPct: number;
  lines: readonly BudgetLineItem[];
  /** This member may add evidence. */
  addEvidence: boolean;
};

/** One of the NGO's projects with its milestones, tranches and budget. */
export class NgoProjectDetail {
  readonly project: NgoProject;
  readonly summary: string;
  readonly elapsed: number;
  readonly milestones: readonly NgoMilestone[];
  readonly tranches: readonly NgoTranche[];
  /** The planned budget, in paise. */
  readonly planned: Money;
  /** Spent so far, in paise. */
  readonly actual: Money;
  readonly usedPct: number;
  readonly lines: readonly BudgetLineItem[];
  readonly addEvidence: boolean;

  constructor(fields: NgoProjectDetailFields) {
    this.project = fields.project;
    this.summary = fields.summary;
    this.elapsed = fields.elapsed;
    this.milestones = fields.milestones;
    this.tranches = fields.tranches;
    this.planned = fields.planned;
    this.actual = fields.actual;
    this.usedPct = fields.usedPct;
    this.lines = fields.lines;
    this.addEvidence = fields.addEvidence;
  }

  static fromJson(json: JsonMap): NgoProjectDetail {
    const budget = jObj(json, 'budget');
    return new NgoProjectDetail({
      project: NgoProject.fromJson(json),
      summary: jStr(json, 'summary'),
      elapsed: jDouble(json, 'elapsed'),
      milestones: jMap(json, 'milestones', NgoMilestone.fromJson),
      tranches: jMap(json, 'tranches', NgoTranche.fromJson),
      planned: new Money(jInt(budget, 'planned_paise')),
      actual: new Money(jInt(budget, 'actual_paise')),
      usedPct: jInt(budget, 'used_pct'),
      lines: jMap(budget, 'lines', BudgetLineItem.fromJson),
      addEvidence: jBool(jObj(json, 'can'), 'add_evidence'),
    });
  }
}

export type EvidencePageFields = { page: Paged<EvidenceItem> };

/** The evidence of a project. */
export class EvidencePage {
  readonly page: Paged<EvidenceItem>;

  constructor(fields: EvidencePageFields) {
    this.page = fields.page;
  }

  static fromJson(body: unknown): EvidencePage {
    return new EvidencePage({ page: Envelope.page(body, EvidenceItem.fromJson) });
  }
}
