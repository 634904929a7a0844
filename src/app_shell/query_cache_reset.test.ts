/*
 * Signs demo users in and out of a real container and checks whether a cached query outlives the
 * change of user. The app's own overrides are used, with storage kept in memory and the demo delay
 * set to zero. Each case caches a value after the first sign-in, changes the session, and then
 * looks for that value.
 */
import { appOverrides } from './app_overrides';
import { clearQueriesOnUserChange } from './query_cache_reset';

import { demoLatencyProvider, isDemoProvider } from '@/core/config/config_providers';
import { MemoryOutboxStore } from '@/core/offline/memory_outbox_store';
import { outboxStoreProvider } from '@/core/offline/offline_providers';
import { sessionProvider } from '@/core/session/session_controller';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import { MemoryTokenStore } from '@/core/storage/token_store';
import { LoginSuccess } from '@/data/account/auth_repository';
import { demoPersonaFor, demoTokenFor } from '@/data/demo/demo_personas';

// The token store is overridden with a memory one below, so an empty module is enough for the
// import to succeed.
jest.mock('expo-secure-store', () => ({}));

function setUp() {
  const container = new ProviderContainer([
    ...appOverrides,
    override(prefsProvider, new MemoryPreferences({})),
    override(tokenStoreProvider, new MemoryTokenStore(null)),
    override(outboxStoreProvider, new MemoryOutboxStore()),
    override(isDemoProvider, true),
    override(demoLatencyProvider, 0),
  ]);
  // Subscribed before any sign-in, so the listener sees each session change a case makes.
  const stop = clearQueriesOnUserChange(container);
  const client = container.read(queryClientProvider);
  const session = container.read(sessionProvider);
  const signInAs = (role: Parameters<typeof demoPersonaFor>[0]) =>
    session.completeSignIn(new LoginSuccess(demoTokenFor(demoPersonaFor(role))));
  // The key names an organisation but no user, so the same entry would answer whoever is signed
  // in.
  const cached = () => client.getQueryData(['ngoDashboardProvider', { org: 'org-1' }]);
  const cache = () => client.setQueryData(['ngoDashboardProvider', { org: 'org-1' }], 'figures');
  return { container, session, signInAs, cached, cache, stop };
}

describe('the query cache across users', () => {
  it('is emptied when the session signs out, and kept while the same user goes on', async () => {
    const { session, signInAs, cached, cache, stop } = setUp();
    await signInAs('ngo');
    cache();
    // The user's uuid is the same before and after, so the cache must be left alone.
    await session.refreshMe();
    expect(cached()).toBe('figures');
    await session.signOut();
    expect(cached()).toBeUndefined();
    stop();
  });

  it('is emptied when another user signs in straight over the first', async () => {
    const { signInAs, cached, cache, stop } = setUp();
    await signInAs('ngo');
    cache();
    // No sign-out is called in between: going from one known user uuid to a different one is
    // enough to empty the cache.
    await signInAs('corporate');
    expect(cached()).toBeUndefined();
    stop();
  });
});
