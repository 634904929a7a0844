import { funderTabs } from './funder_routes';
import { funderStrings } from './funder_strings';

import type { PortalModule } from '@/core/router/portal_tabs';

/** The funder portal as the app shell collects it. */
export const funderPortal: PortalModule = {
  portal: 'funder',
  tabs: funderTabs,
  messages: [['funder', funderStrings]],
  hindi: () => import('./funder_hindi').then((m) => m.funderHindi),
};
