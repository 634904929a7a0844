import { fieldTabs } from './field_routes';
import { fieldStrings } from './field_strings';

import type { PortalModule } from '@/core/router/portal_tabs';

/** The field portal as the app shell collects it. */
export const fieldPortal: PortalModule = {
  portal: 'field',
  tabs: fieldTabs,
  messages: [['field', fieldStrings]],
  hindi: () => import('./field_hindi').then((m) => m.fieldHindi),
};
