import type { PortalTab } from './portal_tab';

import { isDemoProvider } from '@/core/config/config_providers';
import type { LanguageTables, MessageTables } from '@/core/i18n/i18n';
import type { Portal } from '@/core/session/identity';
import { provider } from '@/core/state/provider_container';

/** Every portal's tabs, in the order of its tab bar. */
export type PortalTabs = Readonly<Record<Portal, readonly PortalTab[]>>;

/**
 * What a portal declares about itself in its own folder: its tabs, its message sources (in
 * registration order) and where its Hindi tables load from. The app shell collects the five;
 * nothing else lists them.
 */
export type PortalModule = {
  readonly portal: Portal;
  readonly tabs: readonly PortalTab[];
  readonly messages: readonly (readonly [source: string, tables: MessageTables])[];
  readonly hindi: () => Promise<LanguageTables>;
};

/** The app shell hands in the collected tab lists at start-up (and tests their own). */
export const portalTabsProvider = provider<PortalTabs>('portalTabsProvider', () => {
  throw new Error('portalTabsProvider has no value: start-up overrides it with the portals');
});

/** Each portal's home: the path of its first tab. */
export const portalHomesProvider = provider('portalHomesProvider', (c) => {
  const tabs = c.read(portalTabsProvider);
  const homes: Partial<Record<Portal, string>> = {};
  for (const [portal, list] of Object.entries(tabs) as [Portal, readonly PortalTab[]][]) {
    if (list.length > 0) homes[portal] = list[0].path;
  }
  return homes as Readonly<Partial<Record<Portal, string>>>;
});

/** The design gallery is open only in demo builds. */
export const galleryAllowedProvider = provider('galleryAllowedProvider', (c) =>
  c.read(isDemoProvider),
);
