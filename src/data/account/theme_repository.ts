import type { ApiClient } from '@/core/api/api_client';
import { ServerTheme } from '@/core/theme/server_theme';
import { repositoryProvider } from '@/data/providers/repository_provider';

// Spelled out in this file so that the bundler leaves the demo out of the REST build.
const WITH_DEMO = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO === '1';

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

/** The demo's theme: the default one, at once (no simulated latency). */
export class DemoThemeRepository implements ThemeRepository {
  async fetch(): Promise<ServerTheme> {
    return ServerTheme.defaults;
  }
}

export const themeRepositoryProvider = repositoryProvider<ThemeRepository>(
  'themeRepositoryProvider',
  {
    demo: WITH_DEMO ? () => new DemoThemeRepository() : null,
    rest: (_c, api) => new ApiThemeRepository(api),
  },
);
