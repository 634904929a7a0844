import { ApiAuthRepository, type AuthRepository } from './auth_repository';
import type * as DemoAuth from './demo_auth_repository';
import type * as DemoMe from './demo_me_repository';
import type * as DemoNotifications from './demo_notifications_repository';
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

// Spelled out in this file so that the bundler folds it; the demo modules below are required
// under it alone, so the REST build leaves them out.
const WITH_DEMO = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO === '1';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const demoAuth = (): typeof DemoAuth => require('./demo_auth_repository');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const demoMe = (): typeof DemoMe => require('./demo_me_repository');
const demoNotifications = (): typeof DemoNotifications =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./demo_notifications_repository');

export const authRepositoryProvider = repositoryProvider<AuthRepository>('authRepositoryProvider', {
  demo: WITH_DEMO ? (c) => new (demoAuth().DemoAuthRepository)(c.read(demoLatencyProvider)) : null,
  rest: (c, api) => new ApiAuthRepository(api, c.read(deviceNameProvider)),
});

// One demo inbox for the notifications and the demo `me`, whose unread count follows its marks.
const demoInboxProvider = WITH_DEMO
  ? provider(
      'demoInboxProvider',
      (c) =>
        new (demoNotifications().DemoNotificationsRepository)(
          c.read(tokenStoreProvider),
          c.read(clockProvider),
          c.read(demoLatencyProvider),
        ),
    )
  : null;

export const meRepositoryProvider = repositoryProvider<MeRepository>('meRepositoryProvider', {
  demo: demoInboxProvider
    ? (c) =>
        new (demoMe().DemoMeRepository)(
          c.read(tokenStoreProvider),
          c.read(demoLatencyProvider),
          c.read(demoInboxProvider),
        )
    : null,
  rest: (_c, api) => new ApiMeRepository(api),
});

export const notificationsRepositoryProvider = repositoryProvider<NotificationsRepository>(
  'notificationsRepositoryProvider',
  {
    demo: demoInboxProvider ? (c) => c.read(demoInboxProvider) : null,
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
