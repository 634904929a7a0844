import { govTabs } from './gov_routes';
import { govStrings } from './gov_strings';

import type { PortalModule } from '@/core/router/portal_tabs';

/** The government portal as the app shell collects it. */
export const govPortal: PortalModule = {
  portal: 'gov',
  tabs: govTabs,
  messages: [['gov', govStrings]],
  hindi: () => import('./gov_hindi').then((m) => m.govHindi),
};
