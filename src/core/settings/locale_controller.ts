import { I18n, type Lang } from '@/core/i18n/i18n';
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
   * Shows `locale` and stores it. Its message tables and `ready` (what else the language needs
   * to draw, its faces) are awaited first; a later choice wins over one still waiting.
   */
  async set(locale: Lang, ready?: (locale: Lang) => Promise<void>): Promise<void> {
    const turn = ++this.asked;
    const tablesIn = I18n.loaded(locale);
    const tables = I18n.load(locale);
    if (!tablesIn || ready) await Promise.all([tables, ready?.(locale)]);
    if (turn !== this.asked) return;
    this.setState(locale);
    await this.prefs.setString(PrefKeys.locale, locale);
  }
}

export const localeProvider = provider(
  'localeProvider',
  (c) => new LocaleController(c.read(prefsProvider)),
);
