/*
 * Turns the JSON of NGO and shortlist answers into typed objects for the funder's screens. Each
 * class pairs a fields type with a constructor that settles missing optional values as null, and a
 * static `fromJson` that reads the server's snake_case keys. Reading goes from the outside in: a
 * shortlist reads its entries and each entry its card, while a profile reads its card,
 * registrations, applications and projects. The `fromJson` methods do not use `this`, so they can
 * be handed over bare as parsers, as `jMap` receives them here.
 */
import {
  jCount,
  jCountOrNull,
  jDate,
  jIntOrNull,
  jMap,
  jObj,
  jObjOrNull,
  jStr,
  jStrOrNull,
  jStrings,
  type JsonMap,
} from '@/core/api/json_readers';
import { ReceivedApplication } from '@/data/funder/funder_application_models';
import { moneyOf } from '@/data/funder/funder_json_readers';
import type { Money } from '@/data/models/money';

/**
 * An optional field may be left out or null; NgoCard turns both into null, so its readers have one
 * case to test. The two lists are required, and an NGO on no shortlist has an empty one.
 */
export type NgoCardFields = {
  uuid: string;
  name: string;
  legalTypeLabel?: string | null;
  mission?: string | null;
  themes: readonly string[];
  state?: string | null;
  district?: string | null;
  establishedYear?: number | null;
  beneficiariesReached?: number | null;
  /** "source", "document", "self", "donor" or "submitted". */
  verificationLevel?: string | null;
  /** 0 to 100. */
  readinessScore?: number | null;
  /** The ids of the funder's shortlists that hold this NGO. */
  shortlists: readonly string[];
};

/** An NGO as discovery, a shortlist entry and a profile's head show it. */
export class NgoCard {
  readonly uuid: string;
  readonly name: string;
  readonly legalTypeLabel: string | null;
  readonly mission: string | null;
  readonly themes: readonly string[];
  readonly state: string | null;
  readonly district: string | null;
  readonly establishedYear: number | null;
  readonly beneficiariesReached: number | null;
  readonly verificationLevel: string | null;
  readonly readinessScore: number | null;
  readonly shortlists: readonly string[];

  /**
   * `??` replaces only null and undefined, so a readiness score or a reach of 0 stays 0 and is not
   * mistaken for unknown. The arrays are kept as passed, not copied, so the caller must not change
   * them afterwards.
   */
  constructor(fields: NgoCardFields) {
    this.uuid = fields.uuid;
    this.name = fields.name;
    this.legalTypeLabel = fields.legalTypeLabel ?? null;
    this.mission = fields.mission ?? null;
    this.themes = fields.themes;
    this.state = fields.state ?? null;
    this.district = fields.district ?? null;
    this.establishedYear = fields.establishedYear ?? null;
    this.beneficiariesReached = fields.beneficiariesReached ?? null;
    this.verificationLevel = fields.verificationLevel ?? null;
    this.readinessScore = fields.readinessScore ?? null;
    this.shortlists = fields.shortlists;
  }

  /**
   * Serves three shapes of answer: an element of the discovery list, the `ngo` object of a
   * shortlist entry, and a whole profile, whose further keys are not read here.
   */
  static fromJson(json: JsonMap): NgoCard {
    return new NgoCard({
      uuid: jStr(json, 'uuid'),
      name: jStr(json, 'name'),
      legalTypeLabel: jStrOrNull(json, 'legal_type_label'),
      mission: jStrOrNull(json, 'mission'),
      themes: jStrings(json, 'themes'),
      state: jStrOrNull(json, 'state'),
      district: jStrOrNull(json, 'district'),
      establishedYear: jIntOrNull(json, 'established_year'),
      beneficiariesReached: jCountOrNull(json, 'beneficiaries_reached'),
      verificationLevel: jStrOrNull(json, 'verification_level'),
      readinessScore: jIntOrNull(json, 'readiness_score'),
      shortlists: jStrings(json, 'shortlists'),
    });
  }

  /** The district and the state, those present, joined by ", ". */
  get place(): string {
    // With district "Pune" and state "Maharashtra" this gives "Pune, Maharashtra"; with the
    // district null, just "Maharashtra"; with both null, an empty string. Filtering before the
    // join is what avoids a stray comma.
    return [this.district, this.state].filter((p): p is string => p != null).join(', ');
  }

  /**
   * Worked out from the ids on each read, so it cannot disagree with `shortlists`.
   */
  get shortlisted(): boolean {
    return this.shortlists.length > 0;
  }

  /**
   * Returns a new card and leaves this one as it was. The ids replace the old ones and are not
   * added to them: a card on "l1" given ["l2"] is then on "l2" alone, and an empty list makes
   * `shortlisted` false. The spread copies the instance's own fields, while the getters sit on the
   * prototype and are worked out afresh; `shortlists` must come after the spread, or the old ids
   * would win.
   */
  withShortlists(ids: readonly string[]): NgoCard {
    return new NgoCard({ ...this, shortlists: ids });
  }
}

export type NgoRegistrationFields = {
  /** "csr1", "reg_12ab", "reg_80g", "fcra", "darpan", "pan", "society" or "gst". */
  type: string;
  /**
   * Taken from `number_masked` as it comes; no masking happens in this class.
   */
  numberMasked?: string | null;
  /** None: no expiry. */
  validUntil?: Date | null;
  verificationLevel?: string | null;
};

/** One statutory registration of an NGO. */
export class NgoRegistration {
  readonly type: string;
  readonly numberMasked: string | null;
  readonly validUntil: Date | null;
  readonly verificationLevel: string | null;

  constructor(fields: NgoRegistrationFields) {
    this.type = fields.type;
    this.numberMasked = fields.numberMasked ?? null;
    this.validUntil = fields.validUntil ?? null;
    this.verificationLevel = fields.verificationLevel ?? null;
  }

  static fromJson(json: JsonMap): NgoRegistration {
    return new NgoRegistration({
      type: jStr(json, 'type'),
      numberMasked: jStrOrNull(json, 'number_masked'),
      validUntil: jDate(json, 'valid_until'),
      verificationLevel: jStrOrNull(json, 'verification_level'),
    });
  }
}

export type NgoProjectWithYouFields = {
  uuid: string;
  title: string;
  /** Such as "implementation" or "completed". */
  stage: string;
  health?: string | null;
  budget: Money;
  released: Money;
};

/** A project this funder funds with the NGO. */
export class NgoProjectWithYou {
  readonly uuid: string;
  readonly title: string;
  readonly stage: string;
  readonly health: string | null;
  readonly budget: Money;
  readonly released: Money;

  constructor(fields: NgoProjectWithYouFields) {
    this.uuid = fields.uuid;
    this.title = fields.title;
    this.stage = fields.stage;
    this.health = fields.health ?? null;
    this.budget = fields.budget;
    this.released = fields.released;
  }

  /**
   * Both amounts are read from keys ending in `_paise`, hundredths of a rupee, and are held as
   * Money, so code that uses them does not handle the raw numbers.
   */
  static fromJson(json: JsonMap): NgoProjectWithYou {
    return new NgoProjectWithYou({
      uuid: jStr(json, 'uuid'),
      title: jStr(json, 'title'),
      stage: jStr(json, 'stage'),
      health: jStrOrNull(json, 'health'),
      budget: moneyOf(json, 'budget_paise'),
      released: moneyOf(json, 'released_paise'),
    });
  }
}

export type NgoProfileFields = {
  /**
   * The profile holds a card instead of repeating its fields, so code that shows a card works for
   * a profile's head too.
   */
  card: NgoCard;
  about?: string | null;
  districtsServed: number;
  registrations: readonly NgoRegistration[];
  /** Its applications to this funder's calls. */
  applications: readonly ReceivedApplication[];
  projectsWithYou: readonly NgoProjectWithYou[];
  /** What it shares privately with this funder: "financials", "governance", ... */
  sharedScopes: readonly string[];
};

/** An NGO's profile page. */
export class NgoProfile {
  readonly card: NgoCard;
  readonly about: string | null;
  readonly districtsServed: number;
  readonly registrations: readonly NgoRegistration[];
  readonly applications: readonly ReceivedApplication[];
  readonly projectsWithYou: readonly NgoProjectWithYou[];
  readonly sharedScopes: readonly string[];

  constructor(fields: NgoProfileFields) {
    this.card = fields.card;
    this.about = fields.about ?? null;
    this.districtsServed = fields.districtsServed;
    this.registrations = fields.registrations;
    this.applications = fields.applications;
    this.projectsWithYou = fields.projectsWithYou;
    this.sharedScopes = fields.sharedScopes;
  }

  /**
   * The card is read from the same object as the profile: its keys, such as `uuid` and `name`, lie
   * at the top level beside `about`, not under a key of their own. A new card field therefore
   * needs a change in NgoCard only.
   */
  static fromJson(json: JsonMap): NgoProfile {
    return new NgoProfile({
      card: NgoCard.fromJson(json),
      about: jStrOrNull(json, 'about'),
      districtsServed: jCount(json, 'districts_served'),
      registrations: jMap(json, 'registrations', NgoRegistration.fromJson),
      applications: jMap(json, 'applications', ReceivedApplication.fromJson),
      projectsWithYou: jMap(json, 'projects_with_you', NgoProjectWithYou.fromJson),
      sharedScopes: jStrings(json, 'shared_scopes'),
    });
  }
}

export type ShortlistEntryFields = {
  ngo: NgoCard;
  note?: string | null;
  addedAt?: Date | null;
  invitedAt?: Date | null;
};

/** An NGO on a shortlist. */
export class ShortlistEntry {
  readonly ngo: NgoCard;
  readonly note: string | null;
  readonly addedAt: Date | null;
  readonly invitedAt: Date | null;

  constructor(fields: ShortlistEntryFields) {
    this.ngo = fields.ngo;
    this.note = fields.note ?? null;
    this.addedAt = fields.addedAt ?? null;
    this.invitedAt = fields.invitedAt ?? null;
  }

  /**
   * Unlike in a profile, the card lies under its own key, `ngo`. The note and the two dates belong
   * to the NGO's place on this list, so they stay outside the card.
   */
  static fromJson(json: JsonMap): ShortlistEntry {
    return new ShortlistEntry({
      ngo: NgoCard.fromJson(jObj(json, 'ngo')),
      note: jStrOrNull(json, 'note'),
      addedAt: jDate(json, 'added_at'),
      invitedAt: jDate(json, 'invited_at'),
    });
  }
}

export type FunderShortlistFields = {
  uuid: string;
  name: string;
  callTitle?: string | null;
  /** As sent, even when it differs from the entries listed. */
  entriesCount: number;
  /**
   * Read from `invited_count`, not worked out from the entries that have an `invitedAt`.
   */
  invitedCount: number;
  updatedAt?: Date | null;
  entries: readonly ShortlistEntry[];
};

/** One of the funder's shortlists of NGOs. */
export class FunderShortlist {
  readonly uuid: string;
  readonly name: string;
  readonly callTitle: string | null;
  readonly entriesCount: number;
  readonly invitedCount: number;
  readonly updatedAt: Date | null;
  readonly entries: readonly ShortlistEntry[];

  constructor(fields: FunderShortlistFields) {
    this.uuid = fields.uuid;
    this.name = fields.name;
    this.callTitle = fields.callTitle ?? null;
    this.entriesCount = fields.entriesCount;
    this.invitedCount = fields.invitedCount;
    this.updatedAt = fields.updatedAt ?? null;
    this.entries = fields.entries;
  }

  /**
   * Adding or removing an NGO is answered with a whole shortlist, which is read here just like
   * those of the list call, so the result can take the place of the old object.
   */
  static fromJson(json: JsonMap): FunderShortlist {
    // The call is optional and only its title is kept. `callTitle` is thus null both for a list
    // without a call and for a call without a title.
    const call = jObjOrNull(json, 'call');
    return new FunderShortlist({
      uuid: jStr(json, 'uuid'),
      name: jStr(json, 'name'),
      callTitle: call ? jStrOrNull(call, 'title') : null,
      entriesCount: jCount(json, 'entries_count'),
      invitedCount: jCount(json, 'invited_count'),
      updatedAt: jDate(json, 'updated_at'),
      entries: jMap(json, 'entries', ShortlistEntry.fromJson),
    });
  }
}
