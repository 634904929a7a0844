import type { PortalModule, PortalTabs } from '@/core/router/portal_tabs';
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

export const portalTabs: PortalTabs = {
  ngo: ngoPortal.tabs,
  field: fieldPortal.tabs,
  funder: funderPortal.tabs,
  gov: govPortal.tabs,
  verifier: verifierPortal.tabs,
};
