/*
 * Keeps the chosen appearance as observable state, read from the preferences once at construction
 * and written back at each change.
 */
import { Notifier } from '@/core/state/notifier';
import { provider } from '@/core/state/provider_container';
import { PrefKeys } from '@/core/storage/pref_keys';
import { prefsProvider, type Preferences } from '@/core/storage/preferences';

export type Appearance = 'light' | 'dark' | 'system';

/** The appearance the user chose; none means the server theme's mode applies. */
export class AppearanceController extends Notifier<Appearance | null> {
  constructor(private readonly prefs: Preferences) {
    // Stored text outside the three known modes counts as no choice.
    const stored = prefs.getString(PrefKeys.appearance);
    super(stored === 'light' || stored === 'dark' || stored === 'system' ? stored : null);
  }

  async set(mode: Appearance): Promise<void> {
    // Set before the write, so the new mode applies without waiting for storage and stays even if
    // the write fails.
    this.setState(mode);
    await this.prefs.setString(PrefKeys.appearance, mode);
  }
}

export const appearanceProvider = provider(
  'appearanceProvider',
  (c) => new AppearanceController(c.read(prefsProvider)),
);
