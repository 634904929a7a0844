import { ApiAuthRepository, type AuthRepository } from './auth_repository';
import { DemoAuthRepository } from './demo_auth_repository';
import { DemoMeRepository } from './demo_me_repository';
import { DemoNotificationsRepository } from './demo_notifications_repository';
import { deviceNameProvider } from './device_name_provider';
import { ApiMeRepository, type MeRepository } from './me_repository';
import {
  ApiNotificationsRepository,
  type NotificationsRepository,
} from './notifications_repository';
import { themeRepositoryProvider } from './theme_repository';

import { clockProvider, demoLatencyProvider } from '@/core/config/config_providers';
import { accountPortProvider } from '@/core/session/account_port';
import { overrideWith, provider, type Override } from '@/core/state/provider_container';
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import { themeSourceProvider } from '@/core/theme/theme_port';
import { repositoryProvider } from '@/data/providers/repository_provider';

export const authRepositoryProvider = repositoryProvider<AuthRepository>('authRepositoryProvider', {
  demo: (c) => new DemoAuthRepository(c.read(demoLatencyProvider)),
  rest: (c, api) => new ApiAuthRepository(api, c.read(deviceNameProvider)),
});

// One demo inbox for the notifications and the demo `me`, whose unread count follows its marks.
const demoInboxProvider = provider(
  'demoInboxProvider',
  (c) =>
    new DemoNotificationsRepository(
      c.read(tokenStoreProvider),
      c.read(clockProvider),
      c.read(demoLatencyProvider),
    ),
);

export const meRepositoryProvider = repositoryProvider<MeRepository>('meRepositoryProvider', {
  demo: (c) =>
    new DemoMeRepository(
      c.read(tokenStoreProvider),
      c.read(demoLatencyProvider),
      c.read(demoInboxProvider),
    ),
  rest: (_c, api) => new ApiMeRepository(api),
});

export const notificationsRepositoryProvider = repositoryProvider<NotificationsRepository>(
  'notificationsRepositoryProvider',
  {
    demo: (c) => c.read(demoInboxProvider),
    rest: (_c, api) => new ApiNotificationsRepository(api),
  },
);

/** The account repositories behind the core's ports; start-up and tests hand these in. */
export const accountOverrides: readonly Override[] = [
  overrideWith(accountPortProvider, (c) => ({
    me: c.read(meRepositoryProvider),
    auth: c.read(authRepositoryProvider),
  })),
  overrideWith(themeSourceProvider, (c) => c.read(themeRepositoryProvider)),
];
