import { I18n } from '@/core/i18n/i18n';
import { LazyArea } from '@/core/router/lazy_area';

/** The verifier portal, loaded the first time one of its screens opens; its messages come with it. */
export const verifierArea = new LazyArea(() =>
  import('./verifier_area').then(async (area) => {
    for (const [source, tables] of area.verifierPortal.messages) I18n.register(source, tables);
    // A portal opened in Hindi waits for its Hindi tables too.
    await I18n.offer('hi', area.verifierPortal.hindi);
    return area;
  }),
);

export const VerifierMoreScreen = verifierArea.screen((area) => area.VerifierMoreScreen);
export const VerifierQueueScreen = verifierArea.screen((area) => area.VerifierQueueScreen);
export const VerifierReportScreen = verifierArea.screen((area) => area.VerifierReportScreen);
export const VerifierShellLayout = verifierArea.screen((area) => area.VerifierShellLayout);
export const VerifierTaskScreen = verifierArea.screen((area) => area.VerifierTaskScreen);
export const VerifierTrailScreen = verifierArea.screen((area) => area.VerifierTrailScreen);
export const VerifierVisitScreen = verifierArea.screen((area) => area.VerifierVisitScreen);
export const VerifierVisitsScreen = verifierArea.screen((area) => area.VerifierVisitsScreen);
