/*
 * Checks which repository calls the portal's providers make, and with what arguments, as the
 * stored choice, the workspace and the query cache change. A test builds its own container with
 * `setUp`, takes a scope from it, loads providers through `valueOf` and compares the argument
 * lists recorded in `kit.calls`. A scope is a snapshot of organisation, user and choice, so it has
 * to be taken again after a choice or a workspace switch; an old one would still address the old
 * keys. The last group covers the outbox side: what an accepted upload reloads, how entries are
 * filtered and sorted, and the one-slot capture hand-over.
 */
import { FieldProject, FieldToday } from './field_models';
import {
  captureRequestProvider,
  CaptureRequest,
  fieldActiveProjectProvider,
  fieldBeneficiariesProvider,
  fieldEntriesProvider,
  fieldOutboxItems,
  fieldProjectDetailProvider,
  fieldProjectsProvider,
  fieldProjectUuidProvider,
  fieldScopeOf,
  fieldTodayProvider,
  prefetchFieldPortal,
  refreshField,
  reloadFieldEvidenceWhenDone,
  syncItems,
} from './field_providers';
import {
  fieldContainer,
  recordingRepository,
  settle,
  signInField,
  watchQuery,
  type Answers,
} from './field_test_kit';

import { activeOrgUuidProvider } from '@/core/api/active_org';
import { ApiException } from '@/core/api/api_exception';
import { Paged } from '@/core/api/envelope';
import { outboxItem } from '@/core/offline/test_fixtures';
import { sessionProvider } from '@/core/session/session_controller';
import type { ProviderContainer } from '@/core/state/provider_container';
import { MemoryPreferences } from '@/core/storage/preferences';

// The token store's module loads the phone's secure store, which Node cannot import.
jest.mock('expo-secure-store', () => ({}));

const project = (uuid: string) => FieldProject.fromJson({ uuid, title: `Project ${uuid}` });
const dayOf = (uuid: string | null) =>
  FieldToday.fromJson({ project: uuid ? { uuid } : null, projects_count: 2 });
const notFound = () => new ApiException({ statusCode: 404, code: 'not_found', message: 'Nope' });

/** Answers for two projects A and B; today answers the project it was asked for. */
function answers(more: Answers = {}): Answers {
  // `more` is spread last, so a test's own answer replaces the default of the same name.
  return {
    projects: async () => [project('A'), project('B')],
    // A null or absent uuid gets A, which plays the day the server picks by itself.
    today: async (o?: { projectUuid?: string | null }) => dayOf(o?.projectUuid ?? 'A'),
    beneficiaries: async () => ({ figures: true }),
    entries: async () => new Paged([]),
    project: async (uuid: string) => ({ uuid }),
    ...more,
  };
}

/**
 * `stored` is keyed by the full preference key, such as "field.project.org-a". Passing null as
 * `org` skips the sign-in; leaving it out signs in to org-a.
 */
async function setUp({
  more,
  stored,
  org = 'org-a',
}: { more?: Answers; stored?: Record<string, string>; org?: string | null } = {}) {
  const { repository, calls } = recordingRepository(answers(more));
  const prefs = new MemoryPreferences(stored);
  const kit = fieldContainer({ repository, prefs });
  // Awaited before the kit is handed out, so that a scope taken by the test already holds the
  // organisation and the user.
  if (org) await signInField(kit.container, org);
  return { ...kit, calls };
}

const scope = (c: ProviderContainer) => fieldScopeOf(c);

/**
 * Mounts an observer on the query, then drops it and returns the data. Calling it twice is
 * therefore a remount, which the tests on reloading depend on.
 */
async function valueOf<T>(
  kit: { client: import('@tanstack/react-query').QueryClient },
  o: {
    queryKey: readonly unknown[];
  },
): Promise<T> {
  const { observer, stop } = await watchQuery(kit.client, o);
  stop();
  const result = observer.getCurrentResult();
  // The query's own error object is thrown, so a test can compare it by identity.
  if (result.isError) throw result.error;
  return result.data as T;
}

describe('the chosen project', () => {
  // The columns are the case name, the stored choice, the expected active project and the
  // arguments of the successive `today` calls. For C the first call fails with a 404 and the
  // second is made with no argument at all, hence the empty list; with nothing stored there is one
  // call, with a null uuid.
  it.each<[string, string | undefined, string, unknown[][]]>([
    ['B, which is listed', 'B', 'B', [[{ projectUuid: 'B' }]]],
    ['C, which is gone', 'C', 'A', [[{ projectUuid: 'C' }], []]],
    ['none', undefined, 'A', [[{ projectUuid: null }]]],
  ])('stored as %s', async (_case, choice, active, todayCalls) => {
    const today = async (o?: { projectUuid?: string | null }) => {
      if (o?.projectUuid === 'C') throw notFound();
      return dayOf(o?.projectUuid ?? 'A');
    };
    const kit = await setUp({
      more: { today },
      stored: choice ? { 'field.project.org-a': choice } : {},
    });
    const s = scope(kit.container);
    // The active project comes from the loaded list, not from a 404: C is not among A and B, so
    // the first one, A, is taken.
    expect((await valueOf<FieldProject>(kit, fieldActiveProjectProvider(s))).summary.uuid).toBe(
      active,
    );
    const day = await valueOf<FieldToday>(kit, fieldTodayProvider(s));
    expect(day.project?.summary.uuid).toBe(choice === 'B' ? 'B' : 'A');
    expect(kit.calls.today).toEqual(todayCalls);
    // The vanished choice stays stored: the next load asks for it again.
    expect(kit.prefs.getString('field.project.org-a')).toBe(choice ?? null);
  });

  it('with no projects: no active project, an empty page without a call, the default figures', async () => {
    const kit = await setUp({ more: { projects: async () => [] } });
    const s = scope(kit.container);
    expect(await valueOf(kit, fieldActiveProjectProvider(s))).toBeNull();
    const entries = await valueOf<Paged<unknown>>(kit, fieldEntriesProvider(s));
    // These are the fields of `Paged.empty()`, returned without asking the repository.
    expect([entries.items, entries.nextCursor, entries.perPage]).toEqual([[], null, null]);
    expect(kit.calls.entries).toBeUndefined();
    await valueOf(kit, fieldBeneficiariesProvider(s));
    // Unlike the entries, the figures are still asked for, with null in place of a project.
    expect(kit.calls.beneficiaries).toEqual([[null]]);
  });

  it('asks the figures and entries for the active project', async () => {
    const kit = await setUp({ stored: { 'field.project.org-a': 'B' } });
    const s = scope(kit.container);
    // Both loads find the active project through the query cache, so the second one reuses the
    // list fetched by the first.
    await valueOf(kit, fieldBeneficiariesProvider(s));
    await valueOf(kit, fieldEntriesProvider(s));
    expect(kit.calls.beneficiaries).toEqual([['B']]);
    expect(kit.calls.entries).toEqual([['B']]);
    // The project list was loaded once for both.
    expect(kit.calls.projects).toHaveLength(1);
  });

  it('is read and written under "-" outside a workspace', async () => {
    const kit = await setUp({ org: null, stored: { 'field.project.-': 'B' } });
    const choice = kit.container.read(fieldProjectUuidProvider);
    expect(choice.state).toBe('B');
    await choice.choose('A');
    expect(kit.prefs.getString('field.project.-')).toBe('A');
  });

  it('follows a workspace switch, and a choice is stored for the workspace active then', async () => {
    const kit = await setUp({
      stored: { 'field.project.org-a': 'A', 'field.project.org-b': 'B' },
    });
    const choice = kit.container.read(fieldProjectUuidProvider);
    expect(choice.state).toBe('A');
    await kit.container.read(sessionProvider).selectWorkspace('org-b');
    // The notifier read before the switch is still the right one: it subscribes to the active
    // organisation and reads the stored choice again.
    expect(choice.state).toBe('B');
    // The preference key is worked out when `choose` runs, so this writes under org-b and leaves
    // org-a's entry as it was.
    await choice.choose('A');
    expect(kit.prefs.getString('field.project.org-b')).toBe('A');
    expect(kit.prefs.getString('field.project.org-a')).toBe('A');
  });

  it('chosen anew loads the day afresh for it, even one seen before', async () => {
    const kit = await setUp();
    const choice = kit.container.read(fieldProjectUuidProvider);
    await choice.choose('B');
    await valueOf(kit, fieldTodayProvider(scope(kit.container)));
    await choice.choose('A');
    await valueOf(kit, fieldTodayProvider(scope(kit.container)));
    // Just before the choice changes, the cached queries under the new choice's keys are removed.
    // B's day from the first visit is dropped here, which gives the third call below.
    await choice.choose('B');
    const day = await valueOf<FieldToday>(kit, fieldTodayProvider(scope(kit.container)));
    expect(day.project?.summary.uuid).toBe('B');
    expect(kit.calls.today).toEqual([
      [{ projectUuid: 'B' }],
      [{ projectUuid: 'A' }],
      [{ projectUuid: 'B' }],
    ]);
    // The same choice again reloads nothing.
    await choice.choose('B');
    // With the uuid unchanged, `choose` skips the removal and only writes the preference, so B's
    // day is still cached.
    await valueOf(kit, fieldTodayProvider(scope(kit.container)));
    expect(kit.calls.today).toHaveLength(3);
  });
});

describe('the portal’s loads', () => {
  it('end a 500 at once with one call, even with a stored choice', async () => {
    const failure = new ApiException({ statusCode: 500, code: 'server_error', message: 'Down' });
    const kit = await setUp({
      more: { today: () => Promise.reject(failure) },
      stored: { 'field.project.org-a': 'B' },
    });
    // Only a 404 leads to a second call for the default day; a 500 is rethrown as it is, and the
    // policy does not retry it.
    await expect(valueOf(kit, fieldTodayProvider(scope(kit.container)))).rejects.toBe(failure);
    expect(kit.calls.today).toEqual([[{ projectUuid: 'B' }]]);
  });

  it('load once: a remount, a focus or a new connection asks nothing', async () => {
    const kit = await setUp();
    const s = scope(kit.container);
    await valueOf(kit, fieldTodayProvider(s));
    await valueOf(kit, fieldTodayProvider(s));
    // Calls the cache's focus and reconnect handlers directly, as no real window or network event
    // occurs here.
    kit.client.getQueryCache().onFocus();
    kit.client.getQueryCache().onOnline();
    await valueOf(kit, fieldTodayProvider(s));
    expect(kit.calls.today).toHaveLength(1);
  });

  it('stay failed until reloaded', async () => {
    let fail = true;
    const kit = await setUp({
      more: {
        projects: async () => {
          if (fail) throw new ApiException({ code: 'offline', message: 'Offline' });
          return [project('A')];
        },
      },
    });
    const s = scope(kit.container);
    await expect(valueOf(kit, fieldProjectsProvider(s))).rejects.toMatchObject({ code: 'offline' });
    // The second mount gets the kept failure back; the call count below stays at 1.
    await expect(valueOf(kit, fieldProjectsProvider(s))).rejects.toMatchObject({ code: 'offline' });
    expect(kit.calls.projects).toHaveLength(1);
    fail = false;
    // No observer is left on the query at this point. The refresh still reaches it because it
    // refetches with type "all"; the default type would reload only queries on show.
    await refreshField(s);
    expect(await valueOf<FieldProject[]>(kit, fieldProjectsProvider(s))).toHaveLength(1);
    expect(kit.calls.projects).toHaveLength(2);
  });

  it('load again for another workspace, each under its own key', async () => {
    const kit = await setUp({
      more: {
        // Answers with the organisation active at the time of the call, so the result tells which
        // workspace it was loaded for. `kit` is read only when a load runs, after it has been
        // assigned.
        projects: async () => [project(String(kit.container.read(activeOrgUuidProvider).state))],
      },
    });
    const first = await valueOf<FieldProject[]>(kit, fieldProjectsProvider(scope(kit.container)));
    await kit.container.read(sessionProvider).selectWorkspace('org-b');
    const second = await valueOf<FieldProject[]>(kit, fieldProjectsProvider(scope(kit.container)));
    expect([first[0].summary.uuid, second[0].summary.uuid]).toEqual(['org-a', 'org-b']);
  });

  it('refresh the day, projects, figures and entries, but not a project page', async () => {
    const kit = await setUp();
    const s = scope(kit.container);
    // The figures and the entries load the active project and the project list along the way, so
    // these four providers fill six queries.
    for (const o of [
      fieldTodayProvider(s),
      fieldBeneficiariesProvider(s),
      fieldEntriesProvider(s),
      fieldProjectDetailProvider(s, 'A'),
    ]) {
      await valueOf(kit, o);
    }
    await refreshField(s);
    expect(kit.calls.today).toHaveLength(2);
    // One first load and one reload: the active project is reloaded too, but shares the list's
    // reload instead of asking for its own.
    expect(kit.calls.projects).toHaveLength(2);
    expect(kit.calls.beneficiaries).toHaveLength(2);
    expect(kit.calls.entries).toHaveLength(2);
    expect(kit.calls.project).toHaveLength(1);
  });

  it('opening the portal loads the projects, the active project’s page and its figures', async () => {
    const kit = await setUp({ stored: { 'field.project.org-a': 'B' } });
    await prefetchFieldPortal(scope(kit.container));
    expect(kit.calls.projects).toHaveLength(1);
    expect(kit.calls.project).toEqual([['B']]);
    expect(kit.calls.beneficiaries).toEqual([['B']]);
    // The day is not part of the prefetch, and a method that was never called has no record at
    // all.
    expect(kit.calls.today).toBeUndefined();
  });
});

describe('an upload the platform has accepted', () => {
  // The last column holds how many more times the day is read and which project pages are read
  // again. Project C has no page loaded, so the match on its uuid finds nothing.
  it.each<[string, string, string | null, { today: number; pages: string[] }]>([
    [
      'a photo of project A: the day and its page',
      'field.evidence',
      'A',
      { today: 1, pages: ['A'] },
    ],
    ['a photo of a project not shown: the day', 'field.evidence', 'C', { today: 1, pages: [] }],
    ['a counted session: nothing', 'field.attendance', 'A', { today: 0, pages: [] }],
    ['an NGO capture: nothing', 'ngo.evidence', null, { today: 0, pages: [] }],
  ])('reads again, after %s', async (_, kind, project, reread) => {
    const kit = await setUp();
    const s = scope(kit.container);
    // The observers stay mounted until the end, because the listener's invalidation refetches only
    // queries that are being watched.
    const watched = [];
    for (const o of [
      fieldTodayProvider(s),
      fieldProjectDetailProvider(s, 'A'),
      fieldProjectDetailProvider(s, 'B'),
    ]) {
      watched.push(await watchQuery(kit.client, o));
    }

    const fields = project === null ? {} : { project_uuid: project };
    reloadFieldEvidenceWhenDone(outboxItem({ kind, fields, status: 'done' }), kit.container);
    // The listener starts its reloads without returning a promise, so the test has to wait for the
    // client before counting.
    await settle(kit.client);

    expect(kit.calls.today).toHaveLength(1 + reread.today);
    // The first two calls are the initial loads of pages A and B; what follows them was caused by
    // the upload.
    expect(kit.calls.project?.slice(2).map(([uuid]) => uuid)).toEqual(reread.pages);
    for (const w of watched) w.stop();
  });
});

describe('the portal’s outbox and capture hand-over', () => {
  it('narrows the outbox to the field entries, newest first', () => {
    const t = (min: number) => new Date(Date.UTC(2026, 9, 29, 6, min));
    const items = [
      outboxItem({ id: 'ngo', kind: 'ngo.evidence', createdAt: t(2) }),
      outboxItem({ id: 'photo', kind: 'field.evidence', createdAt: t(1) }),
      outboxItem({ id: 'count', kind: 'field.attendance', createdAt: t(3) }),
    ];
    // The minutes 3 and 1 give count before photo, and the NGO entry is filtered out; `syncItems`
    // keeps it in between, at minute 2.
    expect(fieldOutboxItems(items)?.map((i) => i.id)).toEqual(['count', 'photo']);
    expect(syncItems(items)?.map((i) => i.id)).toEqual(['count', 'ngo', 'photo']);
    // Null means the outbox is still loading, which must stay distinct from an empty list.
    expect(fieldOutboxItems(null)).toBeNull();
  });

  it('keeps only the last capture request, handed over once', () => {
    const { container } = fieldContainer();
    const slot = container.read(captureRequestProvider);
    slot.set(new CaptureRequest('m1'));
    slot.set(new CaptureRequest(null, 'video'));
    // The second request replaces the first as a whole: "m1" is not carried over into it.
    expect(slot.take()).toMatchObject({ milestone: null, mode: 'video' });
    expect(slot.take()).toBeNull();
  });
});
