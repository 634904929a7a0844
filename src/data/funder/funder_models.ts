/*
 * Turns the funder portal's decoded JSON answers into typed, read-only records: approval requests,
 * the yearly obligation, monthly releases, alerts, the home figures and funded projects. A static
 * fromJson reads the snake_case keys through the shared readers and passes the result to the
 * constructor, where an omitted optional field becomes null, so consumers test for one empty
 * value. Nested records are built by their own fromJson, as the dashboard does for its obligation,
 * months and alerts. Nothing here fetches or caches, and deciding a request yields a new object
 * rather than changing the old one.
 */
import {
  jBool,
  jCount,
  jCountOrNull,
  jDate,
  jInt,
  jMap,
  jObj,
  jObjOrNull,
  jStr,
  jStrOrNull,
  type JsonMap,
} from '@/core/api/json_readers';
import type * as DemoPersonas from '@/data/demo/demo_personas';
import { moneyOf, moneyOrNull, nameOf } from '@/data/funder/funder_json_readers';
import { Milestone } from '@/data/models/milestone';
import { Money } from '@/data/models/money';
import { ProjectSummary } from '@/data/models/project_summary';
import { Tranche } from '@/data/models/tranche';

// Spelled out in this file so that the bundler folds it; the demo module below is required
// under it alone, so the REST build leaves it out.
const WITH_DEMO = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO === '1';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const demoPersonas = (): typeof DemoPersonas => require('@/data/demo/demo_personas');

/** Who decides the demo's requests: the corporate persona, the portal's checker. */
export const DEMO_CHECKER_NAME = WITH_DEMO
  ? demoPersonas().demoPersonaFor('corporate').me.user.name
  : '';

/**
 * Constructor input for ApprovalSubject. Only type and label must be given; the others may be left
 * out, undefined or null, and all three end up as null on the built object.
 */
export type ApprovalSubjectFields = {
  /** "tranche", "application" or "change_request". */
  type: string;
  label: string;
  projectUuid?: string | null;
  projectCode?: string | null;
  projectTitle?: string | null;
  ngoName?: string | null;
  applicationUuid?: string | null;
};

/** The record a maker-checker request concerns. */
export class ApprovalSubject {
  readonly type: string;
  readonly label: string;
  /**
   * Null when the subject came without a project object, so test it before linking to a project.
   * ngoName may still be set in that case.
   */
  readonly projectUuid: string | null;
  readonly projectCode: string | null;
  readonly projectTitle: string | null;
  readonly ngoName: string | null;
  readonly applicationUuid: string | null;

  /**
   * The ?? operator replaces only null and undefined, so an empty string passed for a code or
   * title stays an empty string.
   */
  constructor(fields: ApprovalSubjectFields) {
    this.type = fields.type;
    this.label = fields.label;
    this.projectUuid = fields.projectUuid ?? null;
    this.projectCode = fields.projectCode ?? null;
    this.projectTitle = fields.projectTitle ?? null;
    this.ngoName = fields.ngoName ?? null;
    this.applicationUuid = fields.applicationUuid ?? null;
  }

  /**
   * Flattens the nested project into fields of the subject. With project {uuid: 'p1', ngo_name:
   * 'Jal'} the result has projectUuid 'p1' and ngoName 'Jal'. Without a project the three project
   * fields are null and ngo_name is read from the subject itself. Once a project is present, an
   * ngo_name beside it is not consulted, even if the project has none.
   */
  static fromJson(json: JsonMap): ApprovalSubject {
    const project = jObjOrNull(json, 'project');
    return new ApprovalSubject({
      type: jStr(json, 'type'),
      label: jStr(json, 'label'),
      projectUuid: project ? jStrOrNull(project, 'uuid') : null,
      projectCode: project ? jStrOrNull(project, 'code') : null,
      projectTitle: project ? jStrOrNull(project, 'title') : null,
      // The project's NGO wins: a subject with a project names its NGO there.
      ngoName: jStrOrNull(project ?? json, 'ngo_name'),
      applicationUuid: jStrOrNull(json, 'application_uuid'),
    });
  }
}

/**
 * Constructor input for ApprovalItem. The four flags are required, so code that builds an item by
 * hand has to settle each permission and cannot leave one undefined.
 */
export type ApprovalItemFields = {
  uuid: string;
  /** "tranche_release", "application_approve", "change_request_approve", "opportunity_publish". */
  action: string;
  actionLabel: string;
  title: string;
  /** "pending", "approved" or "rejected". */
  status: string;
  createdAt: Date;
  subtitle?: string | null;
  amount?: Money | null;
  makerName?: string | null;
  makerNote?: string | null;
  checkerName?: string | null;
  decisionNote?: string | null;
  isMaker: boolean;
  canDecide: boolean;
  aboveLimits: boolean;
  requiresStepUp: boolean;
  subject?: ApprovalSubject | null;
  decidedAt?: Date | null;
};

/** One maker-checker request of the funder organisation. */
export class ApprovalItem {
  readonly uuid: string;
  /**
   * A plain string rather than a union, so the compiler does not check that a switch over it
   * covers the known actions; give such a switch a default branch.
   */
  readonly action: string;
  readonly actionLabel: string;
  readonly title: string;
  readonly status: string;
  readonly createdAt: Date;
  readonly subtitle: string | null;
  /**
   * Null means the request came without an amount. Keep that apart from a Money of zero when
   * displaying it.
   */
  readonly amount: Money | null;
  readonly makerName: string | null;
  readonly makerNote: string | null;
  readonly checkerName: string | null;
  readonly decisionNote: string | null;
  /** The signed-in user raised it. */
  readonly isMaker: boolean;
  /** The signed-in user may approve or return it now. */
  readonly canDecide: boolean;
  /** Above the user's delegated limit: a higher approver must sign too. */
  readonly aboveLimits: boolean;
  /** Approving needs the six-digit authenticator code. */
  readonly requiresStepUp: boolean;
  readonly subject: ApprovalSubject | null;
  /**
   * Null when the answer gives no decision time. The decided method sets it together with the
   * status and the checker's name.
   */
  readonly decidedAt: Date | null;

  /**
   * An existing item also fits the fields shape, which is what lets decided spread one into this
   * call. A new field has to be added to the fields type, the property, the assignment here and
   * fromJson; an optional one forgotten in fromJson still compiles and stays null.
   */
  constructor(fields: ApprovalItemFields) {
    this.uuid = fields.uuid;
    this.action = fields.action;
    this.actionLabel = fields.actionLabel;
    this.title = fields.title;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.subtitle = fields.subtitle ?? null;
    this.amount = fields.amount ?? null;
    this.makerName = fields.makerName ?? null;
    this.makerNote = fields.makerNote ?? null;
    this.checkerName = fields.checkerName ?? null;
    this.decisionNote = fields.decisionNote ?? null;
    this.isMaker = fields.isMaker;
    this.canDecide = fields.canDecide;
    this.aboveLimits = fields.aboveLimits;
    this.requiresStepUp = fields.requiresStepUp;
    this.subject = fields.subject ?? null;
    this.decidedAt = fields.decidedAt ?? null;
  }

  /**
   * Reads one request and its optional subject. If jDate finds no created_at, the date falls back
   * to the start of 1970, which keeps createdAt non-null and puts such a request at the oldest end
   * of a list sorted by date. decided_at gets no such fallback, because a missing decision time
   * has a meaning of its own. The fallback status is 'pending', so isPending is then true, while
   * canDecide is still read from its own key.
   */
  static fromJson(json: JsonMap): ApprovalItem {
    const subject = jObjOrNull(json, 'subject');
    return new ApprovalItem({
      uuid: jStr(json, 'uuid'),
      action: jStr(json, 'action'),
      actionLabel: jStr(json, 'action_label'),
      title: jStr(json, 'title'),
      status: jStr(json, 'status', 'pending'),
      createdAt: jDate(json, 'created_at') ?? new Date(0),
      subtitle: jStrOrNull(json, 'subtitle'),
      amount: moneyOrNull(json, 'amount_paise'),
      makerName: nameOf(json, 'maker'),
      makerNote: jStrOrNull(json, 'maker_note'),
      checkerName: nameOf(json, 'checker'),
      decisionNote: jStrOrNull(json, 'decision_note'),
      isMaker: jBool(json, 'is_maker'),
      canDecide: jBool(json, 'can_decide'),
      aboveLimits: jBool(json, 'above_limits'),
      requiresStepUp: jBool(json, 'requires_step_up'),
      subject: subject ? ApprovalSubject.fromJson(subject) : null,
      decidedAt: jDate(json, 'decided_at'),
    });
  }

  /**
   * Matches one exact, case-sensitive word, so an unknown status counts as not pending. It does
   * not tell whether this user may act; canDecide does.
   */
  get isPending(): boolean {
    return this.status === 'pending';
  }

  /** The request as the demo's checker left it; a note of none keeps the one it had. */
  decided(status: string, decidedAt: Date, note: string | null): ApprovalItem {
    // Spreading the instance copies the properties its constructor assigned, and the overrides
    // must follow the spread or the old values would win. isPending sits on the prototype and is
    // not copied, but the new item has it and works it out from the new status. A decisionNote of
    // 'Check the budget' survives a null note, whereas an empty string replaces it, since ??
    // passes over only null and undefined. canDecide turns false so that the item no longer offers
    // a decision.
    return new ApprovalItem({
      ...this,
      status,
      decidedAt,
      checkerName: DEMO_CHECKER_NAME,
      decisionNote: note ?? this.decisionNote,
      canDecide: false,
    });
  }
}

/**
 * Constructor input for Obligation. No field is optional, so the constructor copies the values
 * without defaults.
 */
export type ObligationFields = {
  /** This year's obligation has been set (on the web). */
  exists: boolean;
  obligation: Money;
  committed: Money;
  released: Money;
  spent: Money;
  committedPct: number;
  spentPct: number;
  /** The share that should be spent by now. */
  expectedPct: number;
  daysLeft: number;
  /** "on_track", "watch", "behind" or "not_set". */
  pace: string;
};

/** This year's CSR obligation and the spend against it. */
export class Obligation {
  /**
   * Test this before showing the figures: amounts and percentages are not nullable, so they hold
   * values even when no obligation has been set.
   */
  readonly exists: boolean;
  readonly obligation: Money;
  readonly committed: Money;
  readonly released: Money;
  readonly spent: Money;
  /**
   * The percentages are read from the answer as integers, not worked out from the amounts beside
   * them, so a copy built with a changed amount needs its percentage changed as well.
   */
  readonly committedPct: number;
  readonly spentPct: number;
  readonly expectedPct: number;
  readonly daysLeft: number;
  readonly pace: string;

  constructor(fields: ObligationFields) {
    this.exists = fields.exists;
    this.obligation = fields.obligation;
    this.committed = fields.committed;
    this.released = fields.released;
    this.spent = fields.spent;
    this.committedPct = fields.committedPct;
    this.spentPct = fields.spentPct;
    this.expectedPct = fields.expectedPct;
    this.daysLeft = fields.daysLeft;
    this.pace = fields.pace;
  }

  /**
   * Amounts go through moneyOf rather than moneyOrNull, to match the non-null Money fields. The
   * fallback pace is 'not_set', so a missing value is not taken for a good or bad one.
   */
  static fromJson(json: JsonMap): Obligation {
    return new Obligation({
      exists: jBool(json, 'exists'),
      obligation: moneyOf(json, 'obligation_paise'),
      committed: moneyOf(json, 'committed_paise'),
      released: moneyOf(json, 'released_paise'),
      spent: moneyOf(json, 'spent_paise'),
      committedPct: jInt(json, 'committed_pct'),
      spentPct: jInt(json, 'spent_pct'),
      expectedPct: jInt(json, 'expected_pct'),
      daysLeft: jInt(json, 'days_left'),
      pace: jStr(json, 'pace', 'not_set'),
    });
  }
}

/** Money released in one month of the financial year. */
export class MonthAmount {
  /**
   * Parameter properties declare and assign both fields, which is why the body is empty. The
   * arguments are positional, month before amount, unlike the fields objects used by the other
   * records.
   */
  constructor(
    /** A short month label such as "Apr". */
    readonly month: string,
    readonly amount: Money,
  ) {}

  /**
   * Uses no `this`, so FunderDashboard.fromJson can hand it to jMap as a bare function; `new
   * this(...)` here would break that call.
   */
  static fromJson(json: JsonMap): MonthAmount {
    return new MonthAmount(jStr(json, 'month'), moneyOf(json, 'amount_paise'));
  }
}

/**
 * Constructor input for FunderAlert; only the subtitle may be left out.
 */
export type FunderAlertFields = {
  /** "warn" or "bad". */
  tone: string;
  /** "at_risk" or "off_track". */
  health: string;
  projectUuid: string;
  title: string;
  subtitle?: string | null;
};

/** A funded project that needs attention. */
export class FunderAlert {
  readonly tone: string;
  readonly health: string;
  readonly projectUuid: string;
  readonly title: string;
  readonly subtitle: string | null;

  constructor(fields: FunderAlertFields) {
    this.tone = fields.tone;
    this.health = fields.health;
    this.projectUuid = fields.projectUuid;
    this.title = fields.title;
    this.subtitle = fields.subtitle ?? null;
  }

  /**
   * Falls back to 'warn', the milder tone, when none is given. Like MonthAmount.fromJson it is
   * passed to jMap unbound, so it must not rely on `this`.
   */
  static fromJson(json: JsonMap): FunderAlert {
    return new FunderAlert({
      tone: jStr(json, 'tone', 'warn'),
      health: jStr(json, 'health'),
      projectUuid: jStr(json, 'project_uuid'),
      title: jStr(json, 'title'),
      subtitle: jStrOrNull(json, 'subtitle'),
    });
  }
}

/**
 * Constructor input for FunderDashboard. Both lists are required, so having no alerts is expressed
 * by an empty array and not by null.
 */
export type FunderDashboardFields = {
  /** Such as "2026-27". */
  financialYear: string;
  obligation: Obligation;
  releasesByMonth: readonly MonthAmount[];
  activeProjects: number;
  states: number;
  /** Pending requests of the whole organisation. */
  approvalsPending: number;
  /** Pending requests the signed-in user may decide. */
  approvalsAwaitingYou: number;
  /** None hides the figure. */
  applicationsNew?: number | null;
  alerts: readonly FunderAlert[];
};

/** The funder's home for the current financial year. */
export class FunderDashboard {
  readonly financialYear: string;
  readonly obligation: Obligation;
  /**
   * The constructor keeps the array it was given, and readonly holds only at compile time, so a
   * caller must not alter the array after passing it in.
   */
  readonly releasesByMonth: readonly MonthAmount[];
  readonly activeProjects: number;
  readonly states: number;
  readonly approvalsPending: number;
  readonly approvalsAwaitingYou: number;
  /**
   * Zero is a count that can be shown, null hides the figure. A plain truthiness test would treat
   * both alike, so compare with null.
   */
  readonly applicationsNew: number | null;
  readonly alerts: readonly FunderAlert[];

  constructor(fields: FunderDashboardFields) {
    this.financialYear = fields.financialYear;
    this.obligation = fields.obligation;
    this.releasesByMonth = fields.releasesByMonth;
    this.activeProjects = fields.activeProjects;
    this.states = fields.states;
    this.approvalsPending = fields.approvalsPending;
    this.approvalsAwaitingYou = fields.approvalsAwaitingYou;
    this.applicationsNew = fields.applicationsNew ?? null;
    this.alerts = fields.alerts;
  }

  /**
   * Builds the whole home from one answer. The approvals object is flattened: {pending: 5,
   * awaiting_you: 2} gives approvalsPending 5 and approvalsAwaitingYou 2. The obligation and the
   * entries of both lists are built by their own classes.
   */
  static fromJson(json: JsonMap): FunderDashboard {
    const approvals = jObj(json, 'approvals');
    return new FunderDashboard({
      financialYear: jStr(json, 'financial_year'),
      obligation: Obligation.fromJson(jObj(json, 'obligation')),
      releasesByMonth: jMap(json, 'releases_by_month', MonthAmount.fromJson),
      activeProjects: jCount(json, 'active_projects'),
      states: jCount(json, 'states'),
      approvalsPending: jCount(approvals, 'pending'),
      approvalsAwaitingYou: jCount(approvals, 'awaiting_you'),
      applicationsNew: jCountOrNull(json, 'applications_new'),
      alerts: jMap(json, 'alerts', FunderAlert.fromJson),
    });
  }
}

/**
 * Constructor input for FunderProject; only themeLabel may be left out.
 */
export type FunderProjectFields = {
  summary: ProjectSummary;
  themeLabel?: string | null;
  milestonesTotal: number;
  milestonesDone: number;
  evidenceCount: number;
  milestones: readonly Milestone[];
  tranches: readonly Tranche[];
};

/** A project the funder funds: the shared summary and the funder's detail. */
export class FunderProject {
  readonly summary: ProjectSummary;
  readonly themeLabel: string | null;
  /**
   * Read from its own key, not counted from the milestones list, so do not assume that it equals
   * the list's length.
   */
  readonly milestonesTotal: number;
  readonly milestonesDone: number;
  readonly evidenceCount: number;
  readonly milestones: readonly Milestone[];
  readonly tranches: readonly Tranche[];

  constructor(fields: FunderProjectFields) {
    this.summary = fields.summary;
    this.themeLabel = fields.themeLabel ?? null;
    this.milestonesTotal = fields.milestonesTotal;
    this.milestonesDone = fields.milestonesDone;
    this.evidenceCount = fields.evidenceCount;
    this.milestones = fields.milestones;
    this.tranches = fields.tranches;
  }

  /**
   * Hands the same object to ProjectSummary.fromJson, because the summary's keys lie at the same
   * level as the funder's own and not under a nested key.
   */
  static fromJson(json: JsonMap): FunderProject {
    return new FunderProject({
      summary: ProjectSummary.fromJson(json),
      themeLabel: jStrOrNull(json, 'theme_label'),
      milestonesTotal: jCount(json, 'milestones_total'),
      milestonesDone: jCount(json, 'milestones_done'),
      evidenceCount: jCount(json, 'evidence_count'),
      milestones: jMap(json, 'milestones', Milestone.fromJson),
      tranches: jMap(json, 'tranches', Tranche.fromJson),
    });
  }
}
