/** A message table of one source: language code → key → text. */
export type MessageTables = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** The tables of a source whose area has no texts yet. */
export const NO_MESSAGES: MessageTables = { en: {}, hi: {} };

export type MessageParams = Readonly<Record<string, unknown>>;

export type Lang = 'en' | 'hi';

/**
 * The app's message lookup. Tables are registered once at start-up and never change;
 * a key missing in the chosen language falls back to English, then to the key itself.
 */
export class I18n {
  private static byLang: Map<string, Map<string, string>> | undefined;
  private static sources: string[] = [];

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
  }
}
