/*
 * Checks which support repository the provider hands out, and how the ticket queries are keyed and
 * loaded. Each test builds a container with overridden settings, session and clock, reads a
 * provider from it, and then either calls the repository or runs the query through the query
 * client. The demo tests change the session in place to imitate a workspace switch; the query
 * tests swap the active organisation and build the query again.
 */
import { apiClientProvider } from '@/core/api/api_client';
import { Paged } from '@/core/api/envelope';
import { fakeApiClient } from '@/core/api/fake_api_client';
import { standInActiveOrg } from '@/core/api/test_active_org';
import { clockProvider, demoLatencyProvider, isDemoProvider } from '@/core/config/config_providers';
import { sessionProvider, type SessionController } from '@/core/session/session_controller';
import { SessionState } from '@/core/session/session_state';
import { override, ProviderContainer, type Override } from '@/core/state/provider_container';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { AUTO_DISPOSE_GC_TIME, orgQueryKey, orgScopeOf } from '@/core/state/query_policies';
import { Ticket, type SupportRepository } from '@/data/account/support_models';
import {
  supportRepositoryProvider,
  ticketProvider,
  ticketsProvider,
} from '@/data/account/support_providers';
import { ApiSupportRepository } from '@/data/account/support_repository';
import { demoPersonaFor } from '@/data/demo/demo_personas';

jest.mock('expo-secure-store', () => ({}));

/**
 * A fixed clock keeps the demo's results independent of the day the tests run.
 */
const NOW = new Date('2026-10-29T06:30:00Z');
const ngo = demoPersonaFor('ngo').me;
const funder = demoPersonaFor('corporate').me;
const input = { subject: 'Receipts', description: 'Where are they?', priority: 'normal' };

const containers: ProviderContainer[] = [];
// `splice(0)` empties the list while handing over its containers, so each one is disposed once and
// the next test starts with none.
afterEach(() => containers.splice(0).forEach((c) => c.dispose()));

/**
 * The latency is set to 0 so that demo calls do not slow the tests. Further overrides come last,
 * letting a test put in its own repository.
 */
function setUp(demo: boolean, state: SessionState, ...more: Override[]) {
  // A plain mutable object stands in for the controller and is returned to the test, so assigning
  // `session.state` later changes what the container's readers see.
  const session = { state };
  const c = new ProviderContainer([
    override(isDemoProvider, demo),
    override(demoLatencyProvider, 0),
    override(clockProvider, () => NOW),
    override(apiClientProvider, fakeApiClient({})),
    override(sessionProvider, session as unknown as SessionController),
    ...more,
  ]);
  containers.push(c);
  return { c, session };
}

const signedIn = (me: typeof ngo, org: string | null) => new SessionState('signedIn', me, org);

describe('supportRepositoryProvider', () => {
  it('gives the REST repository outside the demo', () => {
    const { c } = setUp(false, SessionState.loading);
    expect(c.read(supportRepositoryProvider)).toBeInstanceOf(ApiSupportRepository);
  });

  // Being signed out gives the same sample as an NGO; the corporate funder gets a different one.
  // The subject of the first ticket is enough to tell them apart.
  it.each`
    who           | state                                                        | subject
    ${'no'}       | ${SessionState.signedOut()}                                  | ${'80G renewal upload stops at 90%'}
    ${'an NGO'}   | ${signedIn(ngo, 'demo-org-ujjwal')}                          | ${'80G renewal upload stops at 90%'}
    ${'a funder'} | ${signedIn(funder, funder.memberships[0].organization.uuid)} | ${'CSR-2 export is missing two projects'}
  `('gives $who workspace its sample tickets', async ({ state, subject }) => {
    const { c } = setUp(true, state as SessionState);
    const page = await c.read(supportRepositoryProvider).tickets();
    expect(page.items[0].subject).toBe(subject);
  });

  it('starts a fresh sample in demo after a workspace switch, and keeps it otherwise', async () => {
    const { c, session } = setUp(true, signedIn(ngo, 'demo-org-ujjwal'));
    // The repository is read once and held across the switch below. The same object must notice
    // the new workspace, since a caller may keep its reference.
    const repo = c.read(supportRepositoryProvider);
    const opened = await repo.open(input, 'k-1');
    expect(opened.reference).toBe('T-2026-1181');
    expect((await repo.tickets()).items[0].uuid).toBe(opened.uuid);

    // Same user, other workspace: the ticket opened before must be gone from the list.
    session.state = signedIn(ngo, 'demo-org-hariyali');
    expect((await repo.tickets()).items.map((t) => t.uuid)).not.toContain(opened.uuid);
    // Its counter starts again, and the first key is new to it.
    expect((await repo.open(input, 'k-1')).reference).toBe('T-2026-1181');
    // The count covers the new workspace's sample and the ticket just opened in it; one carried
    // over from the first workspace would make it six.
    expect((await repo.tickets()).items).toHaveLength(5);
  });
});

describe('the ticket providers', () => {
  // The page carries a next cursor, 'c-2', yet the list query is expected to return just the items
  // and not ask for more.
  const page = new Paged(
    [Ticket.fromJson({ uuid: 't-1' }), Ticket.fromJson({ uuid: 't-2' })],
    'c-2',
    2,
  );
  // `open` and `reply` are bare mocks because the queries under test only read.
  const repository: SupportRepository = {
    tickets: jest.fn(async () => page),
    ticket: jest.fn(async (uuid: string) => Ticket.fromJson({ uuid })),
    open: jest.fn(),
    reply: jest.fn(),
  };

  it('load the first page’s tickets and one ticket, keyed by the workspace', async () => {
    const { c } = setUp(
      false,
      SessionState.loading,
      override(supportRepositoryProvider, repository),
    );
    // Must come before the queries are built: the scope is taken from the container at that moment
    // and becomes part of the key.
    standInActiveOrg(c, 'org-7');
    const client = c.read(queryClientProvider);
    const list = ticketsProvider(orgScopeOf(c));
    const one = ticketProvider(orgScopeOf(c), 'a/b c');
    expect(list.queryKey).toEqual(orgQueryKey('ticketsProvider', 'org-7'));
    // The ticket's id is part of the key as given, unencoded, so two tickets of one workspace do
    // not share a cache entry.
    expect(one.queryKey).toEqual(orgQueryKey('ticketProvider', 'org-7', 'a/b c'));
    // Both queries use the short-lived cache time, so their data is dropped once nobody watches
    // it.
    expect([list.gcTime, one.gcTime]).toEqual([AUTO_DISPOSE_GC_TIME, AUTO_DISPOSE_GC_TIME]);

    expect((await client.fetchQuery(list)).map((t) => t.uuid)).toEqual(['t-1', 't-2']);
    expect((await client.fetchQuery(one)).uuid).toBe('a/b c');
    expect(repository.ticket).toHaveBeenCalledWith('a/b c');

    // The list query is built anew after the switch. Its key now names org-8, so the tickets
    // cached for org-7 cannot be shown in the other workspace.
    standInActiveOrg(c, 'org-8');
    expect(ticketsProvider(orgScopeOf(c)).queryKey).toEqual(
      orgQueryKey('ticketsProvider', 'org-8'),
    );
  });
});
