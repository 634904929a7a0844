import { verifierTabs } from './verifier_routes';
import { verifierStrings } from './verifier_strings';

import type { PortalModule } from '@/core/router/portal_tabs';

/** The verifier portal as the app shell collects it. */
export const verifierPortal: PortalModule = {
  portal: 'verifier',
  tabs: verifierTabs,
  messages: [['verifier', verifierStrings]],
  hindi: () => import('./verifier_hindi').then((m) => m.verifierHindi),
};
