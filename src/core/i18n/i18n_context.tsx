import { createContext, useCallback, useContext, type ReactNode } from 'react';

import { I18n, type Lang, type MessageParams } from './i18n';
import type { MessageKey } from './message_keys';

const LangContext = createContext<Lang | null>(null);

/** The localisation scope: the root component puts the current language here. */
export function I18nScope({ lang, children }: { lang: Lang; children: ReactNode }) {
  return <LangContext.Provider value={lang}>{children}</LangContext.Provider>;
}

/** The language of the nearest scope; English when there is none. */
export function useLang(): Lang {
  return useContext(LangContext) ?? 'en';
}

/** The lookup of a key that the tables hold: a misspelt key does not compile. */
export type Translate = (key: MessageKey, params?: MessageParams | null) => string;

/** The lookup screens use: `const t = useT(); t('core.retry')`. */
export function useT(): Translate {
  const lang = useLang();
  return useCallback((key, params) => I18n.t(lang, key, params), [lang]);
}

/** Both at once, for components that also format money and dates. */
export function useI18n(): { lang: Lang; t: Translate } {
  const lang = useLang();
  const t = useT();
  return { lang, t };
}
