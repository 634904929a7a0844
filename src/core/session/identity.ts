/*
 * Models the signed-in person, the organisations they belong to and the portal each membership
 * opens, and turns that model into JSON and back. `Me` is the root: `fromJson` and `toJson` walk
 * down through user, memberships and organisations with the same snake_case keys, so written JSON
 * can be read again. The organisation type is normalised on reading, and with the role it decides
 * the portal. The root path of a portal serves the way back, from a location to its portal.
 */
import {
  jBool,
  jCount,
  jMap,
  jObj,
  jObjOrNull,
  jStr,
  jStrOrNull,
  jStrings,
  type JsonMap,
} from '@/core/api/json_readers';

/** The signed-in person. */
export class User {
  constructor(
    readonly uuid: string,
    readonly name: string,
    readonly email: string,
    readonly phone: string | null,
    readonly avatarUrl: string | null,
    readonly locale: string | null,
    readonly twoFactorEnabled: boolean,
  ) {}

  get firstName(): string {
    // Trimmed first, because splitting "  Asha Rao" as it stands would give an empty first part. A
    // name of nothing but spaces gives ''.
    const trimmed = this.name.trim();
    return trimmed === '' ? '' : trimmed.split(/\s+/)[0];
  }

  static fromJson(json: JsonMap): User {
    return new User(
      jStr(json, 'uuid'),
      jStr(json, 'name'),
      jStr(json, 'email'),
      jStrOrNull(json, 'phone'),
      jStrOrNull(json, 'avatar_url'),
      jStrOrNull(json, 'locale'),
      jBool(json, 'two_factor_enabled'),
    );
  }

  /**
   * The keys have to stay those `fromJson` reads, or a stored user would lose the field when
   * loaded again.
   */
  toJson(): JsonMap {
    return {
      uuid: this.uuid,
      name: this.name,
      email: this.email,
      phone: this.phone,
      avatar_url: this.avatarUrl,
      locale: this.locale,
      two_factor_enabled: this.twoFactorEnabled,
    };
  }
}

/**
 * The union type is derived from this list, so a new type is added here first. `parse` needs a
 * case for it too, or its text is read as 'unknown'.
 */
export const ORG_TYPES = ['ngo', 'corporate', 'psu', 'government', 'verifier', 'unknown'] as const;
export type OrgType = (typeof ORG_TYPES)[number];

// The type and its helpers share the name, as the enum they stand for would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const OrgType = {
  ngo: 'ngo',
  corporate: 'corporate',
  psu: 'psu',
  government: 'government',
  verifier: 'verifier',
  unknown: 'unknown',
  /** Exact, case-sensitive; "gov" is read as government. */
  parse(text: string | null | undefined): OrgType {
    // 'gov' comes back as 'government' and is also written so by `wire`. 'NGO', null and new types
    // land on 'unknown', so reading does not fail on them.
    switch (text) {
      case 'ngo':
        return 'ngo';
      case 'corporate':
        return 'corporate';
      case 'psu':
        return 'psu';
      case 'government':
      case 'gov':
        return 'government';
      case 'verifier':
        return 'verifier';
      default:
        return 'unknown';
    }
  },
  /** The text written back to JSON. */
  wire(type: OrgType): string {
    return type;
  },
} as const;

export class Organization {
  constructor(
    readonly uuid: string,
    readonly name: string,
    readonly type: OrgType,
    readonly logoUrl: string | null,
    readonly verificationLevel: string | null,
    readonly status: string,
    readonly city: string | null,
    readonly state: string | null,
    readonly onboarded: boolean,
  ) {}

  /**
   * 'active' and true are handed to the readers as the fallbacks for `status` and `onboarded`.
   */
  static fromJson(json: JsonMap): Organization {
    return new Organization(
      jStr(json, 'uuid'),
      jStr(json, 'name'),
      OrgType.parse(jStrOrNull(json, 'type')),
      jStrOrNull(json, 'logo_url'),
      jStrOrNull(json, 'verification_level'),
      jStr(json, 'status', 'active'),
      jStrOrNull(json, 'city'),
      jStrOrNull(json, 'state'),
      jBool(json, 'onboarded', true),
    );
  }

  /**
   * A type that was not recognised on reading is written as 'unknown'; its first text is not kept.
   */
  toJson(): JsonMap {
    return {
      uuid: this.uuid,
      name: this.name,
      type: OrgType.wire(this.type),
      logo_url: this.logoUrl,
      verification_level: this.verificationLevel,
      status: this.status,
      city: this.city,
      state: this.state,
      onboarded: this.onboarded,
    };
  }
}

export class Membership {
  constructor(
    readonly organization: Organization,
    readonly role: string,
    readonly roleLabel: string | null,
    readonly permissions: readonly string[],
  ) {}

  /**
   * An exact match on the whole text, so 'evidence' is not granted by 'evidence.upload'.
   */
  can(permission: string): boolean {
    return this.permissions.includes(permission);
  }

  static fromJson(json: JsonMap): Membership {
    return new Membership(
      Organization.fromJson(jObj(json, 'organization')),
      jStr(json, 'role'),
      jStrOrNull(json, 'role_label'),
      jStrings(json, 'permissions'),
    );
  }

  toJson(): JsonMap {
    // The permissions are copied, so changing the returned JSON does not change this membership.
    return {
      organization: this.organization.toJson(),
      role: this.role,
      role_label: this.roleLabel,
      permissions: [...this.permissions],
    };
  }
}

/** The answer of the "me" call. */
export class Me {
  constructor(
    readonly user: User,
    readonly memberships: readonly Membership[],
    readonly unreadNotifications: number,
    readonly requiresTwoFactorSetup: boolean,
  ) {}

  /**
   * Gives null for no uuid as well as for an organisation the user does not belong to. With
   * duplicates the first one counts.
   */
  membershipFor(orgUuid: string | null | undefined): Membership | null {
    if (orgUuid == null) return null;
    return this.memberships.find((m) => m.organization.uuid === orgUuid) ?? null;
  }

  static fromJson(json: JsonMap): Me {
    // An answer that puts the user's fields at the top level is accepted.
    const user = jObjOrNull(json, 'user') ?? json;
    // `Membership.fromJson` is passed on unbound, which works because it names its classes and
    // does not use `this`.
    return new Me(
      User.fromJson(user),
      jMap(json, 'memberships', Membership.fromJson),
      jCount(json, 'unread_notifications'),
      jBool(json, 'requires_two_factor_setup'),
    );
  }

  toJson(): JsonMap {
    return {
      user: this.user.toJson(),
      memberships: this.memberships.map((m) => m.toJson()),
      unread_notifications: this.unreadNotifications,
      requires_two_factor_setup: this.requiresTwoFactorSetup,
    };
  }
}

export const PORTALS = ['ngo', 'field', 'funder', 'gov', 'verifier'] as const;
export type Portal = (typeof PORTALS)[number];

/**
 * The `Record` type makes the compiler ask for a root for each portal.
 */
export const PORTAL_ROOTS: Readonly<Record<Portal, string>> = {
  ngo: '/ngo',
  field: '/field',
  funder: '/funder',
  gov: '/gov',
  verifier: '/verifier',
};

/** The portal a membership opens, or none for an organisation of unknown type. */
export function portalFor(membership: Membership | null | undefined): Portal | null {
  if (!membership) return null;
  switch (membership.organization.type) {
    case 'ngo':
      // The role matters for this type alone: 'field' in a corporate organisation still opens the
      // funder portal.
      return membership.role === 'field' ? 'field' : 'ngo';
    case 'corporate':
    case 'psu':
      return 'funder';
    case 'government':
      return 'gov';
    case 'verifier':
      return 'verifier';
    default:
      return null;
  }
}

/** The portal whose area holds a location: its root, or the root followed by "/". */
export function portalOfLocation(location: string): Portal | null {
  for (const portal of PORTALS) {
    const root = PORTAL_ROOTS[portal];
    // The added "/" keeps a longer word apart: '/government' starts with '/gov' but not with
    // '/gov/', so it gives null. '/gov/reports' gives 'gov'.
    if (location === root || location.startsWith(`${root}/`)) return portal;
  }
  return null;
}
