import type * as DemoTheme from './demo_theme_repository';

import type { ApiClient } from '@/core/api/api_client';
import { ServerTheme } from '@/core/theme/server_theme';
import { repositoryProvider } from '@/data/providers/repository_provider';

// Spelled out in this file so that the bundler folds it; the demo module below is required
// under it alone, so the REST build leaves it out.
const WITH_DEMO = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO === '1';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const demoTheme = (): typeof DemoTheme => require('./demo_theme_repository');

/** Loads the platform's brand theme. */
export interface ThemeRepository {
  fetch(): Promise<ServerTheme>;
}

/** The theme over the REST API; it is an account-level call, sent without an organisation. */
export class ApiThemeRepository implements ThemeRepository {
  constructor(private readonly api: Pick<ApiClient, 'getObject'>) {}

  async fetch(): Promise<ServerTheme> {
    return ServerTheme.fromJson(await this.api.getObject('theme', { org: false }));
  }
}

export const themeRepositoryProvider = repositoryProvider<ThemeRepository>(
  'themeRepositoryProvider',
  {
    demo: WITH_DEMO ? () => new (demoTheme().DemoThemeRepository)() : null,
    rest: (_c, api) => new ApiThemeRepository(api),
  },
);
