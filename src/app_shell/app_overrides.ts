import { portalTabs } from './portals';

import { portalTabsProvider } from '@/core/router/portal_tabs';
import { override, type Override } from '@/core/state/provider_container';
import { accountOverrides } from '@/data/account/account_providers';

/** What the layers below the app shell are handed: the data layer's account repositories, the portals. */
export const appOverrides: readonly Override[] = [
  ...accountOverrides,
  override(portalTabsProvider, portalTabs),
];
