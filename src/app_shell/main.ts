import AsyncStorage from '@react-native-async-storage/async-storage';

import { appOverrides } from './app_overrides';
import { registerSharedStrings } from './shared_strings';

import {
  ApiBaseResolver,
  apiBaseControllerProvider,
  apiBaseReadyProvider,
  probeThemeEndpoint,
} from '@/core/config/api_base_controller';
import { AppConfig } from '@/core/config/app_config';
import { apiFallbackEnabledProvider } from '@/core/config/config_providers';
import { debugLog } from '@/core/debug_log';
import { I18n } from '@/core/i18n/i18n';
import { outboxStoreProvider } from '@/core/offline/offline_providers';
import { DeferredOutboxStore, openOutbox } from '@/core/offline/open_outbox';
import type { OutboxStore } from '@/core/offline/outbox_store';
import { localeProvider } from '@/core/settings/locale_controller';
import { override, ProviderContainer } from '@/core/state/provider_container';
import { MemoryPreferences, prefsProvider, type Preferences } from '@/core/storage/preferences';
import { AsyncStoragePreferences } from '@/core/storage/preferences_store';
import { fieldOfflineKeyValueProvider } from '@/data/field/field_offline_key_value';

export type StartupSteps = {
  openPreferences: () => Promise<Preferences>;
  openOutbox: () => Promise<OutboxStore>;
  chooseApiBase: () => Promise<string>;
};

// The probe's HTTP client is not needed to draw: it is loaded once a frame has gone out, not
// in the way of the first screen. A page in the background draws no frames: then a moment later.
// Whatever needs the base waits for it as before.
export const afterAFrame = (): Promise<void> =>
  typeof requestAnimationFrame === 'function'
    ? new Promise((resolve) => {
        setTimeout(resolve, 250);
        requestAnimationFrame(() => setTimeout(resolve, 0));
      })
    : Promise.resolve();

export const defaultStartupSteps: StartupSteps = {
  openPreferences: () => AsyncStoragePreferences.open(),
  openOutbox: () => openOutbox(),
  chooseApiBase: () =>
    afterAFrame().then(() =>
      new ApiBaseResolver(AppConfig.primaryApiBase, AppConfig.fallbackApiBase, (base) =>
        probeThemeEndpoint(base),
      ).resolve(),
    ),
};

/**
 * The state container, once what the first screen needs is there: the message tables and the
 * preferences. The outbox opens and the API base is chosen beside the first screen, in that
 * order; whatever needs them waits for them (the outbox's calls for the database, a REST call
 * for the base), so nothing that depends on them runs before they are ready.
 */
export async function main(steps: StartupSteps = defaultStartupSteps): Promise<ProviderContainer> {
  registerSharedStrings();
  let prefs: Preferences;
  try {
    prefs = await steps.openPreferences();
  } catch (error) {
    // Without stored choices the app still works; they are simply not kept this run.
    debugLog(`Preferences unavailable, using memory: ${String(error)}`);
    prefs = new MemoryPreferences();
  }
  const outbox = new DeferredOutboxStore(steps.openOutbox());
  const chosen = steps.chooseApiBase().catch(() => AppConfig.primaryApiBase);
  let container: ProviderContainer | null = null;
  const baseReady = chosen.then((base) => {
    AppConfig.useApiBase(base);
    container?.read(apiBaseControllerProvider).adopt(base);
  });
  container = new ProviderContainer([
    override(prefsProvider, prefs),
    override(outboxStoreProvider, outbox),
    override(apiFallbackEnabledProvider, true),
    override(apiBaseReadyProvider, baseReady),
    // The field portal keeps what a cold start offline needs in the same platform store.
    override(fieldOfflineKeyValueProvider, AsyncStorage),
    ...appOverrides,
  ]);
  // A Hindi first screen draws with its tables in; a failed load leaves the English ones.
  await I18n.load(container.read(localeProvider).state).catch((error: unknown) => {
    debugLog(`Message tables not loaded: ${String(error)}`);
  });
  return container;
}
