import { ServerTheme } from './server_theme';
import { themeSourceProvider, type ThemeSource } from './theme_port';

import { ApiException } from '@/core/api/api_exception';
import { isJsonMap } from '@/core/api/json_types';
import { isDemoProvider } from '@/core/config/config_providers';
import { Notifier } from '@/core/state/notifier';
import { provider } from '@/core/state/provider_container';
import { PrefKeys } from '@/core/storage/pref_keys';
import { prefsProvider, type Preferences } from '@/core/storage/preferences';

function cachedTheme(prefs: Preferences): ServerTheme {
  const text = prefs.getString(PrefKeys.serverTheme);
  if (text === null) return ServerTheme.defaults;
  try {
    const json: unknown = JSON.parse(text);
    return isJsonMap(json) ? ServerTheme.fromJson(json) : ServerTheme.defaults;
  } catch {
    return ServerTheme.defaults;
  }
}

/**
 * The platform's brand theme. It starts from the last theme seen (so the first frame needs no
 * network) and `refresh` replaces it when the platform publishes another. The demo build
 * always shows the default theme.
 */
export class ServerThemeController extends Notifier<ServerTheme> {
  private readonly prefs: Preferences;
  private readonly isDemo: boolean;
  // Read only on refresh: the cached theme must not wait for the REST client to exist.
  private readonly repository: () => ThemeSource;

  constructor(deps: { prefs: Preferences; isDemo: boolean; repository: () => ThemeSource }) {
    super(deps.isDemo ? ServerTheme.defaults : cachedTheme(deps.prefs));
    this.prefs = deps.prefs;
    this.isDemo = deps.isDemo;
    this.repository = deps.repository;
  }

  /** Fetches the platform's theme; a failed call keeps the current theme and cache. */
  async refresh(): Promise<void> {
    if (this.isDemo) return;
    let fetched: ServerTheme;
    try {
      fetched = await this.repository().fetch();
    } catch (e) {
      if (e instanceof ApiException) return;
      throw e;
    }
    if (fetched.equals(this.state)) return;
    this.setState(fetched);
    await this.prefs.setString(PrefKeys.serverTheme, JSON.stringify(fetched.toJson()));
  }
}

export const serverThemeProvider = provider(
  'serverThemeProvider',
  (c) =>
    new ServerThemeController({
      prefs: c.read(prefsProvider),
      isDemo: c.read(isDemoProvider),
      repository: () => c.read(themeSourceProvider),
    }),
);
