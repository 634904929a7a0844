/*
 * Turns the JSON of received applications and committee meetings into read-only objects. Parents
 * read their nested lists through their children's `fromJson`: an application reads its timeline
 * and clarifications, an agenda its meetings, and a meeting its items. Absent members end as null,
 * zero, an empty list or a stated default, so even an empty object gives a complete model. The
 * constructors take plain field objects, which allows the same models to be built without JSON.
 */
import {
  jBool,
  jCount,
  jDate,
  jIntOrNull,
  jMap,
  jObjOrNull,
  jStr,
  jStrOrNull,
  type JsonMap,
} from '@/core/api/json_readers';
import { moneyOf, moneyOrNull, nameOf } from '@/data/funder/funder_json_readers';
import type { Money } from '@/data/models/money';

/**
 * Optional fields may be left out or null. The constructor turns both into null, so code that
 * reads a step has one empty value to test for.
 */
export type ApplicationStepFields = {
  toStatus: string;
  label: string;
  note?: string | null;
  actor?: string | null;
  at?: Date | null;
};

/** One status change of an application's timeline. */
export class ApplicationStep {
  readonly toStatus: string;
  readonly label: string;
  readonly note: string | null;
  readonly actor: string | null;
  readonly at: Date | null;

  constructor(fields: ApplicationStepFields) {
    this.toStatus = fields.toStatus;
    this.label = fields.label;
    this.note = fields.note ?? null;
    this.actor = fields.actor ?? null;
    this.at = fields.at ?? null;
  }

  /**
   * The status is read first because it doubles as the label: `{ to_status: 'due_diligence' }`
   * gives a step labelled "due_diligence".
   */
  static fromJson(json: JsonMap): ApplicationStep {
    const toStatus = jStr(json, 'to_status');
    return new ApplicationStep({
      toStatus,
      label: jStr(json, 'label', toStatus),
      note: jStrOrNull(json, 'note'),
      actor: jStrOrNull(json, 'actor'),
      at: jDate(json, 'at'),
    });
  }
}

/** A question put to the NGO; the answer is none while it is open. */
export class ApplicationClarification {
  constructor(
    readonly question: string,
    readonly answer: string | null = null,
  ) {}

  /**
   * A missing or null answer becomes null, which marks the question as still open.
   */
  static fromJson(json: JsonMap): ApplicationClarification {
    return new ApplicationClarification(jStr(json, 'question'), jStrOrNull(json, 'answer'));
  }
}

/**
 * A flat shape: the NGO, call, reviewer and proposal arrive as nested objects, and the few members
 * needed from them become fields here.
 */
export type ReceivedApplicationFields = {
  uuid: string;
  /** "submitted", "clarification", "due_diligence", "approved" or "declined". */
  status: string;
  reference: string;
  statusLabel?: string | null;
  /** "new", "review", "shortlisted", "committee" or "declined". */
  bucket: string;
  bucketLabel?: string | null;
  /** The award recommendation waits for a checker. */
  withChecker: boolean;
  ngoUuid?: string | null;
  ngoName?: string | null;
  callTitle?: string | null;
  /**
   * Required, unlike a committee item's amount: an ask that is missing from the JSON reads as
   * zero, not as null.
   */
  ask: Money;
  /** Per cent. */
  matchScore?: number | null;
  /** Out of 100. */
  reviewScore?: number | null;
  /** "eligible", "partial" or "not_eligible". */
  eligibility?: string | null;
  reviewerName?: string | null;
  /**
   * A count sent on its own member and not derived from `clarifications`, so the two need not
   * agree.
   */
  openClarifications: number;
  submittedAt?: Date | null;
  proposalTitle?: string | null;
  timeline: readonly ApplicationStep[];
  clarifications: readonly ApplicationClarification[];
};

/** An application an NGO sent to one of the funder's calls. */
export class ReceivedApplication {
  readonly uuid: string;
  readonly status: string;
  readonly reference: string;
  readonly statusLabel: string | null;
  readonly bucket: string;
  readonly bucketLabel: string | null;
  readonly withChecker: boolean;
  readonly ngoUuid: string | null;
  readonly ngoName: string | null;
  readonly callTitle: string | null;
  readonly ask: Money;
  readonly matchScore: number | null;
  readonly reviewScore: number | null;
  readonly eligibility: string | null;
  readonly reviewerName: string | null;
  readonly openClarifications: number;
  readonly submittedAt: Date | null;
  readonly proposalTitle: string | null;
  readonly timeline: readonly ApplicationStep[];
  readonly clarifications: readonly ApplicationClarification[];

  /**
   * The defaults use `??`, which replaces null and undefined alone, so a score of 0 stays 0 and
   * does not turn into "no score".
   */
  constructor(fields: ReceivedApplicationFields) {
    this.uuid = fields.uuid;
    this.status = fields.status;
    this.reference = fields.reference;
    this.statusLabel = fields.statusLabel ?? null;
    this.bucket = fields.bucket;
    this.bucketLabel = fields.bucketLabel ?? null;
    this.withChecker = fields.withChecker;
    this.ngoUuid = fields.ngoUuid ?? null;
    this.ngoName = fields.ngoName ?? null;
    this.callTitle = fields.callTitle ?? null;
    this.ask = fields.ask;
    this.matchScore = fields.matchScore ?? null;
    this.reviewScore = fields.reviewScore ?? null;
    this.eligibility = fields.eligibility ?? null;
    this.reviewerName = fields.reviewerName ?? null;
    this.openClarifications = fields.openClarifications;
    this.submittedAt = fields.submittedAt ?? null;
    this.proposalTitle = fields.proposalTitle ?? null;
    // The array is kept, not copied, so a caller must not change it after handing it over.
    this.timeline = fields.timeline;
    this.clarifications = fields.clarifications;
  }

  static fromJson(json: JsonMap): ReceivedApplication {
    // Null when the member is missing or is not an object. A `call` sent as plain text therefore
    // counts as no call, and the title is taken from `call_title`.
    const ngo = jObjOrNull(json, 'ngo');
    const call = jObjOrNull(json, 'call');
    // A missing bucket becomes "review", so the application still lands in a bucket, while a
    // missing status stays an empty text. The ask goes through the integer reader, which also
    // accepts a numeric text.
    return new ReceivedApplication({
      uuid: jStr(json, 'uuid'),
      status: jStr(json, 'status'),
      reference: jStr(json, 'reference'),
      statusLabel: jStrOrNull(json, 'status_label'),
      bucket: jStr(json, 'bucket', 'review'),
      bucketLabel: jStrOrNull(json, 'bucket_label'),
      withChecker: jBool(json, 'with_checker'),
      ngoUuid: ngo ? jStrOrNull(ngo, 'uuid') : null,
      ngoName: ngo ? jStrOrNull(ngo, 'name') : null,
      // A call object is the source even when it has no title.
      callTitle: call ? jStrOrNull(call, 'title') : jStrOrNull(json, 'call_title'),
      ask: moneyOf(json, 'ask_paise'),
      matchScore: jIntOrNull(json, 'match_score'),
      reviewScore: jIntOrNull(json, 'review_score'),
      eligibility: jStrOrNull(json, 'eligibility'),
      reviewerName: nameOf(json, 'reviewer'),
      openClarifications: jCount(json, 'open_clarifications'),
      submittedAt: jDate(json, 'submitted_at'),
      proposalTitle: proposalTitleOf(json),
      timeline: jMap(json, 'timeline', ApplicationStep.fromJson),
      clarifications: jMap(json, 'clarifications', ApplicationClarification.fromJson),
    });
  }
}

/**
 * Gives null both for an application without a proposal object and for a proposal without a title.
 */
function proposalTitleOf(json: JsonMap): string | null {
  const proposal = jObjOrNull(json, 'proposal');
  return proposal ? jStrOrNull(proposal, 'title') : null;
}

/**
 * The three vote counts are required here although the JSON may lack them; `fromJson` fills in
 * zeros.
 */
export type CommitteeItemFields = {
  title: string;
  /** "pending", "approved", "rejected" or "deferred". */
  decision: string;
  decisionLabel?: string | null;
  amount?: Money | null;
  note?: string | null;
  votesFor: number;
  votesAgainst: number;
  votesAbstain: number;
  applicationUuid?: string | null;
};

/** One item of a committee meeting's agenda. */
export class CommitteeItem {
  readonly title: string;
  readonly decision: string;
  readonly decisionLabel: string | null;
  readonly amount: Money | null;
  readonly note: string | null;
  readonly votesFor: number;
  readonly votesAgainst: number;
  readonly votesAbstain: number;
  readonly applicationUuid: string | null;

  constructor(fields: CommitteeItemFields) {
    this.title = fields.title;
    this.decision = fields.decision;
    this.decisionLabel = fields.decisionLabel ?? null;
    this.amount = fields.amount ?? null;
    this.note = fields.note ?? null;
    this.votesFor = fields.votesFor;
    this.votesAgainst = fields.votesAgainst;
    this.votesAbstain = fields.votesAbstain;
    this.applicationUuid = fields.applicationUuid ?? null;
  }

  static fromJson(json: JsonMap): CommitteeItem {
    // The empty object stands in for a missing tally, so the three counts below need no null
    // checks and read as 0. A tally of `{ for: 2, against: '1', abstain: 'none' }` gives 2, 1 and
    // 0.
    const tally = jObjOrNull(json, 'tally') ?? {};
    // The amount must be a JSON number: the text "4500000" reads as null here, though the same
    // text would count as an application's ask. A missing decision means "pending".
    return new CommitteeItem({
      title: jStr(json, 'title'),
      decision: jStr(json, 'decision', 'pending'),
      decisionLabel: jStrOrNull(json, 'decision_label'),
      amount: moneyOrNull(json, 'amount_paise'),
      note: jStrOrNull(json, 'note'),
      votesFor: jCount(tally, 'for'),
      votesAgainst: jCount(tally, 'against'),
      votesAbstain: jCount(tally, 'abstain'),
      applicationUuid: jStrOrNull(json, 'application_uuid'),
    });
  }
}

export type CommitteeMeetingFields = {
  title: string;
  /** Such as "CSR committee" or "Board of directors". */
  bodyLabel?: string | null;
  /**
   * Taken as sent and not worked out from `scheduledAt`, so the passing of the date does not move
   * a meeting to the past.
   */
  upcoming: boolean;
  scheduledAt?: Date | null;
  /** Members needed for a decision. */
  quorum: number;
  items: readonly CommitteeItem[];
};

/** A meeting of the funder's CSR committee or board. */
export class CommitteeMeeting {
  readonly title: string;
  readonly bodyLabel: string | null;
  readonly upcoming: boolean;
  readonly scheduledAt: Date | null;
  readonly quorum: number;
  readonly items: readonly CommitteeItem[];

  constructor(fields: CommitteeMeetingFields) {
    this.title = fields.title;
    this.bodyLabel = fields.bodyLabel ?? null;
    this.upcoming = fields.upcoming;
    this.scheduledAt = fields.scheduledAt ?? null;
    this.quorum = fields.quorum;
    this.items = fields.items;
  }

  /**
   * Without an `upcoming` flag a meeting counts as past. A quorum that is missing or unreadable,
   * such as "five", becomes 3, and 4.4 becomes 4.
   */
  static fromJson(json: JsonMap): CommitteeMeeting {
    return new CommitteeMeeting({
      title: jStr(json, 'title'),
      bodyLabel: jStrOrNull(json, 'body_label'),
      upcoming: jBool(json, 'upcoming'),
      scheduledAt: jDate(json, 'scheduled_at'),
      quorum: jCount(json, 'quorum', 3),
      items: jMap(json, 'items', CommitteeItem.fromJson),
    });
  }
}

/** The funder's committee meetings, upcoming and past. */
export class CommitteeAgenda {
  /**
   * An empty list can mean two things, and the flag separates them: no meetings to show, or
   * meetings the user may not see.
   */
  constructor(
    /** False when the user's role may not see the meetings. */
    readonly canViewMeetings: boolean,
    readonly meetings: readonly CommitteeMeeting[],
  ) {}

  /**
   * Missing or null permission reads as true, so hiding the meetings takes an explicit false, 0 or
   * "false".
   */
  static fromJson(json: JsonMap): CommitteeAgenda {
    return new CommitteeAgenda(
      jBool(json, 'can_view_meetings', true),
      jMap(json, 'meetings', CommitteeMeeting.fromJson),
    );
  }

  /** In the order sent, not sorted again. */
  get upcoming(): readonly CommitteeMeeting[] {
    // Filters again on every access and returns a new array, so two reads are equal in content but
    // are not the same array.
    return this.meetings.filter((m) => m.upcoming);
  }

  /**
   * The exact opposite test of `upcoming`, so each meeting falls in one of the two lists and none
   * in both.
   */
  get past(): readonly CommitteeMeeting[] {
    return this.meetings.filter((m) => !m.upcoming);
  }
}
