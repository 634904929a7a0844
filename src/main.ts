import { AppConfig } from '@/core/config/app_config';
import { ApiBaseResolver, probeThemeEndpoint } from '@/core/config/api_base_controller';
import { apiFallbackEnabledProvider } from '@/core/config/config_providers';
import { override, ProviderContainer, type Override } from '@/core/state/provider_container';
import { MemoryPreferences, prefsProvider, type Preferences } from '@/core/storage/preferences';
import { registerAppStrings } from '@/strings_registry';

export type StartupSteps = {
  openPreferences: () => Promise<Preferences>;
  chooseApiBase: () => Promise<string>;
};

const defaultSteps: StartupSteps = {
  openPreferences: async () => new MemoryPreferences(),
  chooseApiBase: () =>
    new ApiBaseResolver(AppConfig.primaryApiBase, AppConfig.fallbackApiBase, (base) =>
      probeThemeEndpoint(base),
    ).resolve(),
};

/**
 * Everything that must exist before the first frame, in order: the message tables, the
 * preferences, the outbox, the API base; then the state container with what only start-up
 * can supply.
 */
export async function main(steps: StartupSteps = defaultSteps): Promise<ProviderContainer> {
  registerAppStrings();
  const prefs = await steps.openPreferences();
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a static setter, not a React hook
  AppConfig.useApiBase(await steps.chooseApiBase());
  const overrides: Override[] = [
    override(prefsProvider, prefs),
    override(apiFallbackEnabledProvider, true),
  ];
  return new ProviderContainer(overrides);
}
