import {
  accountPortProvider,
  type AccountMe,
  type AccountSignOut,
  type SignedInToken,
} from './account_port';
import { Me, portalFor } from './identity';
import { SessionState } from './session_state';

import {
  activeOrgUuidProvider,
  unauthorizedSignalProvider,
  type ActiveOrg,
  type UnauthorizedSignal,
} from '@/core/api/active_org';
import { ApiException, badResponse } from '@/core/api/api_exception';
import { userTokenSourceProvider, type UserTokenSource } from '@/core/api/interceptors';
import { isJsonMap } from '@/core/api/json_types';
import { debugLog } from '@/core/debug_log';
import {
  biometricLockProvider,
  type BiometricLockController,
} from '@/core/settings/biometric_lock_controller';
import { Notifier } from '@/core/state/notifier';
import { provider } from '@/core/state/provider_container';
import { PrefKeys } from '@/core/storage/pref_keys';
import { prefsProvider, type Preferences } from '@/core/storage/preferences';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import type { TokenStore } from '@/core/storage/token_store';

/** The platform text sent with the device registration after a sign-in. */
const DEVICE_PLATFORM = 'android';

export type SessionDeps = {
  tokens: TokenStore;
  me: AccountMe;
  auth: AccountSignOut;
  prefs: Preferences;
  biometricLock: Pick<BiometricLockController, 'state'>;
  /** The REST client's view of the active organisation; the session's value feeds it. */
  activeOrg: Pick<ActiveOrg, 'use'>;
  unauthorized: UnauthorizedSignal;
  /** Where the REST client asks for a user's token; the session answers while started. */
  userTokens?: Pick<UserTokenSource, 'use'>;
};

/**
 * Who is signed in, in which workspace, and whether screens may show.
 *
 * Operations interleave at their waits. Every session that begins (a sign-in) or ends (a
 * sign-out) starts a new generation; an operation that finds the generation changed after
 * a wait leaves everything as it is, so a late answer for a user who has gone, or for the
 * previous user, cannot bring that session back.
 */
export class SessionController extends Notifier<SessionState> {
  private restoring = false;
  private generation = 0;
  /** The generation the shown session was entered in; -1 while none is. */
  private enteredIn = -1;
  private signingOut = 0;
  private stopListening: (() => void) | null = null;
  private stopTokens: (() => void) | null = null;
  private stopOrg: (() => void) | null = null;

  constructor(private readonly deps: SessionDeps) {
    super(SessionState.loading);
  }

  /** Listens for refused tokens and schedules the start-up restore. */
  start(): void {
    if (this.stopListening) return;
    this.stopListening = this.deps.unauthorized.subscribe(() => {
      // A deliberate sign-out whose logout is refused is still a plain sign-out.
      if (this.state.status === 'signedOut' || this.signingOut > 0) return;
      void this.signOut({ expired: true });
    });
    this.stopTokens = this.deps.userTokens?.use((userUuid) => this.tokenFor(userUuid)) ?? null;
    // The value's `orgUuid` is the one active organisation: the client reads it, not a copy.
    this.stopOrg = this.deps.activeOrg.use({
      current: () => this.state.orgUuid,
      subscribe: (listener) => this.subscribe(listener),
    });
    queueMicrotask(() => {
      this.restore().catch((error: unknown) => {
        debugLog(`Session restore failed: ${String(error)}`);
        // The splash must not wait forever; the token stays for the next start.
        if (this.state.status === 'loading') this.setState(SessionState.signedOut());
      });
    });
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.stopTokens?.();
    this.stopTokens = null;
    this.stopOrg?.();
    this.stopOrg = null;
  }

  /**
   * The token of `userUuid` while that user is signed in (not locked), else null. Null as
   * well when a sign-in or sign-out began since that user's session was entered, or during
   * the read: the store may then hold the next user's token, or none.
   */
  async tokenFor(userUuid: string): Promise<string | null> {
    const generation = this.generation;
    const holds = () =>
      generation === this.generation &&
      this.enteredIn === generation &&
      this.state.status === 'signedIn' &&
      this.state.me?.user.uuid === userUuid;
    if (!holds()) return null;
    const token = await this.readToken();
    return holds() ? token : null;
  }

  async restore(): Promise<void> {
    if (this.restoring) return;
    this.restoring = true;
    const generation = this.generation;
    const current = () => generation === this.generation;
    try {
      const token = await this.readToken();
      if (!current()) return;
      if (!token) {
        this.setState(SessionState.signedOut());
        return;
      }
      let me: Me;
      let offline = false;
      try {
        me = await this.deps.me.me();
        if (!current()) return;
        this.writeCache(me);
      } catch (error) {
        if (!current()) return;
        if (!(error instanceof ApiException)) throw error;
        // A server that is down or busy is no verdict on the token: keep it, like offline.
        const cached = error.isTransient ? this.readCache() : null;
        if (cached) {
          me = cached;
          offline = true;
        } else {
          if (!error.isTransient) {
            await this.deps.tokens.clear();
            if (!current()) return;
          }
          this.setState(SessionState.signedOut(error.statusCode === 401));
          return;
        }
      }
      this._enter(me, this.deps.biometricLock.state, offline);
    } finally {
      this.restoring = false;
    }
  }

  /**
   * Signs in with the token of a finished sign-in. On failure nothing of the attempt stays:
   * no token, no change of the session.
   */
  async completeSignIn(
    success: SignedInToken,
    { preferOrg }: { preferOrg?: string | null } = {},
  ): Promise<void> {
    if (!success.token) throw badResponse();
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    let me: Me;
    try {
      await this.deps.tokens.writeToken(success.token);
      if (!current()) return;
      me = await this.deps.me.me();
    } catch (error) {
      if (current()) await this.deps.tokens.clear();
      throw error;
    }
    if (!current()) return;
    this.writeCache(me);
    this._enter(me, false, false, { preferOrg });
    this.deps.me.registerDevice(DEVICE_PLATFORM).catch((error: unknown) => {
      debugLog(`Device registration failed: ${String(error)}`);
    });
  }

  /** Chooses the active workspace and shows the session. */
  _enter(
    me: Me,
    locked: boolean,
    offline: boolean,
    { preferOrg }: { preferOrg?: string | null } = {},
  ): void {
    const eligible = me.memberships.filter((m) => portalFor(m) !== null);
    const holds = (orgUuid: string | null | undefined) =>
      orgUuid != null && eligible.some((m) => m.organization.uuid === orgUuid);
    const lastOrg = this.deps.prefs.getString(PrefKeys.lastOrg);
    let choice: string | null = null;
    if (preferOrg != null && holds(preferOrg)) {
      choice = preferOrg;
      this.writeLastOrg(choice);
    } else if (holds(lastOrg)) {
      choice = lastOrg;
    } else if (eligible.length === 1) {
      choice = eligible[0].organization.uuid;
    }
    this.enteredIn = this.generation;
    this.setState(new SessionState(locked ? 'locked' : 'signedIn', me, choice, false, offline));
  }

  /** Reloads the signed-in user; a failure of the platform leaves the session as it was. */
  async refreshMe(): Promise<void> {
    if (this.state.status !== 'signedIn') return;
    const generation = this.generation;
    let me: Me;
    try {
      me = await this.deps.me.me();
    } catch (error) {
      if (error instanceof ApiException) return;
      throw error;
    }
    if (generation !== this.generation || this.state.me === null) return;
    this.writeCache(me);
    const orgUuid = this.state.orgUuid;
    const keep = orgUuid !== null && me.membershipFor(orgUuid) !== null;
    this.setState(this.state.copyWith({ me, offline: false, clearOrg: !keep }));
  }

  async selectWorkspace(orgUuid: string): Promise<void> {
    const membership = this.state.me?.membershipFor(orgUuid) ?? null;
    if (!membership || portalFor(membership) === null) return;
    this.setState(this.state.copyWith({ orgUuid }));
    await this.deps.prefs.setString(PrefKeys.lastOrg, orgUuid);
  }

  lock(): void {
    if (this.state.status === 'signedIn' && this.deps.biometricLock.state) {
      this.setState(this.state.copyWith({ status: 'locked' }));
    }
  }

  unlock(): void {
    if (this.state.status === 'locked') this.setState(this.state.copyWith({ status: 'signedIn' }));
  }

  /** Ends the session on this device; `expired` when the platform has already refused it. */
  async signOut({ expired = false }: { expired?: boolean } = {}): Promise<void> {
    const generation = ++this.generation;
    this.signingOut++;
    try {
      if (!expired) {
        try {
          await this.deps.auth.logout();
        } catch (error) {
          // Signing out must work whatever the platform says.
          debugLog(`Logout failed: ${String(error)}`);
        }
        // A sign-in begun meanwhile owns the token store now.
        if (generation !== this.generation) return;
      }
      await this.deps.tokens.clear();
      try {
        await this.deps.prefs.remove(PrefKeys.meCache);
      } catch (error) {
        debugLog(`Could not remove the cached user: ${String(error)}`);
      }
      if (generation !== this.generation) return;
      this.setState(SessionState.signedOut(expired));
    } finally {
      this.signingOut--;
    }
  }

  private async readToken(): Promise<string | null> {
    try {
      return await this.deps.tokens.readToken();
    } catch {
      return null;
    }
  }

  private writeCache(me: Me): void {
    this.deps.prefs.setString(PrefKeys.meCache, JSON.stringify(me.toJson())).catch((error) => {
      debugLog(`Could not cache the user: ${String(error)}`);
    });
  }

  private writeLastOrg(orgUuid: string): void {
    this.deps.prefs.setString(PrefKeys.lastOrg, orgUuid).catch((error) => {
      debugLog(`Could not store the workspace: ${String(error)}`);
    });
  }

  private readCache(): Me | null {
    const text = this.deps.prefs.getString(PrefKeys.meCache);
    if (text === null) return null;
    try {
      const json: unknown = JSON.parse(text);
      return isJsonMap(json) ? Me.fromJson(json) : null;
    } catch {
      return null;
    }
  }
}

export const sessionProvider = provider(
  'sessionProvider',
  (c) => {
    const account = c.read(accountPortProvider);
    const controller = new SessionController({
      tokens: c.read(tokenStoreProvider),
      me: account.me,
      auth: account.auth,
      prefs: c.read(prefsProvider),
      biometricLock: c.read(biometricLockProvider),
      activeOrg: c.read(activeOrgUuidProvider),
      unauthorized: c.read(unauthorizedSignalProvider),
      userTokens: c.read(userTokenSourceProvider),
    });
    controller.start();
    return controller;
  },
  { dispose: (controller) => controller.stop() },
);
