import { I18n } from '@/core/i18n/i18n';
import { LazyArea } from '@/core/router/lazy_area';

/** The field portal, loaded the first time one of its screens opens; its messages come with it. */
export const fieldArea = new LazyArea(() =>
  import('./field_area').then(async (area) => {
    for (const [source, tables] of area.fieldPortal.messages) I18n.register(source, tables);
    // A portal opened in Hindi waits for its Hindi tables too.
    await I18n.offer('hi', area.fieldPortal.hindi);
    return area;
  }),
);

export const FieldBeneficiariesScreen = fieldArea.screen((area) => area.FieldBeneficiariesScreen);
export const FieldCaptureScreen = fieldArea.screen((area) => area.FieldCaptureScreen);
export const FieldProjectScreen = fieldArea.screen((area) => area.FieldProjectScreen);
export const FieldShellLayout = fieldArea.screen((area) => area.FieldShellLayout);
export const FieldSyncScreen = fieldArea.screen((area) => area.FieldSyncScreen);
export const FieldTodayScreen = fieldArea.screen((area) => area.FieldTodayScreen);
