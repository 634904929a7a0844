/*
 * Wraps the portal's screens so that they can be named without loading their code. They share one
 * `govArea`, so a single dynamic import brings the screens, tabs and messages together.
 */
import { portalArea } from '@/core/router/lazy_area';

/** The government portal, loaded the first time one of its screens opens. */
export const govArea = portalArea(
  () => import('./gov_area'),
  (area) => area.govPortal,
);

/**
 * Each selector picks from the loaded module, so a screen must be exported by `gov_area` too.
 */
export const GovHomeScreen = govArea.screen((area) => area.GovHomeScreen);
export const GovMoreScreen = govArea.screen((area) => area.GovMoreScreen);
export const GovNeedCreateScreen = govArea.screen((area) => area.GovNeedCreateScreen);
export const GovNeedDetailScreen = govArea.screen((area) => area.GovNeedDetailScreen);
export const GovNeedsScreen = govArea.screen((area) => area.GovNeedsScreen);
export const GovProjectDetailScreen = govArea.screen((area) => area.GovProjectDetailScreen);
export const GovProjectsScreen = govArea.screen((area) => area.GovProjectsScreen);
export const GovShellLayout = govArea.screen((area) => area.GovShellLayout);
