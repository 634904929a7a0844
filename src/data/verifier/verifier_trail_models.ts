import {
  jBool,
  jCount,
  jDate,
  jObj,
  jStr,
  jStrOrNull,
  type JsonMap,
} from '@/core/api/json_readers';

export const TRAIL_KINDS = ['decision', 'workflow', 'evidence', 'access', 'system'] as const;
/** The kinds the trail can be narrowed to; every kind is the absence of one. */
export type TrailKind = (typeof TRAIL_KINDS)[number];

export const TRAIL_RANGES = ['today', 'week', 'month', 'all'] as const;
/** The trail's time windows. */
export type TrailRange = (typeof TRAIL_RANGES)[number];

/**
 * A verdict the server may leave out: read as a boolean when it is sent, none when it is
 * missing, null or of no boolean reading. A chain or a link the server says nothing about
 * must not show as checked.
 */
export function reportedBool(json: JsonMap, key: string): boolean | null {
  const v = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  if (typeof v === 'boolean' || typeof v === 'number' || typeof v === 'string') {
    return jBool(json, key);
  }
  return null;
}

/** One event of the hash-chained trail. */
export class TrailEvent {
  readonly ref: string;
  readonly at: Date | null;
  /** The raw word: an event may carry a kind the filter does not list. */
  readonly kind: string;
  readonly label: string;
  readonly detail: string | null;
  readonly actorName: string;
  readonly actorSubtitle: string;
  readonly entityName: string;
  readonly entityReference: string;
  readonly hash: string;
  readonly prevHash: string;
  /** Whether the platform found this event linked to the one before; none when not reported. */
  readonly linkOk: boolean | null;

  private constructor(json: JsonMap) {
    const actor = jObj(json, 'actor');
    const entity = jObj(json, 'entity');
    this.ref = jStr(json, 'ref');
    this.at = jDate(json, 'at');
    this.kind = jStr(json, 'kind', 'system');
    this.label = jStr(json, 'label');
    this.detail = jStrOrNull(json, 'detail');
    this.actorName = jStr(actor, 'name');
    this.actorSubtitle = jStr(actor, 'subtitle');
    this.entityName = jStr(entity, 'name');
    this.entityReference = jStr(entity, 'reference');
    this.hash = jStr(json, 'hash');
    this.prevHash = jStr(json, 'prev_hash');
    this.linkOk = reportedBool(json, 'link_ok');
  }

  static fromJson(json: JsonMap): TrailEvent {
    return new TrailEvent(json);
  }
}

/** The trail's figures. */
export class TrailKpis {
  constructor(
    readonly today: number,
    readonly week: number,
    readonly month: number,
    /** People who acted in the last 7 days. */
    readonly actorsWeek: number,
  ) {}

  static fromJson(json: JsonMap): TrailKpis {
    return new TrailKpis(
      jCount(json, 'today'),
      jCount(json, 'week'),
      jCount(json, 'month'),
      jCount(json, 'actors_week'),
    );
  }
}

/** One answer of the trail. */
export class TrailPage {
  constructor(
    /** In the server's order; the screen groups them by day in this order. */
    readonly items: readonly TrailEvent[],
    readonly nextCursor: string | null,
    readonly kpis: TrailKpis,
    /** Whether every event links to the one before it; none when not reported. */
    readonly chainIntact: boolean | null,
  ) {}

  /** Only the latest events are listed; the app never asks for the next page. */
  get hasMore(): boolean {
    return this.nextCursor !== null;
  }
}
