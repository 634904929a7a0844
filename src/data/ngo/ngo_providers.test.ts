/*
 * Runs the NGO providers in a container with a query client, over a repository that records its
 * calls, so that the number and arguments of the calls show when data is loaded again. Most tests
 * build the container, watch or fetch a provider for the active organisation, change one thing
 * (the organisation, a filter, an invalidation) and look at the calls or the shown result. The
 * last two groups cover evidence in the outbox: which entries belong to a project, and which
 * evidence lists are read again once an entry is done.
 */
import { QueryObserver, type QueryClient } from '@tanstack/react-query';

import { DocumentFilters, OpportunityFilters } from './ngo_models';
import {
  documentFiltersProvider,
  inboxUnreadOnlyProvider,
  ngoConversationsProvider,
  ngoDashboardProvider,
  ngoDocumentsProvider,
  ngoEvidenceOutboxItems,
  ngoEvidenceProvider,
  ngoReadinessProvider,
  ngoRepositoryProvider,
  opportunityFiltersProvider,
  reloadNgoEvidenceWhenDone,
} from './ngo_providers';
import type { NgoRepository } from './ngo_repository';

import { activeOrgUuidProvider } from '@/core/api/active_org';
import { ApiException } from '@/core/api/api_exception';
import { standInActiveOrg } from '@/core/api/test_active_org';
import { outboxItem } from '@/core/offline/test_fixtures';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { orgScopeOf } from '@/core/state/query_policies';

type Calls = Record<string, unknown[][]>;

/** A repository that records its calls and answers what the test gives it. */
function fakeRepository(answers: Partial<Record<keyof NgoRepository, () => Promise<unknown>>>) {
  const calls: Calls = {};
  // The proxy answers any method name with a function, so a test lists only the answers it cares
  // about. Any other call resolves to its own name and arguments.
  const repository = new Proxy({} as NgoRepository, {
    get: (_t, name: string) => {
      return (...args: unknown[]) => {
        // One entry per call, holding its argument list: `[[a], [b]]` is two calls of one argument
        // each. A method that was not called has no entry, not an empty list.
        (calls[name] ??= []).push(args);
        const answer = answers[name as keyof NgoRepository];
        return answer ? answer() : Promise.resolve({ name, args });
      };
    },
  });
  return { repository, calls };
}

/**
 * The fake must be in place and an organisation active before a provider is built, since the
 * query's key carries the organisation and its load reads the repository from this container.
 */
function setUp(answers: Parameters<typeof fakeRepository>[0] = {}) {
  const { repository, calls } = fakeRepository(answers);
  const container = new ProviderContainer([override(ngoRepositoryProvider, repository)]);
  standInActiveOrg(container, 'org-a');
  const client = container.read(queryClientProvider);
  return { container, client, calls };
}

/** Watches a provider as a screen would, and waits for it to settle. */
async function watch(client: QueryClient, options: { queryKey: readonly unknown[] }) {
  const observer = new QueryObserver(client, options as never);
  // Subscribing is what starts the load. Until `stop` is called the query also counts as active,
  // and invalidating fetches active queries only.
  const stop = observer.subscribe(() => {});
  await new Promise((r) => setTimeout(r, 0));
  // Waits for a load still under way. A rejection is swallowed here because the test reads the
  // failure from the observer instead.
  await client
    .getQueryCache()
    .find({ queryKey: options.queryKey })
    ?.promise?.catch(() => {});
  return { observer, stop };
}

describe('the NGO providers', () => {
  it('end a failed load at once, with one call, until invalidated', async () => {
    const failure = new ApiException({ statusCode: 503, code: 'server', message: 'Down' });
    const { container, client, calls } = setUp({ readiness: () => Promise.reject(failure) });
    const { observer, stop } = await watch(client, ngoReadinessProvider(orgScopeOf(container)));
    expect(observer.getCurrentResult().error).toBe(failure);
    expect(calls.readiness).toHaveLength(1);
    // Watching it again asks nothing; invalidating its name (the retry button) does.
    const again = await watch(client, ngoReadinessProvider(orgScopeOf(container)));
    // By default the query library loads a failed query again when a new observer mounts; the
    // policy's kept failure must prevent that.
    expect(calls.readiness).toHaveLength(1);
    // The name alone matches as a prefix of the full key. The promise settles after the new load
    // and does not throw its failure, so the count can be read at once: two observers share one
    // query, hence 2 calls and not 3.
    await client.invalidateQueries({ queryKey: ['ngoReadinessProvider'] });
    expect(calls.readiness).toHaveLength(2);
    again.stop();
    stop();
  });

  it('load again for another workspace and keep the filters', async () => {
    const { container, client, calls } = setUp({
      // Reads the organisation when the load runs, so the answer tells which workspace it was made
      // for.
      dashboard: async () => ({ org: container.read(activeOrgUuidProvider).state }) as never,
    });
    const filters = new DocumentFilters({ category: 'legal', query: 'fcra' });
    container.read(documentFiltersProvider).set(filters);
    await client.fetchQuery(ngoDashboardProvider(orgScopeOf(container)));

    standInActiveOrg(container, 'org-b');
    const dashboard = await client.fetchQuery(ngoDashboardProvider(orgScopeOf(container)));
    expect(dashboard as unknown as { org: string }).toEqual({ org: 'org-b' });
    expect(calls.dashboard).toHaveLength(2);
    // `toBe` asks for the very same object: the switch neither resets nor copies the filter.
    expect(container.read(documentFiltersProvider).state).toBe(filters);
    expect(container.read(opportunityFiltersProvider).state).toEqual(new OpportunityFilters());
  });

  it('keep the last workspace’s value on show until the new one arrives', async () => {
    // Holds the resolver of the latest load. Each load replaces it, so the first `answer` ends A's
    // load and the one after the switch ends B's.
    let answer: (value: unknown) => void = () => {};
    const { container, client } = setUp({
      dashboard: () => new Promise((resolve) => (answer = resolve)),
    });
    const observer = new QueryObserver(
      client,
      ngoDashboardProvider(orgScopeOf(container)) as never,
    );
    const stop = observer.subscribe(() => {});
    await new Promise((r) => setTimeout(r, 0));
    answer('dashboard of A');
    await new Promise((r) => setTimeout(r, 0));

    standInActiveOrg(container, 'org-b');
    // The new options carry org-b's key, a query that has no data yet. A's value must stay visible
    // while `isFetching` tells that B's is on its way.
    observer.setOptions(ngoDashboardProvider(orgScopeOf(container)) as never);
    expect(observer.getCurrentResult()).toMatchObject({ data: 'dashboard of A', isFetching: true });
    answer('dashboard of B');
    await new Promise((r) => setTimeout(r, 0));
    expect(observer.getCurrentResult().data).toBe('dashboard of B');
    stop();
  });

  it('make no call for a filter equal to the one shown, and one for another', async () => {
    const { container, client, calls } = setUp();
    const state = container.read(documentFiltersProvider);
    const first = await watch(client, ngoDocumentsProvider(orgScopeOf(container)));

    const shown = state.state;
    // Equal in value but another object. `set` must leave the state alone, which the identity
    // check on the next line shows.
    state.set(new DocumentFilters());
    expect(state.state).toBe(shown);
    await watch(client, ngoDocumentsProvider(orgScopeOf(container)));
    expect(calls.documents).toHaveLength(1);

    state.set(new DocumentFilters({ expiringOnly: true }));
    await watch(client, ngoDocumentsProvider(orgScopeOf(container)));
    // The calls received the filter objects themselves: the first one shown, then the expiring
    // one. The equal filter in between left no call.
    expect(calls.documents).toEqual([[shown], [state.state]]);
    first.stop();
  });

  it('ask the inbox for what the switch says', async () => {
    const { container, client, calls } = setUp();
    await client.fetchQuery(ngoConversationsProvider(orgScopeOf(container)));
    container.read(inboxUnreadOnlyProvider).set(true);
    // The options are built anew after the switch is set, because the switch is read while
    // building them and its value is then fixed in both key and load.
    await client.fetchQuery(ngoConversationsProvider(orgScopeOf(container)));
    expect(calls.conversations).toEqual([[{ unreadOnly: false }], [{ unreadOnly: true }]]);
  });

  it('key every provider by its name first, so one name reloads it everywhere', () => {
    const { container } = setUp();
    const key = ngoDashboardProvider(orgScopeOf(container)).queryKey;
    expect(key[0]).toBe('ngoDashboardProvider');
    // Only the name's place is fixed, as invalidating by name needs it first; the organisation may
    // stand anywhere after it.
    expect(key).toContainEqual({ org: 'org-a' });
  });
});

describe('the evidence waiting in the outbox', () => {
  const item = (kind: string, endpoint: string, id: string) => outboxItem({ kind, endpoint, id });

  it('keeps the project’s NGO evidence only, in the outbox’s order', () => {
    const items = [
      item('ngo.evidence', 'ngo/projects/A/evidence', 'e1'),
      item('field.evidence', 'ngo/projects/A/evidence', 'e2'),
      item('ngo.evidence', 'ngo/projects/B/evidence', 'e3'),
      item('ngo.evidence', 'ngo/projects/A/evidence', 'e4'),
    ];
    // e2 has the right endpoint but another kind, e3 the right kind but another project, which
    // leaves e1 and e4.
    expect(ngoEvidenceOutboxItems(items, 'A').map((i) => i.id)).toEqual(['e1', 'e4']);
    expect(ngoEvidenceOutboxItems(items, 'C')).toEqual([]);
  });

  it('is empty before the outbox has listed anything', () => {
    expect(ngoEvidenceOutboxItems(null, 'A')).toEqual([]);
  });
});

describe('evidence the platform has accepted', () => {
  it.each<[string, string, string, string[]]>([
    ['an NGO capture of project A: its list', 'ngo.evidence', 'ngo/projects/A/evidence', ['A']],
    ['a field upload: none', 'field.evidence', 'ngo/projects/A/evidence', []],
    ['a capture of a project not shown: none', 'ngo.evidence', 'ngo/projects/C/evidence', []],
  ])('reads again, after %s', async (_, kind, endpoint, reread) => {
    const { container, client, calls } = setUp();
    const a = await watch(client, ngoEvidenceProvider(orgScopeOf(container), 'A'));
    const b = await watch(client, ngoEvidenceProvider(orgScopeOf(container), 'B'));
    expect(calls.evidence).toHaveLength(2);

    // The listener returns nothing to wait for, so the turn of the event loop after it lets the
    // new load reach the repository.
    reloadNgoEvidenceWhenDone(outboxItem({ kind, endpoint, status: 'done' }), container);
    await new Promise((r) => setTimeout(r, 0));

    // The first two calls are the initial loads of A and B, so what follows them is what was read
    // again. Project C has no query in the cache and so matches nothing.
    expect(calls.evidence.slice(2).map(([project]) => project)).toEqual(reread);
    a.stop();
    b.stop();
  });
});
