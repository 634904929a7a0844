/*
 * Checks what the offline store writes, when a stored answer stands in for a failed load, and when
 * entries go. A test builds a phone over an in-memory key-value store, signs in, loads the
 * projects so that their answer is kept, then often builds a second phone over the same storage to
 * play a later run. What passes between the two is that storage, while the repository and the
 * reported connectivity are set per phone. Sign-in has to finish before the scope is read, because
 * the scope's user and organisation become part of the query key.
 */
import { FieldProject } from './field_models';
import { clearFieldOfflineOnSignOut } from './field_offline_sign_out';
import { FIELD_OFFLINE_PREFIX, userOfKey } from './field_offline_store';
import {
  fieldBeneficiariesProvider,
  fieldProjectDetailProvider,
  fieldProjectsProvider,
  fieldScopeOf,
  fieldTodayProvider,
  refreshField,
} from './field_providers';
import {
  FIELD_USER,
  fieldContainer,
  fieldMe,
  MemoryKeyValue,
  recordingRepository,
  settle,
  signInField,
  watchQuery,
  type FieldKit,
} from './field_test_kit';

import { ApiException } from '@/core/api/api_exception';
import { sessionProvider } from '@/core/session/session_controller';
import { MemoryPreferences } from '@/core/storage/preferences';

// The token store's module loads the phone's secure store, which Node cannot import.
jest.mock('expo-secure-store', () => ({}));

const offline = () => new ApiException({ code: 'offline', message: 'You are offline.' });
const project = (uuid: string, title = `Project ${uuid}`) =>
  FieldProject.fromJson({ uuid, title, starts_on: '2026-05-01', milestones_count: 6 });

/** The projects call answers `list` while `online.value`, and fails offline otherwise. */
function phone(storage = new MemoryKeyValue(), org = 'org-a', me = fieldMe()) {
  // The repository functions read this object at call time, so a test can cut the signal or change
  // the list after the container is built.
  const state = { online: true, list: [project('A'), project('B')] };
  const { repository, calls } = recordingRepository({
    projects: async () => {
      if (!state.online) throw offline();
      return state.list;
    },
    today: async () => {
      throw offline();
    },
    // While online this fails with a server error, which lets a test tell a 500 from a lost
    // connection.
    project: async () => {
      if (!state.online) throw offline();
      throw new ApiException({ statusCode: 500, code: 'server_error', message: 'Down' });
    },
  });
  const kit = fieldContainer({ repository, storage, me, prefs: new MemoryPreferences() });
  // `ready` is the sign-in still under way; callers await it before they load anything.
  return { ...kit, state, calls, ready: signInField(kit.container, org) };
}

async function projectsOf(kit: FieldKit) {
  const { observer, stop } = await watchQuery(
    kit.client,
    fieldProjectsProvider(fieldScopeOf(kit.container)),
  );
  stop();
  return observer.getCurrentResult();
}

/**
 * Filters by prefix because the same storage can hold other keys, such as a preference.
 */
const keptKeys = (storage: MemoryKeyValue) =>
  [...storage.values.keys()].filter((k) => k.startsWith(FIELD_OFFLINE_PREFIX));

describe('what the field portal keeps offline', () => {
  it('brings the projects back on a cold start without signal', async () => {
    const first = phone();
    await first.ready;
    expect((await projectsOf(first)).data).toHaveLength(2);
    expect(keptKeys(first.storage)).toHaveLength(1);

    // The next run starts without signal, on the same phone.
    const next = phone(first.storage);
    await next.ready;
    // Two switches are needed: this one makes the load fail with an offline error, the next sets
    // what the phone reports. The stored answer is used only when both agree.
    next.state.online = false;
    next.connectivity.online = false;
    const result = await projectsOf(next);
    expect(result.error).toBeNull();
    const [a] = result.data as FieldProject[];
    expect(a).toBeInstanceOf(FieldProject);
    expect(a.summary.title).toBe('Project A');
    // The start day is read as midnight in India, five and a half hours ahead of UTC, so 1 May is
    // 18:30 UTC on 30 April. It has to survive encoding and decoding unchanged.
    expect(a.summary.startsOn?.toISOString()).toBe('2026-04-30T18:30:00.000Z');
    // The server was still asked once: the store is consulted after a failed load, not before it.
    expect(next.calls.projects).toHaveLength(1);
  });

  it.each<[string, boolean | null, boolean]>([
    ['reported offline', false, true],
    ['not yet reported', null, true],
    ['reported online', true, false],
  ])('after an offline failure with the phone %s, uses them: %p', async (_c, online, used) => {
    const first = phone();
    await first.ready;
    await projectsOf(first);
    const next = phone(first.storage);
    await next.ready;
    next.state.online = false;
    // The store tests for "not true", so null, before the first report, counts the same as false.
    next.connectivity.online = online;
    const result = await projectsOf(next);
    expect(result.isSuccess).toBe(used);
    if (!used) expect(result.error).toMatchObject({ code: 'offline' });
  });

  it('never answers a failure the server sent, nor a load it has nothing for', async () => {
    const kit = phone();
    await kit.ready;
    kit.connectivity.online = false;
    const s = fieldScopeOf(kit.container);
    // A 500 is the server's answer, not a want of signal.
    const detail = await watchQuery(kit.client, fieldProjectDetailProvider(s, 'A'));
    // The phone reports no connection here, yet the error itself is not an offline one, so it is
    // rethrown without a look at the store.
    expect(detail.observer.getCurrentResult().error).toMatchObject({ statusCode: 500 });
    kit.state.online = false;
    const figures = await watchQuery(kit.client, fieldBeneficiariesProvider(s));
    expect(figures.observer.getCurrentResult().error).toMatchObject({ code: 'offline' });
  });

  it('keeps nothing of the day itself', async () => {
    const kit = phone();
    await kit.ready;
    kit.connectivity.online = false;
    await watchQuery(kit.client, fieldTodayProvider(fieldScopeOf(kit.container)));
    expect(keptKeys(kit.storage)).toEqual([]);
  });

  it('keeps each workspace and user apart', async () => {
    const first = phone();
    await first.ready;
    await projectsOf(first);
    // Same storage, different organisation: the query hash differs, so the lookup finds no entry
    // and the load's own error comes through.
    const other = phone(first.storage, 'org-b');
    await other.ready;
    other.state.online = false;
    other.connectivity.online = false;
    expect((await projectsOf(other)).error).toMatchObject({ code: 'offline' });

    const someoneElse = phone(first.storage, 'org-a', fieldMe(['org-a', 'org-b'], 'u-other'));
    await someoneElse.ready;
    someoneElse.state.online = false;
    someoneElse.connectivity.online = false;
    expect((await projectsOf(someoneElse)).error).toMatchObject({ code: 'offline' });
    // Still one entry, the first user's: the two failed loads wrote nothing. The user can be found
    // in the storage key because the key ends in the query's hash.
    expect(keptKeys(first.storage).map((k) => k.includes(FIELD_USER))).toEqual([true]);
  });

  it('replaces what it kept with each new answer', async () => {
    const kit = phone();
    await kit.ready;
    await projectsOf(kit);
    kit.state.list = [project('C')];
    await refreshField(fieldScopeOf(kit.container));
    // The write is started by a timer after the answer is returned, so it has to finish before
    // another phone reads the storage.
    await settle(kit.client);
    const next = phone(kit.storage);
    await next.ready;
    next.state.online = false;
    next.connectivity.online = false;
    const data = (await projectsOf(next)).data as FieldProject[];
    // The hash is unchanged, so the new answer overwrites the old entry whole; A and B are not
    // merged in.
    expect(data.map((p) => p.summary.uuid)).toEqual(['C']);
  });

  it('drops an entry it cannot read, and fails as it would without one', async () => {
    const kit = phone();
    await kit.ready;
    await projectsOf(kit);
    const [key] = keptKeys(kit.storage);
    // JSON cut off midway: parsing throws, the persister removes the entry, and the lookup then
    // yields nothing.
    kit.storage.values.set(key, '{"state":');
    const next = phone(kit.storage);
    await next.ready;
    next.state.online = false;
    next.connectivity.online = false;
    expect((await projectsOf(next)).error).toMatchObject({ code: 'offline' });
    expect(keptKeys(kit.storage)).toEqual([]);
  });

  it('is deleted when the session signs out, and keeps nothing for a signed-out user', async () => {
    const kit = phone();
    await kit.ready;
    // The listener reacts to the change into signed out, so it must be subscribed before the
    // sign-out below.
    const stop = clearFieldOfflineOnSignOut(kit.container);
    await projectsOf(kit);
    // A key without the store's prefix, to show that clearing leaves the rest of the storage
    // alone.
    kit.storage.values.set('app.locale', '"hi"');
    expect(keptKeys(kit.storage)).toHaveLength(1);
    await kit.container.read(sessionProvider).signOut();
    await settle(kit.client);
    expect(keptKeys(kit.storage)).toEqual([]);
    expect(kit.storage.values.get('app.locale')).toBe('"hi"');

    // An answer arriving after the sign-out is not written.
    await kit.client.refetchQueries({ queryKey: ['fieldProjectsProvider'] });
    // The query key still names the old user while nobody is signed in, so the save returns before
    // it writes.
    await settle(kit.client);
    expect(keptKeys(kit.storage)).toEqual([]);
    stop();
  });

  it('reads the user from a field query key', () => {
    expect(userOfKey(['x', { org: 'o', user: 'u' }])).toBe('u');
    expect(userOfKey(['x', { org: 'o', user: null }])).toBeNull();
    expect(userOfKey(['x'])).toBeNull();
  });
});
