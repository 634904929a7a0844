/*
 * Puts the portal's screens behind one dynamic import: the area loads the module, and each wrapper
 * picks its screen from it.
 */
import { portalArea } from '@/core/router/lazy_area';

/** The verifier portal, loaded the first time one of its screens opens. */
export const verifierArea = portalArea(
  () => import('./verifier_area'),
  (area) => area.verifierPortal,
);

/**
 * The exported names repeat those of the area module. A static import of the real screen elsewhere
 * would pull its code out of the lazy load.
 */
export const VerifierMoreScreen = verifierArea.screen((area) => area.VerifierMoreScreen);
export const VerifierQueueScreen = verifierArea.screen((area) => area.VerifierQueueScreen);
export const VerifierReportScreen = verifierArea.screen((area) => area.VerifierReportScreen);
export const VerifierShellLayout = verifierArea.screen((area) => area.VerifierShellLayout);
export const VerifierTaskScreen = verifierArea.screen((area) => area.VerifierTaskScreen);
export const VerifierTrailScreen = verifierArea.screen((area) => area.VerifierTrailScreen);
export const VerifierVisitScreen = verifierArea.screen((area) => area.VerifierVisitScreen);
export const VerifierVisitsScreen = verifierArea.screen((area) => area.VerifierVisitsScreen);
