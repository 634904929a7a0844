import { I18n } from '@/core/i18n/i18n';
import { LazyArea } from '@/core/router/lazy_area';

/** The government portal, loaded the first time one of its screens opens; its messages come with it. */
export const govArea = new LazyArea(() =>
  import('./gov_area').then(async (area) => {
    for (const [source, tables] of area.govPortal.messages) I18n.register(source, tables);
    // A portal opened in Hindi waits for its Hindi tables too.
    await I18n.offer('hi', area.govPortal.hindi);
    return area;
  }),
);

export const GovHomeScreen = govArea.screen((area) => area.GovHomeScreen);
export const GovMoreScreen = govArea.screen((area) => area.GovMoreScreen);
export const GovNeedCreateScreen = govArea.screen((area) => area.GovNeedCreateScreen);
export const GovNeedDetailScreen = govArea.screen((area) => area.GovNeedDetailScreen);
export const GovNeedsScreen = govArea.screen((area) => area.GovNeedsScreen);
export const GovProjectDetailScreen = govArea.screen((area) => area.GovProjectDetailScreen);
export const GovProjectsScreen = govArea.screen((area) => area.GovProjectsScreen);
export const GovShellLayout = govArea.screen((area) => area.GovShellLayout);
