/*
 * Keeps the lock setting as observable state, loaded from the preferences at construction and
 * saved at each change; without a stored value it is off.
 */
import { Notifier } from '@/core/state/notifier';
import { provider } from '@/core/state/provider_container';
import { PrefKeys } from '@/core/storage/pref_keys';
import { prefsProvider, type Preferences } from '@/core/storage/preferences';

/** The biometric app lock: when on, a restored session starts locked. */
export class BiometricLockController extends Notifier<boolean> {
  constructor(private readonly prefs: Preferences) {
    super(prefs.getBool(PrefKeys.biometricLock) ?? false);
  }

  /**
   * Turning it on does not lock the running session; the session controller reads the value at its
   * next restore or lock call.
   */
  async set(on: boolean): Promise<void> {
    this.setState(on);
    await this.prefs.setBool(PrefKeys.biometricLock, on);
  }
}

export const biometricLockProvider = provider(
  'biometricLockProvider',
  (c) => new BiometricLockController(c.read(prefsProvider)),
);
