import { appOverrides } from './app_overrides';
import { registerAppStrings } from './strings_registry';

import { debugLog } from '@/core/debug_log';
import { AppConfig } from '@/core/config/app_config';
import { ApiBaseResolver, probeThemeEndpoint } from '@/core/config/api_base_controller';
import { apiFallbackEnabledProvider } from '@/core/config/config_providers';
import { openOutbox } from '@/core/offline/open_outbox';
import { outboxStoreProvider } from '@/core/offline/offline_providers';
import type { OutboxStore } from '@/core/offline/outbox_store';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { MemoryPreferences, prefsProvider, type Preferences } from '@/core/storage/preferences';
import { AsyncStoragePreferences } from '@/core/storage/preferences_store';

export type StartupSteps = {
  openPreferences: () => Promise<Preferences>;
  openOutbox: () => Promise<OutboxStore>;
  chooseApiBase: () => Promise<string>;
};

export const defaultStartupSteps: StartupSteps = {
  openPreferences: () => AsyncStoragePreferences.open(),
  openOutbox: () => openOutbox(),
  chooseApiBase: () =>
    new ApiBaseResolver(AppConfig.primaryApiBase, AppConfig.fallbackApiBase, (base) =>
      probeThemeEndpoint(base),
    ).resolve(),
};

/**
 * Everything that must exist before the first frame, each step awaited before the next: the
 * message tables, the preferences, the outbox, the API base; then the state container with the
 * three values only start-up can supply.
 */
export async function main(steps: StartupSteps = defaultStartupSteps): Promise<ProviderContainer> {
  registerAppStrings();
  let prefs: Preferences;
  try {
    prefs = await steps.openPreferences();
  } catch (error) {
    // Without stored choices the app still works; they are simply not kept this run.
    debugLog(`Preferences unavailable, using memory: ${String(error)}`);
    prefs = new MemoryPreferences();
  }
  const outbox = await steps.openOutbox();
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a static setter, not a React hook
  AppConfig.useApiBase(await steps.chooseApiBase());
  return new ProviderContainer([
    override(prefsProvider, prefs),
    override(outboxStoreProvider, outbox),
    override(apiFallbackEnabledProvider, true),
    ...appOverrides,
  ]);
}
