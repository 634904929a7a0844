/**
 * Every message key of the app. Each message source adds its own keys to this registry from
 * its own folder (declaration merging), so the core knows the keys without importing the
 * areas, and a key that no table holds does not compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by each source
export interface MessageKeyRegistry {}

export type MessageKey = keyof MessageKeyRegistry & string;

/**
 * One source's English table, which decides its keys. Its Hindi table sits in a module of its
 * own (loaded when Hindi is shown), typed `HindiOf` the English one.
 */
export function defineMessages<const E extends Readonly<Record<string, string>>>(tables: {
  readonly en: E;
}): { readonly en: E } {
  return tables;
}

/** The Hindi table of a source: exactly the English table's keys. */
export type HindiOf<T extends { readonly en: Readonly<Record<string, string>> }> = {
  readonly [K in keyof T['en']]: string;
};
