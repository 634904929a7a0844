/*
 * Gathers the tab lists of the features into one table keyed by portal and derives each portal's
 * home from it. The homes are computed from the table's provider, so tab order matters: moving
 * another tab to the front of a list changes where that portal starts.
 */
import type { PortalTab } from '@/core/router/portal_tab';
import { provider } from '@/core/state/provider_container';
import type { Portal } from '@/core/session/identity';
import { isDemoProvider } from '@/core/config/config_providers';
import { fieldTabs } from '@/features/field/field_routes';
import { funderTabs } from '@/features/funder/funder_routes';
import { govTabs } from '@/features/gov/gov_routes';
import { ngoTabs } from '@/features/ngo/ngo_routes';
import { verifierTabs } from '@/features/verifier/verifier_routes';

export const portalTabs: Readonly<Record<Portal, readonly PortalTab[]>> = {
  ngo: ngoTabs,
  field: fieldTabs,
  funder: funderTabs,
  gov: govTabs,
  verifier: verifierTabs,
};

export const portalTabsProvider = provider('portalTabsProvider', () => portalTabs);

/** Each portal's home: the path of its first tab. */
export const portalHomesProvider = provider('portalHomesProvider', (c) => {
  const tabs = c.read(portalTabsProvider);
  const homes: Partial<Record<Portal, string>> = {};
  for (const [portal, list] of Object.entries(tabs) as [Portal, readonly PortalTab[]][]) {
    // A portal with an empty list gets no entry, which is why the result stays Partial and readers
    // must handle undefined.
    if (list.length > 0) homes[portal] = list[0].path;
  }
  return homes as Readonly<Partial<Record<Portal, string>>>;
});

/** The design gallery is open only in demo builds. */
export const galleryAllowedProvider = provider('galleryAllowedProvider', (c) =>
  c.read(isDemoProvider),
);
