/*
 * Defers the portal's code behind one dynamic import; each screen exported here picks its
 * component out of the loaded module, so naming a screen does not load it.
 */
import { portalArea } from '@/core/router/lazy_area';

/** The field portal, loaded the first time one of its screens opens. */
export const fieldArea = portalArea(
  () => import('./field_area'),
  (area) => area.fieldPortal,
);

export const FieldBeneficiariesScreen = fieldArea.screen((area) => area.FieldBeneficiariesScreen);
export const FieldCaptureScreen = fieldArea.screen((area) => area.FieldCaptureScreen);
export const FieldProjectScreen = fieldArea.screen((area) => area.FieldProjectScreen);
export const FieldShellLayout = fieldArea.screen((area) => area.FieldShellLayout);
export const FieldSyncScreen = fieldArea.screen((area) => area.FieldSyncScreen);
export const FieldTodayScreen = fieldArea.screen((area) => area.FieldTodayScreen);
