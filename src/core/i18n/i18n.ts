/** A message table of one source: language code → key → text. */
export type MessageTables = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** The tables of a source whose area has no texts yet. */
export const NO_MESSAGES: MessageTables = { en: {}, hi: {} };

export type MessageParams = Readonly<Record<string, unknown>>;

export type Lang = 'en' | 'hi';

/** One language's tables of several sources, as a module of that language gives them. */
export type LanguageTables = readonly (readonly [
  source: string,
  table: Readonly<Record<string, string>>,
])[];

type LanguageOffer = {
  readonly lang: Lang;
  readonly load: () => Promise<LanguageTables>;
  loading?: Promise<void>;
  done?: boolean;
};

/**
 * The app's message lookup. Each area registers its English tables when it loads; another
 * language's come when that language is shown. A key missing in the chosen language falls
 * back to English, then to the key itself.
 */
export class I18n {
  private static byLang: Map<string, Map<string, string>> | undefined;
  private static sources: string[] = [];
  private static offers: LanguageOffer[] = [];
  private static shown = new Set<Lang>(['en']);

  private static tables(): Map<string, Map<string, string>> {
    if (!I18n.byLang) {
      I18n.byLang = new Map([
        ['en', new Map()],
        ['hi', new Map()],
      ]);
    }
    return I18n.byLang;
  }

  static register(source: string, tables: MessageTables): void {
    if (I18n.sources.includes(source)) return;
    I18n.sources.push(source);
    const byLang = I18n.tables();
    for (const [lang, table] of Object.entries(tables)) {
      let merged = byLang.get(lang);
      if (!merged) {
        merged = new Map();
        byLang.set(lang, merged);
      }
      for (const [key, text] of Object.entries(table)) merged.set(key, text);
    }
  }

  /** Adds one language's tables to sources already registered (or registered later). */
  static addTables(lang: string, tables: LanguageTables): void {
    const byLang = I18n.tables();
    let merged = byLang.get(lang);
    if (!merged) {
      merged = new Map();
      byLang.set(lang, merged);
    }
    for (const [, table] of tables) {
      for (const [key, text] of Object.entries(table)) merged.set(key, text);
    }
  }

  /**
   * Offers the tables of another language, loaded when that language is shown: at once if it
   * already is (the promise ends once they are in), else on the first `load(lang)`.
   */
  static offer(lang: Lang, load: () => Promise<LanguageTables>): Promise<void> {
    const offer: LanguageOffer = { lang, load };
    I18n.offers.push(offer);
    return I18n.shown.has(lang) ? I18n.fetch(offer) : Promise.resolve();
  }

  /**
   * Loads every table offered for `lang`, and those offered later as they come, until another
   * language is shown; ends once they are in.
   */
  static load(lang: Lang): Promise<void> {
    I18n.shown = new Set(['en', lang]);
    return I18n.prefetch(lang);
  }

  /** Loads what is offered for `lang` without showing it (a preview of that language). */
  static prefetch(lang: Lang): Promise<void> {
    const offers = I18n.offers.filter((offer) => offer.lang === lang);
    return Promise.all(offers.map((offer) => I18n.fetch(offer))).then(() => undefined);
  }

  /** Whether every table offered for `lang` so far is in. */
  static loaded(lang: Lang): boolean {
    return I18n.offers.every((offer) => offer.lang !== lang || offer.done === true);
  }

  private static fetch(offer: LanguageOffer): Promise<void> {
    offer.loading ??= offer.load().then(
      (tables) => {
        I18n.addTables(offer.lang, tables);
        offer.done = true;
      },
      (error: unknown) => {
        // Not fetched (offline on the web): the next load asks again.
        offer.loading = undefined;
        throw error;
      },
    );
    return offer.loading;
  }

  static t(lang: string, key: string, params?: MessageParams | null): string {
    const byLang = I18n.tables();
    let text = byLang.get(lang)?.get(key) ?? byLang.get('en')?.get(key) ?? key;
    if (params) {
      // Each replacement works on the previous result, so a value may bring in a later
      // placeholder that the next entry fills.
      for (const [name, value] of Object.entries(params)) {
        text = text.split(`{${name}}`).join(value == null ? '' : String(value));
      }
    }
    return text;
  }

  static has(key: string, lang: string = 'en'): boolean {
    return I18n.tables().get(lang)?.has(key) ?? false;
  }

  /** Registered source names, in registration order. */
  static registeredSources(): readonly string[] {
    return I18n.sources;
  }

  /** Test hook: forget every table. */
  static resetForTests(): void {
    I18n.byLang = undefined;
    I18n.sources = [];
    I18n.offers = [];
    I18n.shown = new Set(['en']);
  }
}
