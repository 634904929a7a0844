/*
 * Checks which implementation each account repository provider hands out, with the demo flag as
 * the only thing that changes. Both cases build a container from the same three overrides, read
 * the providers and compare classes; no repository method is called.
 */
import {
  authRepositoryProvider,
  meRepositoryProvider,
  notificationsRepositoryProvider,
} from './account_providers';

import { apiClientProvider } from '@/core/api/api_client';
import { fakeApiClient } from '@/core/api/fake_api_client';
import { isDemoProvider } from '@/core/config/config_providers';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import { MemoryTokenStore } from '@/core/storage/token_store';
import { ApiAuthRepository } from '@/data/account/auth_repository';
import { DemoAuthRepository } from '@/data/account/demo_auth_repository';
import { DemoMeRepository } from '@/data/account/demo_me_repository';
import { DemoNotificationsRepository } from '@/data/account/demo_notifications_repository';
import { ApiMeRepository } from '@/data/account/me_repository';
import { ApiNotificationsRepository } from '@/data/account/notifications_repository';

function container(demo: boolean) {
  // The flag is the one value that differs between the cases, so a different class can only come
  // from it.
  return new ProviderContainer([
    override(isDemoProvider, demo),
    override(apiClientProvider, fakeApiClient({})),
    override(tokenStoreProvider, new MemoryTokenStore()),
  ]);
}

describe('account repository providers', () => {
  // The demo factories exist here because `WITH_DEMO` is true when `NODE_ENV` is 'test', as it is
  // under Jest.
  it('give the demo repositories in the demo build', () => {
    const c = container(true);
    expect(c.read(authRepositoryProvider)).toBeInstanceOf(DemoAuthRepository);
    expect(c.read(meRepositoryProvider)).toBeInstanceOf(DemoMeRepository);
    expect(c.read(notificationsRepositoryProvider)).toBeInstanceOf(DemoNotificationsRepository);
  });

  // With the demo factories still present, a false flag alone has to lead to the REST side.
  it('give only REST repositories otherwise', () => {
    const c = container(false);
    expect(c.read(authRepositoryProvider)).toBeInstanceOf(ApiAuthRepository);
    expect(c.read(meRepositoryProvider)).toBeInstanceOf(ApiMeRepository);
    expect(c.read(notificationsRepositoryProvider)).toBeInstanceOf(ApiNotificationsRepository);
  });
});
