/*
 * Holds one read-only snapshot of the session, which the controller replaces as a whole.
 * Membership and portal are worked out from `me` and `orgUuid` at each read, so they cannot drift
 * from them.
 */
import { portalFor, type Me, type Membership, type Portal } from './identity';

export type SessionStatus = 'loading' | 'signedOut' | 'locked' | 'signedIn';

/** The session's value: who is signed in, in which workspace, and whether screens may show. */
export class SessionState {
  constructor(
    readonly status: SessionStatus,
    readonly me: Me | null = null,
    readonly orgUuid: string | null = null,
    readonly expired: boolean = false,
    readonly offline: boolean = false,
  ) {}

  static readonly loading = new SessionState('loading');

  static signedOut(expired = false): SessionState {
    return new SessionState('signedOut', null, null, expired, false);
  }

  get membership(): Membership | null {
    return this.orgUuid != null && this.me ? this.me.membershipFor(this.orgUuid) : null;
  }

  get portal(): Portal | null {
    return portalFor(this.membership);
  }

  /**
   * Also true when `orgUuid` is set but `me` holds no membership of it; a locked session gives
   * false.
   */
  get needsWorkspace(): boolean {
    return this.status === 'signedIn' && this.membership === null;
  }

  /** `expired` is always false in a copy; `clearOrg` wins over a given `orgUuid`. */
  copyWith(
    changes: {
      status?: SessionStatus;
      me?: Me | null;
      orgUuid?: string | null;
      offline?: boolean;
      clearOrg?: boolean;
    } = {},
  ): SessionState {
    // A null `me` or `orgUuid` is taken as a value and only undefined keeps the old one, while
    // `status` and `offline` keep theirs on either.
    return new SessionState(
      changes.status ?? this.status,
      changes.me !== undefined ? changes.me : this.me,
      changes.clearOrg ? null : changes.orgUuid !== undefined ? changes.orgUuid : this.orgUuid,
      false,
      changes.offline ?? this.offline,
    );
  }
}
