/**
 * Every message key of the app. Each message source adds its own keys to this registry from
 * its own folder (declaration merging), so the core knows the keys without importing the
 * areas, and a key that no table holds does not compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by each source
export interface MessageKeyRegistry {}

export type MessageKey = keyof MessageKeyRegistry & string;

/** One source's tables: the English table decides the keys, the Hindi one must hold exactly them. */
export function defineMessages<const E extends Readonly<Record<string, string>>>(tables: {
  readonly en: E;
  readonly hi: { readonly [K in keyof E]: string };
}): { readonly en: E; readonly hi: { readonly [K in keyof E]: string } } {
  return tables;
}
