import { ServerTheme } from './server_theme';
import { ServerThemeController, serverThemeProvider } from './server_theme_controller';

import { ApiException } from '@/core/api/api_exception';
import { isDemoProvider } from '@/core/config/config_providers';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { PrefKeys } from '@/core/storage/pref_keys';
import { MemoryPreferences, prefsProvider } from '@/core/storage/preferences';
import { accountOverrides } from '@/data/account/account_providers';
import { themeRepositoryProvider, type ThemeRepository } from '@/data/account/theme_repository';

class RecordingPreferences extends MemoryPreferences {
  readonly writes: [string, string][] = [];

  override async setString(key: string, value: string): Promise<void> {
    this.writes.push([key, value]);
    await super.setString(key, value);
  }
}

class FakeThemeRepository implements ThemeRepository {
  calls = 0;
  constructor(private readonly answer: () => ServerTheme) {}

  async fetch(): Promise<ServerTheme> {
    this.calls++;
    return this.answer();
  }
}

const BRANDED = new ServerTheme({ accent: 0xff7a1fa2, mode: 'dark', brandName: 'Acme' });

function build(options: { cached?: string; isDemo?: boolean; repository?: ThemeRepository }): {
  controller: ServerThemeController;
  prefs: RecordingPreferences;
} {
  const prefs = new RecordingPreferences(
    options.cached === undefined ? {} : { [PrefKeys.serverTheme]: options.cached },
  );
  const container = new ProviderContainer([
    ...accountOverrides,
    override(prefsProvider, prefs),
    override(isDemoProvider, options.isDemo ?? false),
    override(themeRepositoryProvider, options.repository ?? new FakeThemeRepository(() => BRANDED)),
  ]);
  return { controller: container.read(serverThemeProvider), prefs };
}

describe('initial theme', () => {
  it('starts from the cached theme', () => {
    const { controller } = build({ cached: JSON.stringify(BRANDED.toJson()) });
    expect(controller.state.equals(BRANDED)).toBe(true);
  });

  it.each([
    ['nothing cached', undefined],
    ['text that is not JSON', '{"accent":'],
    ['JSON that is not an object', '["#7A1FA2"]'],
    ['JSON null', 'null'],
  ])('gives the default theme for %s', (_, cached) => {
    expect(build({ cached }).controller.state).toBe(ServerTheme.defaults);
  });

  it('keeps only the good members of a cached theme', () => {
    const { controller } = build({ cached: '{"accent":"#7A1FA2","radius":"huge"}' });
    expect(controller.state.accent).toBe(0xff7a1fa2);
    expect(controller.state.radius).toBe('regular');
  });

  it('ignores the cache in demo mode', () => {
    const { controller } = build({ cached: JSON.stringify(BRANDED.toJson()), isDemo: true });
    expect(controller.state).toBe(ServerTheme.defaults);
  });
});

describe('refresh', () => {
  it('takes a new theme, tells listeners, then caches it', async () => {
    const { controller, prefs } = build({});
    const seen: ServerTheme[] = [];
    controller.subscribe((s) => seen.push(s));
    await controller.refresh();
    expect(seen).toHaveLength(1);
    expect(controller.state.equals(BRANDED)).toBe(true);
    expect(prefs.writes).toEqual([[PrefKeys.serverTheme, JSON.stringify(BRANDED.toJson())]]);
  });

  it('changes and writes nothing when the theme is the one shown', async () => {
    const { controller, prefs } = build({ cached: JSON.stringify(BRANDED.toJson()) });
    const before = controller.state;
    const listener = jest.fn();
    controller.subscribe(listener);
    await controller.refresh();
    expect(controller.state).toBe(before);
    expect(listener).not.toHaveBeenCalled();
    expect(prefs.writes).toEqual([]);
  });

  it('does nothing in demo mode', async () => {
    const repository = new FakeThemeRepository(() => BRANDED);
    const { controller, prefs } = build({ isDemo: true, repository });
    await controller.refresh();
    expect(repository.calls).toBe(0);
    expect(controller.state).toBe(ServerTheme.defaults);
    expect(prefs.writes).toEqual([]);
  });

  it('swallows an API failure, keeping the theme and the cache', async () => {
    const cached = JSON.stringify(BRANDED.toJson());
    const repository = new FakeThemeRepository(() => {
      throw new ApiException({ code: 'offline', message: 'No connection' });
    });
    const { controller, prefs } = build({ cached, repository });
    await expect(controller.refresh()).resolves.toBeUndefined();
    expect(controller.state.equals(BRANDED)).toBe(true);
    expect(prefs.writes).toEqual([]);
    expect(prefs.getString(PrefKeys.serverTheme)).toBe(cached);
  });

  it('passes on any other failure', async () => {
    const repository = new FakeThemeRepository(() => {
      throw new TypeError('bug');
    });
    await expect(build({ repository }).controller.refresh()).rejects.toThrow('bug');
  });

  it('builds the repository only when it refreshes', () => {
    const prefs = new MemoryPreferences();
    const container = new ProviderContainer([
      ...accountOverrides,
      override(prefsProvider, prefs),
      override(isDemoProvider, false),
    ]);
    container.read(serverThemeProvider);
    expect(container.has(themeRepositoryProvider)).toBe(false);
  });
});
