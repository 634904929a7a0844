import { ngoTabs } from './ngo_routes';
import { ngoStrings } from './ngo_strings';
import { onboardingStrings } from './onboarding_strings';

import type { PortalModule } from '@/core/router/portal_tabs';

/** The NGO portal as the app shell collects it. */
export const ngoPortal: PortalModule = {
  portal: 'ngo',
  tabs: ngoTabs,
  messages: [
    ['ngo', ngoStrings],
    ['onboarding', onboardingStrings],
  ],
  hindi: () => import('./ngo_hindi').then((m) => m.ngoHindi),
};
