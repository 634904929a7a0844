/*
 * Drives the session controller through restore, sign-in, workspace choice, locking and sign-out,
 * and checks its state together with the stored token, the cached user and the active
 * organisation. `setup` builds a container with in-memory storage and fake repositories. The first
 * `session()` starts the restore, so a test awaits `settle` after it before acting, and `signedIn`
 * packs these steps into one. Races are staged by holding an answer back with `deferred` until a
 * competing call has run. The last two groups use the REST client against a local HTTP server and
 * the demo repositories in place of the fakes.
 */
import { Me } from './identity';
import { sessionProvider, type SessionController } from './session_controller';

import { activeOrgUuidProvider, unauthorizedSignalProvider } from '@/core/api/active_org';
import { ApiException } from '@/core/api/api_exception';
import { userTokenSourceProvider } from '@/core/api/interceptors';
import { restContainer, sendJson, TestHttpServer } from '@/core/api/test_http_server';
import { demoLatencyProvider, isDemoProvider } from '@/core/config/config_providers';
import { deferred } from '@/core/state/deferred';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { PrefKeys } from '@/core/storage/pref_keys';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';
import type { SecureStorage } from '@/core/storage/secure_storage_port';
import { SecureTokenStore, tokenStoreProvider } from '@/core/storage/secure_token_store';
import { TOKEN_KEY } from '@/core/storage/token_store';
import {
  authRepositoryProvider,
  meRepositoryProvider,
  accountOverrides,
} from '@/data/account/account_providers';
import { LoginSuccess, type AuthRepository } from '@/data/account/auth_repository';
import type { DemoAuthRepository } from '@/data/account/demo_auth_repository';
import type { MeRepository } from '@/data/account/me_repository';
import { demoPersonaFor } from '@/data/demo/demo_personas';

/** Lets every pending promise chain run to its end. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The type is raw JSON text, so a spec can also name one that `OrgType.parse` does not know. A
 * missing role becomes 'owner' in `meOf`.
 */
type MembershipSpec = readonly [orgUuid: string, type: string, role?: string];

function meOf(userUuid: string, memberships: readonly MembershipSpec[]): Me {
  // Built through `Me.fromJson` and not the constructors, so the fixtures get the same type
  // parsing and fallbacks as a platform answer. A type of 'consultancy' ends up as 'unknown' and
  // opens no portal.
  return Me.fromJson({
    user: { uuid: userUuid, name: `User ${userUuid}`, email: `${userUuid}@example.in` },
    memberships: memberships.map(([uuid, type, role = 'owner']) => ({
      organization: { uuid, name: `Org ${uuid}`, type },
      role,
      permissions: ['org.view', 'evidence.upload'],
    })),
  });
}

/**
 * Has one organisation that opens a portal, so a session settles on it without a remembered
 * choice. `twoOrgUser` has two, so its session has no workspace until one is preferred, remembered
 * or selected.
 */
const ngoUser = meOf('u-ngo', [['org-ngo', 'ngo']]);
const twoOrgUser = meOf('u-two', [
  ['org-ngo', 'ngo'],
  ['org-corp', 'corporate'],
]);

/**
 * Carries no status code, which sets a request without an answer apart from the refusals that
 * `status` builds.
 */
const offline = () => new ApiException({ code: 'offline', message: 'You are offline.' });
const status = (statusCode: number) =>
  new ApiException({ statusCode, code: `s${statusCode}`, message: `Status ${statusCode}` });

/** An in-memory secure store whose writes can be made to fail. */
class FailingSecureStorage implements SecureStorage {
  /**
   * Open to the tests, which look here for what is really stored, apart from what the token store
   * answers.
   */
  readonly items = new Map<string, string>();
  failWrites = false;
  reads = 0;

  async getItem(key: string): Promise<string | null> {
    this.reads++;
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    // Thrown before the map is touched, so a failed write leaves the earlier value in place.
    if (this.failWrites) throw new Error('keystore unavailable');
    this.items.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}

class FakeMeRepository implements MeRepository {
  /**
   * Answers `ngoUser` unless a test sets something else. An answer queued with one of the `Once`
   * methods is used up by one call, and the next call falls back to the standing answer.
   */
  readonly me = jest.fn<Promise<Me>, []>(async () => ngoUser);
  readonly registerDevice = jest.fn<Promise<void>, [string]>(async () => {});
}

class FakeAuthRepository implements AuthRepository {
  /**
   * Resolves, so that a sign-out can finish. The mocks below return undefined, since the tests
   * hand a ready `LoginSuccess` to `completeSignIn` and skip the login steps.
   */
  readonly logout = jest.fn<Promise<void>, []>(async () => {});
  login = jest.fn();
  sendOtp = jest.fn();
  verifyOtp = jest.fn();
  twoFactor = jest.fn();
  startTwoFactorSetup = jest.fn();
  confirmTwoFactorSetup = jest.fn();
}

type Setup = {
  token?: string | null;
  prefs?: Record<string, string | boolean>;
  biometricLock?: boolean;
  me?: () => Promise<Me>;
};

function setup({ token = null, prefs = {}, biometricLock = false, me }: Setup = {}) {
  const storage = new FailingSecureStorage();
  // Written straight into the map before the token store exists, like a token left by an earlier
  // run of the app.
  if (token !== null) storage.items.set(TOKEN_KEY, token);
  const tokens = new SecureTokenStore(storage);
  const preferences = new MemoryPreferences({
    ...prefs,
    ...(biometricLock ? { [PrefKeys.biometricLock]: true } : {}),
  });
  const meRepo = new FakeMeRepository();
  // Replaces the standing answer, so it holds for later calls too, except where a test queues a
  // one-time answer.
  if (me) meRepo.me.mockImplementation(me);
  const auth = new FakeAuthRepository();
  const container = new ProviderContainer([
    ...accountOverrides,
    override(tokenStoreProvider, tokens),
    override(prefsProvider, preferences),
    override(meRepositoryProvider, meRepo),
    override(authRepositoryProvider, auth),
  ]);
  // The first read creates the controller and starts its restore. A test can therefore still
  // change storage and mocks between `setup` and its first `session()`.
  const session = (): SessionController => container.read(sessionProvider);
  return {
    container,
    session,
    storage,
    tokens,
    prefs: preferences,
    meRepo,
    auth,
    activeOrg: container.read(activeOrgUuidProvider),
    signal: container.read(unauthorizedSignalProvider),
  };
}

/** A session restored from a stored token, signed in as `me`. */
async function signedIn(me: Me = ngoUser, extra: Omit<Setup, 'token' | 'me'> = {}) {
  // The restore makes one `me` call, which tests that count calls have to include. With the
  // biometric lock on it ends as 'locked', and the test has to call `unlock` to get a signed-in
  // session.
  const t = setup({ ...extra, token: 'tok-1', me: async () => me });
  t.session();
  await settle();
  expect(t.session().state.status).toBe(extra.biometricLock ? 'locked' : 'signedIn');
  return t;
}

// Puts back methods replaced with `jest.spyOn`, such as `readToken` in the `tokenFor` tests.
afterEach(() => jest.restoreAllMocks());

describe('restore at start', () => {
  it('starts loading and goes signed out without a call when no token is stored', async () => {
    const t = setup();
    expect(t.session().state.status).toBe('loading');
    await settle();
    expect(t.session().state).toMatchObject({ status: 'signedOut', expired: false, me: null });
    expect(t.meRepo.me).not.toHaveBeenCalled();
  });

  const cache = JSON.stringify(ngoUser.toJson());

  // Each row starts with 'tok-1' stored. Failures that say nothing about the token (offline, 503,
  // 429) keep it, and in the offline and 503 rows a cached user opens the session as offline. A
  // refusal drops the token even though a user is cached: 401 ends as expired, 403 as a plain
  // sign-out.
  it.each`
    case                               | answer                               | cached   | lock     | status         | offline  | expired  | tokenKept
    ${'me answered'}                   | ${() => Promise.resolve(ngoUser)}    | ${false} | ${false} | ${'signedIn'}  | ${false} | ${false} | ${true}
    ${'me answered, lock on'}          | ${() => Promise.resolve(ngoUser)}    | ${false} | ${true}  | ${'locked'}    | ${false} | ${false} | ${true}
    ${'offline with a cache'}          | ${() => Promise.reject(offline())}   | ${true}  | ${false} | ${'signedIn'}  | ${true}  | ${false} | ${true}
    ${'offline with a cache, lock on'} | ${() => Promise.reject(offline())}   | ${true}  | ${true}  | ${'locked'}    | ${true}  | ${false} | ${true}
    ${'offline without a cache'}       | ${() => Promise.reject(offline())}   | ${false} | ${false} | ${'signedOut'} | ${false} | ${false} | ${true}
    ${'server down with a cache'}      | ${() => Promise.reject(status(503))} | ${true}  | ${false} | ${'signedIn'}  | ${true}  | ${false} | ${true}
    ${'rate limited without a cache'}  | ${() => Promise.reject(status(429))} | ${false} | ${false} | ${'signedOut'} | ${false} | ${false} | ${true}
    ${'token refused (401)'}           | ${() => Promise.reject(status(401))} | ${true}  | ${false} | ${'signedOut'} | ${false} | ${true}  | ${false}
    ${'account forbidden (403)'}       | ${() => Promise.reject(status(403))} | ${true}  | ${false} | ${'signedOut'} | ${false} | ${false} | ${false}
  `(
    '$case: $status',
    async ({ answer, cached, lock, status: expected, offline: isOffline, expired, tokenKept }) => {
      const t = setup({
        token: 'tok-1',
        me: answer,
        biometricLock: lock,
        prefs: cached ? { [PrefKeys.meCache]: cache } : {},
      });
      t.session();
      await settle();
      const state = t.session().state;
      expect(state.status).toBe(expected);
      expect(state.offline).toBe(isOffline);
      expect(state.expired).toBe(expired);
      // Asks the storage itself. A start that ends signed out with the token kept can still
      // succeed the next time.
      expect(t.storage.items.has(TOKEN_KEY)).toBe(tokenKept);
      // The signed-out rows have no user to compare. In the others 'org-ngo' is chosen with
      // nothing remembered, because it is the one membership there is.
      if (expected !== 'signedOut') {
        expect(state.me?.user.uuid).toBe('u-ngo');
        expect(state.orgUuid).toBe('org-ngo');
      }
    },
  );

  it('writes the answered user to the cache', async () => {
    const t = await signedIn(twoOrgUser);
    // Lets a cache write that may still be under way finish before the preferences are read.
    await settle();
    // Reads the text back the way a later start would, so the test covers the round trip and not
    // the exact JSON.
    const cached = Me.fromJson(JSON.parse(t.prefs.getString(PrefKeys.meCache)!));
    expect(cached.user.uuid).toBe('u-two');
    expect(cached.memberships.map((m) => m.organization.uuid)).toEqual(['org-ngo', 'org-corp']);
  });

  // The first text is not JSON; the other two parse, but to an array and a string where an object
  // is needed. Each has to count as no cache, so the offline start ends signed out and keeps the
  // token.
  it.each(['not json', '[1,2]', '"text"'])('ignores a cache holding %j', async (text) => {
    const t = setup({
      token: 'tok-1',
      me: () => Promise.reject(offline()),
      prefs: { [PrefKeys.meCache]: text },
    });
    t.session();
    await settle();
    expect(t.session().state.status).toBe('signedOut');
    expect(t.storage.items.get(TOKEN_KEY)).toBe('tok-1');
  });

  it('runs once while a restore is in progress', async () => {
    // Held back so that the second `restore` arrives while the first is still waiting for `me`.
    const answer = deferred<Me>();
    const t = setup({ token: 'tok-1', me: () => answer.promise });
    t.session();
    await settle();
    // Has to return without waiting for the running restore: the answer is released further down,
    // so a call that joined the first one would hang here.
    await t.session().restore();
    expect(t.meRepo.me).toHaveBeenCalledTimes(1);
    answer.resolve(ngoUser);
    await settle();
    expect(t.session().state.status).toBe('signedIn');
  });

  it('does not stay on loading when the restore fails unexpectedly', async () => {
    // A `TypeError` is no `ApiException`, so it stands for a fault in the program and not for an
    // answer of the platform. It has to end the loading state without costing the user the stored
    // token.
    const t = setup({ token: 'tok-1', me: () => Promise.reject(new TypeError('bug')) });
    t.session();
    await settle();
    expect(t.session().state).toMatchObject({ status: 'signedOut', expired: false });
    expect(t.storage.items.get(TOKEN_KEY)).toBe('tok-1');
  });
});

describe('workspace choice', () => {
  // 'org-odd' is a membership whose type opens no portal, so it cannot become the workspace. Two
  // eligible organisations remain, which is why nothing is picked when none is preferred or
  // remembered.
  const corpAndNgo = meOf('u-x', [
    ['org-ngo', 'ngo'],
    ['org-corp', 'corporate'],
    ['org-odd', 'consultancy'],
  ]);

  // The choice goes from the preferred organisation to the remembered one and then to a single
  // eligible one. In the row with 'org-old' the automatic pick 'org-ngo' becomes active but is not
  // written down, so the preferences still hold 'org-old' afterwards.
  it.each`
    case                                        | me                                                             | lastOrg       | preferOrg     | chosen        | storedAfter
    ${'preferred organisation'}                 | ${corpAndNgo}                                                  | ${'org-ngo'}  | ${'org-corp'} | ${'org-corp'} | ${'org-corp'}
    ${'preferred, not a member: last one'}      | ${corpAndNgo}                                                  | ${'org-ngo'}  | ${'org-gone'} | ${'org-ngo'}  | ${'org-ngo'}
    ${'preferred of unknown type: last one'}    | ${corpAndNgo}                                                  | ${'org-corp'} | ${'org-odd'}  | ${'org-corp'} | ${'org-corp'}
    ${'last one'}                               | ${corpAndNgo}                                                  | ${'org-corp'} | ${null}       | ${'org-corp'} | ${'org-corp'}
    ${'last one gone: the single eligible one'} | ${meOf('u', [['org-ngo', 'ngo'], ['org-odd', 'consultancy']])} | ${'org-old'}  | ${null}       | ${'org-ngo'}  | ${'org-old'}
    ${'two eligible, nothing remembered: none'} | ${corpAndNgo}                                                  | ${null}       | ${null}       | ${null}       | ${null}
    ${'no membership opens a portal: none'}     | ${meOf('u', [['org-odd', 'consultancy']])}                     | ${null}       | ${null}       | ${null}       | ${null}
  `('$case', async ({ me, lastOrg, preferOrg, chosen, storedAfter }) => {
    // No token is stored, so the restore ends signed out and `completeSignIn` alone makes the
    // choice.
    const t = setup({ prefs: lastOrg ? { [PrefKeys.lastOrg]: lastOrg } : {}, me: async () => me });
    t.session();
    await settle();
    await t.session().completeSignIn(new LoginSuccess('tok-new'), { preferOrg });
    await settle();
    const state = t.session().state;
    expect(state.status).toBe('signedIn');
    expect(state.orgUuid).toBe(chosen);
    // Being signed in without a workspace is a valid state; this flag is what tells it apart.
    expect(state.needsWorkspace).toBe(chosen === null);
    expect(t.activeOrg.state).toBe(chosen);
    expect(t.prefs.getString(PrefKeys.lastOrg)).toBe(storedAfter);
  });

  it("gives the REST client the session's organisation at every change", async () => {
    const t = setup({ me: async () => twoOrgUser });
    t.session();
    await settle();
    const seen: (string | null)[] = [];
    // Reads the active organisation inside the listener, at the moment of the change. A controller
    // that told its listeners before it updated the provider would show up here as
    // 'org-corp=null'.
    t.session().subscribe((s) => seen.push(`${s.orgUuid}=${t.activeOrg.state}`));
    await t.session().completeSignIn(new LoginSuccess('tok'), { preferOrg: 'org-corp' });
    await t.session().selectWorkspace('org-ngo');
    await t.session().signOut();
    // The exact list also fixes the number of changes: each of the three calls announces one, with
    // no state in between.
    expect(seen).toEqual(['org-corp=org-corp', 'org-ngo=org-ngo', 'null=null']);
  });

  // The outbox list starts again on each change it is told of: a lock, an unlock or a
  // reload of the user in the same workspace is none.
  it('tells the organisation watchers of a switch only', async () => {
    const t = await signedIn(twoOrgUser, {
      biometricLock: true,
      prefs: { [PrefKeys.lastOrg]: 'org-ngo' },
    });
    // Subscribed after the restore has settled on 'org-ngo', so that first change is not in the
    // list.
    const told: [string | null, string | null][] = [];
    t.activeOrg.subscribe((org, previous) => told.push([org, previous]));
    t.session().unlock();
    await t.session().refreshMe();
    t.session().lock();
    t.session().unlock();
    // The unlocks, the lock and the refresh all left 'org-ngo' active, so there was nothing to
    // tell.
    expect(told).toEqual([]);
    await t.session().selectWorkspace('org-corp');
    await t.session().signOut();
    // Each entry is the new organisation followed by the previous one; signing out counts as a
    // switch to null.
    expect(told).toEqual([
      ['org-corp', 'org-ngo'],
      [null, 'org-corp'],
    ]);
  });
});

describe('completeSignIn', () => {
  it('stores the token, never locks, and registers the device', async () => {
    // The lock applies to a restored session, not to a person who has just signed in. With the
    // same setting a restore would end as 'locked'.
    const t = setup({ biometricLock: true });
    t.session();
    await settle();
    await t.session().completeSignIn(new LoginSuccess('tok-new'));
    expect(t.session().state).toMatchObject({ status: 'signedIn', offline: false, expired: false });
    expect(t.storage.items.get(TOKEN_KEY)).toBe('tok-new');
    expect(t.meRepo.registerDevice).toHaveBeenCalledWith('android');
  });

  it('leaves no token behind when loading the user fails', async () => {
    // Without a stored token the restore makes no `me` call, so the 500 meets the sign-in and not
    // the start.
    const t = setup({ me: () => Promise.reject(status(500)) });
    t.session();
    await settle();
    await expect(t.session().completeSignIn(new LoginSuccess('tok-new'))).rejects.toMatchObject({
      statusCode: 500,
    });
    expect(t.session().state.status).toBe('signedOut');
    // Asks the token store as well as the storage below it, because a token that either of them
    // still held would be left behind.
    expect(await t.tokens.readToken()).toBeNull();
    expect(t.storage.items.has(TOKEN_KEY)).toBe(false);
  });

  it('passes a failed token write on and keeps no token in memory', async () => {
    const t = setup();
    t.session();
    await settle();
    // Makes the write of the new token fail. The token has to be stored before the user is loaded,
    // so `me` must not have been called by the time the error reaches the caller.
    t.storage.failWrites = true;
    await expect(t.session().completeSignIn(new LoginSuccess('tok-new'))).rejects.toThrow(
      'keystore unavailable',
    );
    expect(await t.tokens.readToken()).toBeNull();
    expect(t.meRepo.me).not.toHaveBeenCalled();
    expect(t.session().state.status).toBe('signedOut');
  });

  it('refuses a success without a token as a bad answer', async () => {
    const t = setup();
    t.session();
    await settle();
    await expect(t.session().completeSignIn(new LoginSuccess(''))).rejects.toMatchObject({
      code: 'bad_response',
    });
    // The refusal has to come before the user is loaded, so no request is made for a sign-in that
    // cannot work.
    expect(t.meRepo.me).not.toHaveBeenCalled();
  });

  it('lets the later of two sign-ins win', async () => {
    const first = deferred<Me>();
    const t = setup();
    t.session();
    await settle();
    // Used up in order: the first sign-in gets the answer that is held back, the second gets the
    // immediate one.
    t.meRepo.me
      .mockImplementationOnce(() => first.promise)
      .mockImplementationOnce(async () => twoOrgUser);
    const firstSignIn = t.session().completeSignIn(new LoginSuccess('tok-a'));
    // Lets the first sign-in reach its `me` call and take the first queued answer. Without this
    // pause the second could take it, and awaiting the second would hang.
    await settle();
    await t.session().completeSignIn(new LoginSuccess('tok-b'), { preferOrg: 'org-corp' });
    first.resolve(ngoUser);
    // The overtaken sign-in has to resolve, not reject, and must leave the user, workspace and
    // token of the second one as they are.
    await firstSignIn;
    expect(t.session().state.me?.user.uuid).toBe('u-two');
    expect(t.session().state.orgUuid).toBe('org-corp');
    expect(await t.tokens.readToken()).toBe('tok-b');
  });
});

describe('refreshMe', () => {
  it('clears offline once the platform answers again', async () => {
    const t = setup({
      token: 'tok-1',
      me: () => Promise.reject(offline()),
      prefs: { [PrefKeys.meCache]: JSON.stringify(ngoUser.toJson()) },
    });
    t.session();
    await settle();
    expect(t.session().state.offline).toBe(true);
    // Holds for one call; the standing answer is still the offline error that made the session
    // start from its cache.
    t.meRepo.me.mockResolvedValueOnce(ngoUser);
    await t.session().refreshMe();
    expect(t.session().state).toMatchObject({
      status: 'signedIn',
      offline: false,
      orgUuid: 'org-ngo',
    });
  });

  it('clears the active organisation when the user was removed from it', async () => {
    const t = await signedIn(twoOrgUser, { prefs: { [PrefKeys.lastOrg]: 'org-corp' } });
    expect(t.session().state.orgUuid).toBe('org-corp');
    // This answer lists 'org-ngo' alone. Although it is then the single eligible organisation, the
    // refresh does not move the user there: the workspace becomes null and has to be chosen again.
    t.meRepo.me.mockResolvedValueOnce(ngoUser);
    await t.session().refreshMe();
    expect(t.session().state.orgUuid).toBeNull();
    expect(t.session().state.needsWorkspace).toBe(true);
    expect(t.activeOrg.state).toBeNull();
  });

  it('swallows a platform failure and changes nothing', async () => {
    const t = await signedIn();
    const before = t.session().state;
    t.meRepo.me.mockRejectedValueOnce(status(500));
    await t.session().refreshMe();
    // `toBe` compares identity, so even a new state object with equal contents would fail here.
    expect(t.session().state).toBe(before);
  });

  it('does not reload a locked session', async () => {
    const t = await signedIn(ngoUser, { biometricLock: true });
    await t.session().refreshMe();
    // The one call is that of the restore; the refresh must not add a second.
    expect(t.meRepo.me).toHaveBeenCalledTimes(1);
  });
});

describe('selectWorkspace', () => {
  it('makes an eligible organisation active and remembers it', async () => {
    const t = await signedIn(twoOrgUser);
    await t.session().selectWorkspace('org-corp');
    expect(t.session().state).toMatchObject({ status: 'signedIn', orgUuid: 'org-corp' });
    // 'funder' is what `portalFor` gives for a corporate organisation.
    expect(t.session().state.portal).toBe('funder');
    expect(t.prefs.getString(PrefKeys.lastOrg)).toBe('org-corp');
  });

  // 'org-stranger' is not among the memberships. 'org-odd' is, but its type opens no portal, so
  // neither may become active.
  it.each(['org-stranger', 'org-odd'])('ignores %s', async (orgUuid) => {
    const t = await signedIn(
      meOf('u', [
        ['org-ngo', 'ngo'],
        ['org-odd', 'consultancy'],
      ]),
    );
    const before = t.session().state;
    await t.session().selectWorkspace(orgUuid);
    expect(t.session().state).toBe(before);
    // Shows as well that 'org-ngo', which the restore picked as the single eligible organisation,
    // was not stored as if the user had chosen it.
    expect(t.prefs.getString(PrefKeys.lastOrg)).toBeNull();
  });
});

describe('lock and unlock', () => {
  it('locks only a signed-in session with the lock on', async () => {
    const off = await signedIn();
    off.session().lock();
    expect(off.session().state.status).toBe('signedIn');

    // The `me` answer does not come and nothing is awaited before `lock`, so the session is still
    // loading although a token is stored and the lock is on.
    const loading = setup({ token: 'tok', biometricLock: true, me: () => new Promise(() => {}) });
    loading.session().lock();
    expect(loading.session().state.status).toBe('loading');
  });

  it('locks and unlocks, keeping the user and workspace', async () => {
    const t = await signedIn(ngoUser, { biometricLock: true });
    t.session().unlock();
    expect(t.session().state.status).toBe('signedIn');
    t.session().lock();
    expect(t.session().state).toMatchObject({ status: 'locked', orgUuid: 'org-ngo' });
    // The very object the restore loaded: locking changes the status and neither drops nor reloads
    // the user.
    expect(t.session().state.me).toBe(ngoUser);
  });
});

describe('signOut', () => {
  it('logs out, forgets the token and the cached user, keeps the last workspace', async () => {
    const t = await signedIn(ngoUser, { prefs: { [PrefKeys.lastOrg]: 'org-ngo' } });
    await t.session().signOut();
    expect(t.auth.logout).toHaveBeenCalledTimes(1);
    expect(t.session().state).toMatchObject({
      status: 'signedOut',
      expired: false,
      offline: false,
    });
    expect(t.storage.items.has(TOKEN_KEY)).toBe(false);
    expect(t.prefs.getString(PrefKeys.meCache)).toBeNull();
    // Kept on purpose, unlike the token and the cached user: the next sign-in uses it to return to
    // the same workspace.
    expect(t.prefs.getString(PrefKeys.lastOrg)).toBe('org-ngo');
    expect(t.activeOrg.state).toBeNull();
  });

  it('signs out even when the logout call breaks', async () => {
    const t = await signedIn();
    // A plain `Error` and not an `ApiException`, so the local sign-out must not depend on the kind
    // of failure.
    t.auth.logout.mockRejectedValueOnce(new Error('network stack crashed'));
    await t.session().signOut();
    expect(t.session().state.status).toBe('signedOut');
  });

  it('signs out as expired on the unauthorised signal, without the logout call', async () => {
    const t = await signedIn();
    // The sign-out this starts is not awaited here, so `settle` has to let it run. The logout call
    // is left out, as the platform has already refused the token it would need.
    t.signal.fire();
    await settle();
    expect(t.session().state).toMatchObject({ status: 'signedOut', expired: true });
    expect(t.auth.logout).not.toHaveBeenCalled();
    expect(t.storage.items.has(TOKEN_KEY)).toBe(false);
    expect(t.prefs.getString(PrefKeys.meCache)).toBeNull();
  });

  it('ignores the signal while signed out', async () => {
    const t = setup();
    t.session();
    await settle();
    // There is no session that could expire, so `expired` has to stay false.
    t.signal.fire();
    await settle();
    expect(t.session().state).toMatchObject({ status: 'signedOut', expired: false });
  });

  it('stays a plain sign-out when the logout itself is refused with 401', async () => {
    const t = await signedIn();
    // The REST client fires the signal before the refused logout reaches the repository.
    t.auth.logout.mockImplementationOnce(async () => {
      // Fires while `signOut` is waiting for the logout call. The session is then already ending
      // by the user's own wish, and the signal must not turn that into an expired one.
      t.signal.fire();
    });
    await t.session().signOut();
    await settle();
    expect(t.session().state).toMatchObject({ status: 'signedOut', expired: false });
  });
});

describe('late answers', () => {
  it('a refresh answered after sign-out does not sign the user back in', async () => {
    const t = await signedIn();
    const late = deferred<Me>();
    t.meRepo.me.mockImplementationOnce(() => late.promise);
    // Started but not awaited, so the sign-out below overtakes it while it waits for `late`.
    const refresh = t.session().refreshMe();
    await t.session().signOut();
    late.resolve(ngoUser);
    await refresh;
    expect(t.session().state.status).toBe('signedOut');
    // The late answer must not reach the cache either, or the data of the signed-out user would be
    // stored again.
    expect(t.prefs.getString(PrefKeys.meCache)).toBeNull();
  });

  it("a refresh for the previous user does not replace the next user's session", async () => {
    const t = await signedIn(ngoUser);
    const late = deferred<Me>();
    t.meRepo.me.mockImplementationOnce(() => late.promise);
    const refresh = t.session().refreshMe();
    await t.session().signOut();
    // Queued once the refresh has taken the held-back answer, so this one goes to the new sign-in.
    t.meRepo.me.mockResolvedValueOnce(twoOrgUser);
    await t.session().completeSignIn(new LoginSuccess('tok-2'), { preferOrg: 'org-corp' });
    late.resolve(ngoUser);
    await refresh;
    // Checks who is signed in and not just that someone is: the status would be 'signedIn' with
    // either user.
    expect(t.session().state.me?.user.uuid).toBe('u-two');
    expect(t.session().state.orgUuid).toBe('org-corp');
  });

  it('the signal during the restore wins over a late answer', async () => {
    const answer = deferred<Me>();
    const t = setup({ token: 'tok-1', me: () => answer.promise });
    t.session();
    await settle();
    // Comes while the restore is waiting for `me`. It has to end the session as expired at once,
    // and the good answer released afterwards must not undo that.
    t.signal.fire();
    await settle();
    answer.resolve(ngoUser);
    await settle();
    expect(t.session().state).toMatchObject({ status: 'signedOut', expired: true });
    expect(t.storage.items.has(TOKEN_KEY)).toBe(false);
  });

  it('a sign-in answered after a sign-out stays signed out', async () => {
    const t = setup();
    t.session();
    await settle();
    const answer = deferred<Me>();
    t.meRepo.me.mockImplementationOnce(() => answer.promise);
    const signIn = t.session().completeSignIn(new LoginSuccess('tok-new'));
    // Gives the sign-in time to store 'tok-new' and to start waiting for `me`, so the sign-out has
    // a token to remove although no user is shown yet.
    await settle();
    await t.session().signOut();
    answer.resolve(ngoUser);
    // Resolves without an error although the sign-in came to nothing. Registering the device
    // belongs to a sign-in that still counts, so it must not happen here.
    await signIn;
    expect(t.session().state.status).toBe('signedOut');
    expect(t.storage.items.has(TOKEN_KEY)).toBe(false);
    expect(t.meRepo.registerDevice).not.toHaveBeenCalled();
  });
});

describe('tokenFor', () => {
  type Session = Awaited<ReturnType<typeof signedIn>>;
  // One row of the table below. `user` is the person the token is asked for, 'u-ngo' unless given,
  // and `before` is awaited ahead of the question.
  type Case = {
    user?: string;
    before?: (t: Session) => void | Promise<void>;
    /** Begun while the token store is being read. */
    during?: (t: Session) => void;
  };

  // Asked the way the REST client asks: through the source the session plugs itself into.
  it.each<[string, string | null, Case]>([
    ['the signed-in user', 'tok-1', {}],
    ['another user', null, { user: 'u-two' }],
    ['a locked session', null, { before: (t) => t.session().lock() }],
    ['a signed-out session', null, { before: (t) => t.session().signOut() }],
    ['a stopped session', null, { before: (t) => t.session().stop() }],
    ['a sign-out begun during the read', null, { during: (t) => void t.session().signOut() }],
    [
      'a sign-in begun during the read, even of the same user',
      null,
      { during: (t) => void t.session().completeSignIn(new LoginSuccess('tok-2')) },
    ],
    [
      // The store holds the next token already while the old user is still shown.
      'a sign-in begun before and not yet finished',
      null,
      {
        before: async (t) => {
          // The user is not answered, so the sign-in stops after storing 'tok-2' while the state
          // still shows 'u-ngo'. Giving out the stored token now would pair the old user with the
          // token of another sign-in.
          t.meRepo.me.mockImplementationOnce(() => new Promise<Me>(() => {}));
          // Not awaited, because this sign-in does not finish; `settle` takes it up to the waiting
          // `me` call.
          void t.session().completeSignIn(new LoginSuccess('tok-2'));
          await settle();
        },
      },
    ],
  ])('for %s gives %p', async (_label, expected, { user = 'u-ngo', before, during }) => {
    // The lock setting has to be on, since `lock` has no effect without it and one row needs a
    // locked session. The unlock that follows gives all rows the same signed-in start.
    const t = await signedIn(ngoUser, { biometricLock: true });
    t.session().unlock();
    await before?.(t);
    if (during) {
      // Bound before the spy replaces the method, so the replacement can do the real read without
      // calling itself.
      const read = t.tokens.readToken.bind(t.tokens);
      jest.spyOn(t.tokens, 'readToken').mockImplementationOnce(async () => {
        const token = await read();
        // Runs when the token has been read but not yet returned. `tokenFor` therefore has to look
        // at the session again after its read: a check made before it would have passed.
        during(t);
        return token;
      });
    }

    expect(await t.container.read(userTokenSourceProvider).tokenFor(user)).toBe(expected);
    // Lets calls that a row began without awaiting run on before the next test starts.
    await settle();
  });
});

describe('over the REST client', () => {
  // Shared by the group, so each test sets its own `handler` before it starts a session.
  const server = new TestHttpServer();
  beforeAll(() => server.start());
  afterAll(() => server.close());

  // Leaves out the organisation's name and the permissions; the session still has to start from
  // such an answer.
  const meAnswer = {
    data: {
      user: { uuid: 'u-http', name: 'Ananya Deshpande', email: 'ananya@example.in' },
      memberships: [{ organization: { uuid: 'org-ngo', type: 'ngo' }, role: 'owner' }],
    },
  };

  function restSession(prefs: Record<string, string | boolean> = {}) {
    const storage = new FailingSecureStorage();
    storage.items.set(TOKEN_KEY, 'tok-1');
    const preferences = new MemoryPreferences(prefs);
    // Storage stays in memory, but no repository is replaced by a fake, so the `me` and logout
    // calls go over HTTP. Refusals then pass through the client's own handling, which fires the
    // unauthorised signal.
    const { c } = restContainer({
      root: server.root,
      org: null,
      overrides: [
        ...accountOverrides,
        override(isDemoProvider, false),
        override(tokenStoreProvider, new SecureTokenStore(storage)),
        override(prefsProvider, preferences),
      ],
    });
    return { c, storage, prefs: preferences, session: () => c.read(sessionProvider) };
  }

  const settleHttp = async () => {
    // An HTTP exchange takes several turns of the event loop, while one `settle` waits for a
    // single turn. The twenty rounds are a margin; nothing in the controller depends on the
    // number.
    for (let i = 0; i < 20; i++) await settle();
  };

  it('stays a plain sign-out when the platform refuses the logout with 401', async () => {
    // Accepts the token for `/me` and refuses other calls, so the restore succeeds and the logout
    // alone meets the 401.
    server.handler = (req, res) =>
      req.url.endsWith('/me')
        ? sendJson(res, 200, meAnswer)
        : sendJson(res, 401, {
            error: { code: 'unauthenticated', message: 'Sign in to continue.' },
          });
    const t = restSession();
    t.session();
    await settleHttp();
    expect(t.session().state.status).toBe('signedIn');

    await t.session().signOut();
    await settleHttp();
    expect(server.last.url).toBe('/api/v1/auth/logout');
    // The signal did fire, once, for the refused logout. The plain sign-out checked next is thus
    // the controller's decision and not the result of a signal that was missing.
    expect(t.c.read(unauthorizedSignalProvider).state).toBe(1);
    expect(t.session().state).toMatchObject({ status: 'signedOut', expired: false });
    expect(t.storage.items.has(TOKEN_KEY)).toBe(false);
  });

  it('ends a refused session at start as expired and forgets the cached user', async () => {
    server.handler = (_req, res) =>
      sendJson(res, 401, { error: { code: 'unauthenticated', message: 'Sign in to continue.' } });
    // A cached user is there and must not be used: 401 is an answer about the token, so it ends
    // the session where a 503 would fall back to the cache.
    const t = restSession({ [PrefKeys.meCache]: JSON.stringify(ngoUser.toJson()) });
    t.session();
    await settleHttp();
    expect(t.session().state).toMatchObject({ status: 'signedOut', expired: true });
    expect(t.storage.items.has(TOKEN_KEY)).toBe(false);
    expect(t.prefs.getString(PrefKeys.meCache)).toBeNull();
  });

  it('starts from the cache, token kept, while the platform is down', async () => {
    server.handler = (_req, res) => sendJson(res, 503, { error: { message: 'Maintenance' } });
    const t = restSession({ [PrefKeys.meCache]: JSON.stringify(ngoUser.toJson()) });
    t.session();
    await settleHttp();
    // A platform that answers 503 is treated like one that cannot be reached: the cached user is
    // shown and the token stays for a later try.
    expect(t.session().state).toMatchObject({ status: 'signedIn', offline: true });
    expect(t.storage.items.get(TOKEN_KEY)).toBe('tok-1');
  });
});

describe('with the demo repositories', () => {
  // Turns the demo on and replaces storage, but no repository. The latency of 0 keeps the demo
  // answers quick enough for a plain `settle`.
  function demoSession(token: string | null) {
    const storage = new FailingSecureStorage();
    if (token) storage.items.set(TOKEN_KEY, token);
    const c = new ProviderContainer([
      ...accountOverrides,
      override(isDemoProvider, true),
      override(demoLatencyProvider, 0),
      override(tokenStoreProvider, new SecureTokenStore(storage)),
      override(prefsProvider, new MemoryPreferences()),
    ]);
    return { c, session: () => c.read(sessionProvider) };
  }

  it('signs a persona in from the picker, in its primary organisation', async () => {
    const t = demoSession(null);
    t.session();
    await settle();
    const persona = demoPersonaFor('ngo');
    // The cast is needed for `explore`, which belongs to the demo class; the provider is read
    // through the general repository type.
    const auth = t.c.read(authRepositoryProvider) as DemoAuthRepository;
    // Naming the primary organisation keeps the result independent of how many memberships the
    // persona has.
    await t.session().completeSignIn(await auth.explore('ngo'), {
      preferOrg: persona.primary.organization.uuid,
    });
    // The demo counts the unread notifications itself; the rest is the persona's.
    const { status, me } = t.session().state;
    expect(status).toBe('signedIn');
    expect(me?.user).toEqual(persona.me.user);
    expect(me?.memberships).toEqual(persona.me.memberships);
    expect(t.session().state.portal).toBe('ngo');
    expect(t.session().state.orgUuid).toBe(persona.primary.organization.uuid);
  });

  it('ends a session that starts with a foreign token as expired', async () => {
    // The demo did not issue this token, so the start has to end like a refused one: `expired` is
    // true, where a start without a token leaves it false.
    const t = demoSession('tok-from-the-platform');
    t.session();
    await settle();
    expect(t.session().state).toMatchObject({ status: 'signedOut', expired: true });
  });
});
