/*
 * Declares the shared screens over a single LazyArea, whose loader is a dynamic import of
 * './common_area'. Each export passes a selector that picks its component out of the loaded area,
 * so naming a screen here does not load it. A static import of that module in this place would
 * pull it in at once.
 */
import { LazyArea } from '@/core/router/lazy_area';

/** The screens shared by the portals, loaded the first time one of them opens. */
export const commonArea = new LazyArea(() => import('./common_area'));

export const CommonAboutScreen = commonArea.screen((area) => area.CommonAboutScreen);
export const CommonBillingScreen = commonArea.screen((area) => area.CommonBillingScreen);
export const CommonLicencesScreen = commonArea.screen((area) => area.CommonLicencesScreen);
export const CommonNewTicketScreen = commonArea.screen((area) => area.CommonNewTicketScreen);
export const CommonNotificationsScreen = commonArea.screen(
  (area) => area.CommonNotificationsScreen,
);
export const CommonSessionsScreen = commonArea.screen((area) => area.CommonSessionsScreen);
export const CommonSettingsScreen = commonArea.screen((area) => area.CommonSettingsScreen);
export const CommonSupportScreen = commonArea.screen((area) => area.CommonSupportScreen);
export const CommonTicketScreen = commonArea.screen((area) => area.CommonTicketScreen);
