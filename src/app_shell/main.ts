import AsyncStorage from '@react-native-async-storage/async-storage';

import { appOverrides } from './app_overrides';
import { firstScreenDrawn } from './first_screen';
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
import { tokenStoreProvider } from '@/core/storage/secure_token_store';
import type { TokenStore } from '@/core/storage/token_store';
import { fieldOfflineKeyValueProvider } from '@/data/field/field_offline_key_value';

export type StartupSteps = {
  openPreferences: () => Promise<Preferences>;
  openOutbox: () => Promise<OutboxStore>;
  /** `wanted` settles when the base is first wanted; the probe need not start before. */
  chooseApiBase: (wanted: Promise<void>) => Promise<string>;
};

// A page in the background draws no frames: then a moment later.
export const afterAFrame = (): Promise<void> =>
  typeof requestAnimationFrame === 'function'
    ? new Promise((resolve) => {
        setTimeout(resolve, 250);
        requestAnimationFrame(() => setTimeout(resolve, 0));
      })
    : Promise.resolve();

/** How long idle work waits for the page to go idle before it runs anyway. */
export const IDLE_WAIT_MS = 1_000;

type IdleScheduler = (run: () => void, options: { timeout: number }) => unknown;

export const whenIdle = (): Promise<void> => {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  return idle === undefined
    ? afterAFrame()
    : new Promise((resolve) => {
        idle(() => resolve(), { timeout: IDLE_WAIT_MS });
      });
};

export const defaultStartupSteps: StartupSteps = {
  openPreferences: () => AsyncStoragePreferences.open(),
  openOutbox: () => openOutbox(),
  chooseApiBase: (wanted) =>
    wanted.then(() =>
      new ApiBaseResolver(AppConfig.primaryApiBase, AppConfig.fallbackApiBase, (base) =>
        probeThemeEndpoint(base),
      ).resolve(),
    ),
};

/** How long the choice of the API base waits to learn whether a session is stored. */
export const TOKEN_LOOK_WAIT_MS = 300;

function tokenStored(tokens: TokenStore): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(true), TOKEN_LOOK_WAIT_MS);
  });
  const stored = tokens.readToken().then(
    (token) => token !== null,
    () => false,
  );
  return Promise.race([stored, bound]).finally(() => clearTimeout(timer));
}

/**
 * When the API base is first wanted: at once (after a frame) when a stored session is to be
 * restored, which needs the server; signed out, nothing asks for it before the user acts, so
 * its probe (and the HTTP client it loads) waits until the first screen is drawn and idle.
 * The token store keeps what it read: the session's own read at start-up costs nothing more.
 */
function baseWanted(tokens: TokenStore): Promise<void> {
  return tokenStored(tokens).then((stored) =>
    stored ? afterAFrame() : firstScreenDrawn.then(afterAFrame).then(whenIdle),
  );
}

/**
 * The state container, once what the first screen needs is there: the message tables and the
 * preferences. The outbox opens beside the first screen and the API base is chosen when first
 * wanted (`baseWanted`); whatever needs them waits for them (the outbox's calls for the
 * database, a REST call for the base), so nothing that depends on them runs before they are
 * ready.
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
  let wantBase: () => void = () => {};
  const chosen = steps
    .chooseApiBase(new Promise((resolve) => (wantBase = resolve)))
    .catch(() => AppConfig.primaryApiBase);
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
  const tables = I18n.load(container.read(localeProvider).state).catch((error: unknown) => {
    debugLog(`Message tables not loaded: ${String(error)}`);
  });
  void baseWanted(container.read(tokenStoreProvider)).then(wantBase);
  await tables;
  return container;
}
