import { portalArea } from '@/core/router/lazy_area';

/** The funder portal, loaded the first time one of its screens opens. */
export const funderArea = portalArea(
  () => import('./funder_area'),
  (area) => area.funderPortal,
);

/**
 * The selectors name exports of `./funder_area`, so a new screen has to be exported there as well
 * as wrapped here.
 */
export const FunderApplicationDetailScreen = funderArea.screen(
  (area) => area.FunderApplicationDetailScreen,
);
export const FunderApplicationsScreen = funderArea.screen((area) => area.FunderApplicationsScreen);
export const FunderApprovalDetailScreen = funderArea.screen(
  (area) => area.FunderApprovalDetailScreen,
);
export const FunderApprovalsScreen = funderArea.screen((area) => area.FunderApprovalsScreen);
export const FunderCommitteeScreen = funderArea.screen((area) => area.FunderCommitteeScreen);
export const FunderDiscoverScreen = funderArea.screen((area) => area.FunderDiscoverScreen);
export const FunderEvidenceScreen = funderArea.screen((area) => area.FunderEvidenceScreen);
export const FunderHomeScreen = funderArea.screen((area) => area.FunderHomeScreen);
export const FunderMoreScreen = funderArea.screen((area) => area.FunderMoreScreen);
export const FunderNgoScreen = funderArea.screen((area) => area.FunderNgoScreen);
export const FunderPortfolioScreen = funderArea.screen((area) => area.FunderPortfolioScreen);
export const FunderProjectScreen = funderArea.screen((area) => area.FunderProjectScreen);
export const FunderShellLayout = funderArea.screen((area) => area.FunderShellLayout);
export const FunderShortlistsScreen = funderArea.screen((area) => area.FunderShortlistsScreen);
