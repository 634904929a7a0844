import type { PortalTabs } from '@/core/router/portal_tabs';
import { fieldTabs } from '@/features/field/field_routes';
import { funderTabs } from '@/features/funder/funder_routes';
import { govTabs } from '@/features/gov/gov_routes';
import { ngoTabs } from '@/features/ngo/ngo_routes';
import { verifierTabs } from '@/features/verifier/verifier_routes';

/**
 * The portals' tab lists, which the redirect and the links need before any portal opens. They
 * come from each portal's route table alone: a portal's screens and messages load when it opens.
 */
export const portalTabs: PortalTabs = {
  ngo: ngoTabs,
  field: fieldTabs,
  funder: funderTabs,
  gov: govTabs,
  verifier: verifierTabs,
};
