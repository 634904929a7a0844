/*
 * Reads the workspace's billing from one REST answer into immutable objects. The repository
 * fetches the envelope and hands its data and meta to the overview's parser, which passes each
 * section on to the parser of its own class. Missing or unusable fields become defaults or null
 * along the way, so one bad field does not fail the whole answer; only data that is not an object
 * does. The money fields hold paise.
 */
import type { ApiClient } from '@/core/api/api_client';
import { Envelope } from '@/core/api/envelope';
import {
  jBool,
  jCount,
  jCountOrNull,
  jDate,
  jDouble,
  jInt,
  jMap,
  jObj,
  jObjOrNull,
  jStr,
  jStrOrNull,
  jStrings,
  type JsonMap,
} from '@/core/api/json_readers';
import { isJsonMap } from '@/core/api/json_types';
import { AppConfig } from '@/core/config/app_config';
import { Money } from '@/data/models/money';

/**
 * The one link of the demo's sample invoices; the invoice sheet never opens it, in any build.
 */
export function demoInvoiceUrl(): string | null {
  // Null when the configuration gives no web address for this path.
  return AppConfig.webUrl('billing/demo-invoice')?.toString() ?? null;
}

/** A JSON number in paise; a numeric text is not an amount here. */
const amountOrNone = (json: JsonMap, key: string): Money | null => Money.fromJson(json[key]);

/**
 * `isFree` is its own flag from the platform and is not derived from the price, so a price of 0
 * alone does not make a plan free.
 */
export class BillingPlan {
  constructor(
    readonly code: string,
    readonly name: string,
    /** "month" or "year". */
    readonly cycle: string,
    readonly price: Money,
    readonly isFree: boolean,
    readonly features: readonly string[],
  ) {}

  /**
   * A missing price reads as 0 paise and a missing cycle as monthly.
   */
  static fromJson(json: JsonMap): BillingPlan {
    return new BillingPlan(
      jStr(json, 'code'),
      jStr(json, 'name'),
      jStr(json, 'cycle', 'month'),
      new Money(jInt(json, 'price_paise')),
      jBool(json, 'is_free'),
      jStrings(json, 'features'),
    );
  }
}

/**
 * The two amounts are nullable so that "nothing to pay", 0, can be told from "not stated", null.
 */
export class BillingSubscription {
  constructor(
    /** "active", "trialing", "past_due", "cancelled", or another word carried unchanged. */
    readonly status: string,
    readonly statusLabel: string | null,
    readonly active: boolean,
    readonly cycle: string,
    readonly renewsOn: Date | null,
    readonly periodPrice: Money | null,
    /** Including GST. */
    readonly nextCharge: Money | null,
    readonly discountPercent: number,
  ) {}

  static fromJson(json: JsonMap): BillingSubscription {
    // `active` defaults to true: an answer that leaves the field out describes a running
    // subscription, whatever its status word says. The status itself has no such fallback and may
    // be empty.
    return new BillingSubscription(
      jStr(json, 'status'),
      jStrOrNull(json, 'status_label'),
      jBool(json, 'active', true),
      jStr(json, 'cycle', 'month'),
      jDate(json, 'renews_on'),
      amountOrNone(json, 'period_price_paise'),
      amountOrNone(json, 'next_charge_paise'),
      jInt(json, 'discount_percent'),
    );
  }
}

/** How much of an allowance is used; no limit means unlimited. */
export class UsageMeter {
  /**
   * Values given straight to the constructor are not checked, so `used` may be negative or above
   * the limit here; `ratio` copes with both.
   */
  constructor(
    readonly used: number,
    readonly limit: number | null,
  ) {}

  /**
   * The key names are parameters because storage sends `used_bytes` and `limit_bytes`, where the
   * other meters use the defaults. An unusable limit turns into null and so into unlimited, not
   * into 0.
   */
  static fromJson(json: JsonMap, usedKey = 'used', limitKey = 'limit'): UsageMeter {
    return new UsageMeter(jCount(json, usedKey), jCountOrNull(json, limitKey));
  }

  /**
   * The used share from 0 to 1: 80 of 100 gives 0.8, and 120 of 100 is held at 1. The ratio alone
   * can't tell an unlimited meter from an unused one; check `limit` for that.
   */
  get ratio(): number {
    // A limit of 0 must be caught before the division, which would give Infinity, or NaN for 0 of
    // 0, and NaN passes through `Math.min` and `Math.max` unchanged.
    if (this.limit === null || this.limit === 0) return 0;
    return Math.min(1, Math.max(0, this.used / this.limit));
  }
}

/**
 * Everything here but the three cycle fields is a count that never comes out negative when parsed.
 */
export class BillingUsage {
  constructor(
    readonly cycleDay: number,
    readonly cycleDays: number,
    readonly cycleEnd: Date | null,
    readonly aiDrafts: UsageMeter,
    readonly aiExtractions: UsageMeter,
    /** Counted in bytes. */
    readonly storage: UsageMeter,
    readonly seats: UsageMeter,
    readonly pendingSeats: number,
    /** Field users, who take no seat. */
    readonly fieldSeats: number,
    readonly documents: number,
  ) {}

  static fromJson(json: JsonMap): BillingUsage {
    // The seats object feeds three values: the meter, the pending invitations' count and the field
    // count. `jObj` gives an empty object when it is missing, so all three then read as 0 used,
    // without a limit.
    const seats = jObj(json, 'seats');
    // The cycle defaults to day 1 of 30, so the length is not 0 when the answer leaves it out.
    return new BillingUsage(
      jInt(json, 'cycle_day', 1),
      jInt(json, 'cycle_days', 30),
      jDate(json, 'cycle_end'),
      UsageMeter.fromJson(jObj(json, 'ai_drafts')),
      UsageMeter.fromJson(jObj(json, 'ai_extractions')),
      UsageMeter.fromJson(jObj(json, 'storage'), 'used_bytes', 'limit_bytes'),
      UsageMeter.fromJson(seats),
      jCount(seats, 'pending'),
      jCount(seats, 'field'),
      jCount(json, 'documents'),
    );
  }
}

/** A feature of the plan, or an allowance per period when `isQuota`. */
export class BillingEntitlement {
  /**
   * `quota`, `used` and `remaining` are taken as sent and never worked out from one another, so
   * they need not add up.
   */
  constructor(
    readonly key: string,
    readonly label: string,
    readonly isQuota: boolean,
    readonly allowed: boolean,
    readonly quota: number | null,
    readonly used: number | null,
    /** None means unlimited. */
    readonly remaining: number | null,
    readonly period: string | null,
  ) {}

  /**
   * The key comes from the caller because the answer uses it as the member name and does not
   * repeat it inside the object. It also serves as the label when none is sent.
   */
  static fromJson(key: string, json: JsonMap): BillingEntitlement {
    // The type is compared exactly: 'quota' sets `isQuota`, while 'Quota' or a missing type leaves
    // a plain feature. A missing `allowed` counts as allowed.
    return new BillingEntitlement(
      key,
      jStr(json, 'label', key),
      jStr(json, 'type') === 'quota',
      jBool(json, 'allowed', true),
      jCountOrNull(json, 'quota'),
      jCountOrNull(json, 'used'),
      jCountOrNull(json, 'remaining'),
      jStrOrNull(json, 'period'),
    );
  }
}

/**
 * `credit` is the code, such as 'ai_drafts', and `label` the text for it. No label falls back to
 * the code here, unlike in an entitlement.
 */
export class BillingCredit {
  constructor(
    readonly credit: string,
    readonly label: string,
    readonly balance: number,
  ) {}

  /**
   * A negative balance reads as 0: -26 gives 0.
   */
  static fromJson(json: JsonMap): BillingCredit {
    return new BillingCredit(jStr(json, 'credit'), jStr(json, 'label'), jCount(json, 'balance'));
  }
}

export class BillingAddon {
  constructor(
    readonly key: string,
    readonly label: string,
    /** "addon" or "grant". */
    readonly source: string,
    readonly endsAt: Date | null,
  ) {}

  /**
   * Without a source the entry counts as an add-on, so a grant has to be named as one.
   */
  static fromJson(json: JsonMap): BillingAddon {
    return new BillingAddon(
      jStr(json, 'key'),
      jStr(json, 'label'),
      jStr(json, 'source', 'addon'),
      jDate(json, 'ends_at'),
    );
  }

  /**
   * An exact match, so an unknown source word is treated as not a grant.
   */
  get isGrant(): boolean {
    return this.source === 'grant';
  }
}

/**
 * `total` may be null, so callers must handle an order without a price before they format or add
 * it.
 */
export class BillingOrder {
  constructor(
    readonly uuid: string,
    readonly title: string,
    readonly kind: string,
    readonly status: string,
    readonly statusLabel: string | null,
    readonly quantity: number,
    /** None while no quote exists; 0 for an order the plan includes. */
    readonly total: Money | null,
    readonly quoteValidUntil: Date | null,
    /** A delivered file waits on the web site. */
    readonly hasFile: boolean,
    readonly createdAt: Date | null,
  ) {}

  /**
   * The quantity falls back to 1 when it is missing or negative, but a sent 0 is kept. A total
   * sent as text, such as '1500', reads as null and so looks like an order still waiting for its
   * quote.
   */
  static fromJson(json: JsonMap): BillingOrder {
    return new BillingOrder(
      jStr(json, 'uuid'),
      jStr(json, 'title'),
      jStr(json, 'kind', 'service'),
      jStr(json, 'status'),
      jStrOrNull(json, 'status_label'),
      jCount(json, 'quantity', 1),
      amountOrNone(json, 'total_paise'),
      jDate(json, 'quote_valid_until'),
      jBool(json, 'has_file'),
      jDate(json, 'created_at'),
    );
  }
}

/**
 * The three amounts are separate figures from the platform; nothing here checks that amount and
 * GST make up the total.
 */
export class BillingInvoice {
  constructor(
    readonly uuid: string,
    /** The platform's reference. */
    readonly number: string,
    /** The GST invoice number. */
    readonly invoiceNo: string | null,
    readonly description: string,
    readonly amount: Money,
    readonly gst: Money,
    readonly total: Money,
    /** "ready", "preparing", "due", "void", "legacy", or another word. */
    readonly status: string,
    readonly paymentStatus: string,
    readonly issuedOn: Date | null,
    readonly paidOn: Date | null,
    readonly invoiceUrl: string | null,
  ) {}

  /**
   * Amounts are never null here: a missing one is 0 paise, and numeric text is accepted, so '1500'
   * gives 1500 paise. Without a status the invoice counts as 'legacy'. The method names its class
   * instead of using `this`, which lets it be handed over as a bare function.
   */
  static fromJson(json: JsonMap): BillingInvoice {
    return new BillingInvoice(
      jStr(json, 'uuid'),
      jStr(json, 'number'),
      jStrOrNull(json, 'invoice_no'),
      jStr(json, 'description'),
      new Money(jInt(json, 'amount_paise')),
      new Money(jInt(json, 'gst_paise')),
      new Money(jInt(json, 'total_paise')),
      jStr(json, 'status', 'legacy'),
      jStr(json, 'payment_status', 'issued'),
      jDate(json, 'issued_on'),
      jDate(json, 'paid_on'),
      jStrOrNull(json, 'invoice_url'),
    );
  }
}

/** The workspace's plan, usage, orders and invoices, as one answer gives them. */
export class BillingOverview {
  /**
   * `plan` and `subscription` can be null independently of each other, while `usage` is present
   * even when the answer has none. `invoicesMore` and `ordersMore` tell that the lists beside them
   * are not complete.
   */
  constructor(
    readonly plan: BillingPlan | null,
    readonly subscription: BillingSubscription | null,
    readonly usage: BillingUsage,
    readonly paidThisYear: Money,
    /** "2026-27". */
    readonly financialYear: string,
    readonly invoices: readonly BillingInvoice[],
    readonly invoicesMore: boolean,
    readonly gstRatePercent: number,
    readonly entitlements: readonly BillingEntitlement[],
    readonly credits: readonly BillingCredit[],
    readonly addons: readonly BillingAddon[],
    readonly orders: readonly BillingOrder[],
    readonly ordersMore: boolean,
    readonly serviceNotice: string | null,
    readonly manageUrl: string | null,
  ) {}

  /**
   * `data` holds the sections themselves; `meta` holds the two "more" flags and the GST rate.
   * Without meta both flags are false and the rate is 18.
   */
  static fromJson(data: JsonMap, meta: JsonMap = {}): BillingOverview {
    // Plan and subscription are read as nullable, since an object full of defaults would look like
    // a real, nameless plan. Sections read with `jObj` become empty objects instead and go through
    // their defaults.
    const plan = jObjOrNull(data, 'plan');
    const subscription = jObjOrNull(data, 'subscription');
    // When this section is missing, the sum becomes 0 paise and the financial year an empty text.
    const paid = jObj(data, 'paid_this_year');
    // Keyed by entitlement, not a list.
    const entitlements = Object.entries(jObj(data, 'entitlements'))
      .filter((entry): entry is [string, JsonMap] => isJsonMap(entry[1]))
      .map(([key, value]) => BillingEntitlement.fromJson(key, value));
    // The rate is read as a decimal, so 18.5 keeps its fraction; the count readers would round it.
    return new BillingOverview(
      plan ? BillingPlan.fromJson(plan) : null,
      subscription ? BillingSubscription.fromJson(subscription) : null,
      BillingUsage.fromJson(jObj(data, 'usage')),
      new Money(jInt(paid, 'total_paise')),
      jStr(paid, 'financial_year'),
      jMap(data, 'invoices', BillingInvoice.fromJson),
      jBool(meta, 'invoices_more'),
      jDouble(meta, 'gst_rate_percent', 18),
      entitlements,
      jMap(data, 'credits', BillingCredit.fromJson),
      jMap(data, 'addons', BillingAddon.fromJson),
      jMap(data, 'orders', BillingOrder.fromJson),
      jBool(meta, 'orders_more'),
      jStrOrNull(data, 'service_notice'),
      jStrOrNull(data, 'manage_url'),
    );
  }
}

/** The active workspace's billing, read-only. */
export interface BillingRepository {
  /**
   * Takes no workspace, so an answer belongs to the one active at the time of the call and must
   * not be kept across a switch.
   */
  overview(): Promise<BillingOverview>;
}

export class ApiBillingRepository implements BillingRepository {
  /**
   * Asks for `get` alone, so a test or another caller can supply just that method.
   */
  constructor(private readonly api: Pick<ApiClient, 'get'>) {}

  async overview(): Promise<BillingOverview> {
    // The request names no workspace; the client adds it as a header.
    const body = await this.api.get('billing');
    // `Envelope.object` throws a bad-response error when the data is not an object, so a list
    // never reaches the parser. That error and those of the request itself pass to the caller
    // unhandled.
    return BillingOverview.fromJson(Envelope.object(body), Envelope.meta(body));
  }
}
