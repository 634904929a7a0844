import type { Lang } from '@/core/i18n/i18n';
import { Notifier } from '@/core/state/notifier';
import { provider } from '@/core/state/provider_container';
import { PrefKeys } from '@/core/storage/pref_keys';
import { prefsProvider, type Preferences } from '@/core/storage/preferences';

/** The app's language: English unless the user chose Hindi. The phone's language is not read. */
export class LocaleController extends Notifier<Lang> {
  constructor(private readonly prefs: Preferences) {
    const stored = prefs.getString(PrefKeys.locale);
    super(stored === 'hi' ? 'hi' : 'en');
  }

  private asked = 0;

  /**
   * Shows `locale` and stores it. `ready` (what the language needs to draw) is awaited first;
   * a later choice wins over one still waiting.
   */
  async set(locale: Lang, ready?: (locale: Lang) => Promise<void>): Promise<void> {
    const turn = ++this.asked;
    if (ready) await ready(locale);
    if (turn !== this.asked) return;
    this.setState(locale);
    await this.prefs.setString(PrefKeys.locale, locale);
  }
}

export const localeProvider = provider(
  'localeProvider',
  (c) => new LocaleController(c.read(prefsProvider)),
);
