import { sharedStringSources } from './shared_strings';

import { I18n, type MessageTables } from '@/core/i18n/i18n';
import type { PortalModule } from '@/core/router/portal_tabs';
import { fieldPortal } from '@/features/field/field_portal';
import { funderPortal } from '@/features/funder/funder_portal';
import { govPortal } from '@/features/gov/gov_portal';
import { ngoPortal } from '@/features/ngo/ngo_portal';
import { verifierPortal } from '@/features/verifier/verifier_portal';

/** The portals, in the order of `Portal`: each declares its tabs and messages in its own folder. */
export const portalModules: readonly PortalModule[] = [
  ngoPortal,
  fieldPortal,
  funderPortal,
  govPortal,
  verifierPortal,
];

/**
 * Every message source, in registration order: the shared areas, then each portal's. The app
 * registers a portal's when the portal opens; tests and checks take them all at once.
 */
export const appStringSources: readonly (readonly [string, MessageTables])[] = [
  ...sharedStringSources,
  ...portalModules.flatMap((module) => module.messages),
];

export function registerAppStrings(): void {
  for (const [source, tables] of appStringSources) I18n.register(source, tables);
}
