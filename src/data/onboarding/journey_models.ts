import {
  jBool,
  jCount,
  jInt,
  jMap,
  jObjOrNull,
  jStr,
  jStrOrNull,
  jStrings,
  type JsonMap,
} from '@/core/api/json_readers';

export type JourneyMilestoneFields = {
  /** For an NGO: "signup", "documents", "verified", "matched", "applied", "funded", "reported". */
  key: string;
  label: string;
  /** Its position, 1 for the first. */
  step: number;
  done: boolean;
  current: boolean;
};

/** One milestone of the user's journey on the platform. */
export class JourneyMilestone {
  readonly key: string;
  readonly label: string;
  readonly step: number;
  readonly done: boolean;
  readonly current: boolean;

  constructor(fields: JourneyMilestoneFields) {
    this.key = fields.key;
    this.label = fields.label;
    this.step = fields.step;
    this.done = fields.done;
    this.current = fields.current;
  }

  static fromJson(json: JsonMap): JourneyMilestone {
    return new JourneyMilestone({
      key: jStr(json, 'key'),
      label: jStr(json, 'label'),
      step: jInt(json, 'step'),
      done: jBool(json, 'done'),
      current: jBool(json, 'current'),
    });
  }
}

export type JourneyNextFields = {
  /** Chooses the step's message. */
  key?: string | null;
  /** The platform's wording. */
  label: string;
  /** Nothing to do but wait for someone else. */
  waiting: boolean;
  /** A route key of the journey's route table. */
  route?: string | null;
  webUrl?: string | null;
};

/** The next thing to do on the journey. */
export class JourneyNext {
  readonly key: string | null;
  readonly label: string;
  readonly waiting: boolean;
  readonly route: string | null;
  readonly webUrl: string | null;

  constructor(fields: JourneyNextFields) {
    this.key = fields.key ?? null;
    this.label = fields.label;
    this.waiting = fields.waiting;
    this.route = fields.route ?? null;
    this.webUrl = fields.webUrl ?? null;
  }

  static fromJson(json: JsonMap): JourneyNext {
    return new JourneyNext({
      key: jStrOrNull(json, 'key'),
      label: jStr(json, 'label'),
      waiting: jBool(json, 'waiting'),
      route: jStrOrNull(json, 'route'),
      webUrl: jStrOrNull(json, 'web_url'),
    });
  }
}

export type JourneyFields = {
  milestones: readonly JourneyMilestone[];
  /** Keys of the milestones done. */
  done: readonly string[];
  current?: string | null;
  total: number;
  complete: boolean;
  /** Whether the home shows the journey card. */
  rail: boolean;
  next?: JourneyNext | null;
};

/** The user's progress through the platform's milestones. */
export class Journey {
  readonly milestones: readonly JourneyMilestone[];
  readonly done: readonly string[];
  readonly current: string | null;
  readonly total: number;
  readonly complete: boolean;
  readonly rail: boolean;
  readonly next: JourneyNext | null;

  constructor(fields: JourneyFields) {
    this.milestones = fields.milestones;
    this.done = fields.done;
    this.current = fields.current ?? null;
    this.total = fields.total;
    this.complete = fields.complete;
    this.rail = fields.rail;
    this.next = fields.next ?? null;
  }

  static fromJson(json: JsonMap): Journey {
    const next = jObjOrNull(json, 'next');
    return new Journey({
      milestones: jMap(json, 'milestones', JourneyMilestone.fromJson),
      done: jStrings(json, 'done'),
      current: jStrOrNull(json, 'current'),
      total: jCount(json, 'total'),
      complete: jBool(json, 'complete'),
      rail: jBool(json, 'rail', true),
      next: next ? JourneyNext.fromJson(next) : null,
    });
  }

  milestone(key: string): JourneyMilestone | null {
    return this.milestones.find((m) => m.key === key) ?? null;
  }

  get currentMilestone(): JourneyMilestone | null {
    const current = this.current;
    return current === null ? null : this.milestone(current);
  }
}
