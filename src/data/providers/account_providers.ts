/*
 * Declares the providers of the sign-in, own-account and notifications repositories, each typed by
 * its interface. Each passes a demo and a REST builder to `repositoryProvider`, which runs one of
 * them according to the demo switch. The builders read their other dependencies from the container
 * they are given, so overrides made in that container reach the repositories.
 */
import { repositoryProvider } from './repository_provider';
import { deviceNameProvider } from './device_name_provider';

import { clockProvider, demoLatencyProvider } from '@/core/config/config_providers';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import { DemoAuthRepository } from '@/data/demo/demo_auth_repository';
import { DemoMeRepository } from '@/data/demo/demo_me_repository';
import { DemoNotificationsRepository } from '@/data/demo/demo_notifications_repository';
import { ApiAuthRepository, type AuthRepository } from '@/data/repositories/auth_repository';
import { ApiMeRepository, type MeRepository } from '@/data/repositories/me_repository';
import {
  ApiNotificationsRepository,
  type NotificationsRepository,
} from '@/data/repositories/notifications_repository';

export const authRepositoryProvider = repositoryProvider<AuthRepository>('authRepositoryProvider', {
  demo: (c) => new DemoAuthRepository(c.read(demoLatencyProvider)),
  // Sign-in is the one REST repository here that needs more than the client: it also takes the
  // device name.
  rest: (c, api) => new ApiAuthRepository(api, c.read(deviceNameProvider)),
});

export const meRepositoryProvider = repositoryProvider<MeRepository>('meRepositoryProvider', {
  demo: (c) => new DemoMeRepository(c.read(tokenStoreProvider), c.read(demoLatencyProvider)),
  rest: (_c, api) => new ApiMeRepository(api),
});

export const notificationsRepositoryProvider = repositoryProvider<NotificationsRepository>(
  'notificationsRepositoryProvider',
  {
    // Besides the token store and latency, the demo takes the clock from the container, so a test
    // can fix the time.
    demo: (c) =>
      new DemoNotificationsRepository(
        c.read(tokenStoreProvider),
        c.read(clockProvider),
        c.read(demoLatencyProvider),
      ),
    rest: (_c, api) => new ApiNotificationsRepository(api),
  },
);
