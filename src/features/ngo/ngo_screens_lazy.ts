/*
 * Puts the portal's screens behind one dynamic import of `./ngo_area`. `portalArea` receives the
 * import and a selector for the portal module, and each export then hands `ngoArea.screen` a
 * selector for its own component. Code that needs a screen can import it from here without a
 * static import of the area.
 */
import { portalArea } from '@/core/router/lazy_area';

/** The NGO portal, loaded the first time one of its screens opens. */
export const ngoArea = portalArea(
  () => import('./ngo_area'),
  (area) => area.ngoPortal,
);

/**
 * The selector only reads a property of the area it is given, so naming a screen here does not
 * import it; the name must exist among the area's exports.
 */
export const NgoApplicationScreen = ngoArea.screen((area) => area.NgoApplicationScreen);
export const NgoApplicationsScreen = ngoArea.screen((area) => area.NgoApplicationsScreen);
export const NgoCaptureScreen = ngoArea.screen((area) => area.NgoCaptureScreen);
export const NgoDeadlinesScreen = ngoArea.screen((area) => area.NgoDeadlinesScreen);
export const NgoDocumentScreen = ngoArea.screen((area) => area.NgoDocumentScreen);
export const NgoDocumentsScreen = ngoArea.screen((area) => area.NgoDocumentsScreen);
export const NgoHomeScreen = ngoArea.screen((area) => area.NgoHomeScreen);
export const NgoInboxScreen = ngoArea.screen((area) => area.NgoInboxScreen);
export const NgoMoreScreen = ngoArea.screen((area) => area.NgoMoreScreen);
export const NgoOpportunitiesScreen = ngoArea.screen((area) => area.NgoOpportunitiesScreen);
export const NgoOpportunityScreen = ngoArea.screen((area) => area.NgoOpportunityScreen);
export const NgoProjectScreen = ngoArea.screen((area) => area.NgoProjectScreen);
export const NgoProjectsScreen = ngoArea.screen((area) => area.NgoProjectsScreen);
export const NgoReadinessScreen = ngoArea.screen((area) => area.NgoReadinessScreen);
export const NgoShellLayout = ngoArea.screen((area) => area.NgoShellLayout);
export const NgoThreadScreen = ngoArea.screen((area) => area.NgoThreadScreen);
/**
 * The onboarding screens come from the same import as the rest, not from a separate one.
 */
export const OnbDocumentsScreen = ngoArea.screen((area) => area.OnbDocumentsScreen);
export const OnbDoneScreen = ngoArea.screen((area) => area.OnbDoneScreen);
export const OnbEntryScreen = ngoArea.screen((area) => area.OnbEntryScreen);
export const OnbReviewScreen = ngoArea.screen((area) => area.OnbReviewScreen);
