import { ngoStrings } from './ngo_strings';
import { ngoTabs } from './ngo_routes';

import type { PortalModule } from '@/core/router/portal_tabs';
import { NO_MESSAGES } from '@/core/i18n/i18n';

/** The NGO portal as the app shell collects it. */
export const ngoPortal: PortalModule = {
  portal: 'ngo',
  tabs: ngoTabs,
  messages: [
    ['ngo', ngoStrings],
    ['onboarding', NO_MESSAGES],
  ],
};
