// What the field portal loads when it first opens: its screens, and with them its data and
// messages. Only its lazy screens import this module.
export { FieldBeneficiariesScreen } from './screens/field_beneficiaries_screen';
export { FieldCaptureScreen } from './screens/field_capture_screen';
export { FieldProjectScreen } from './screens/field_project_screen';
export { FieldShellLayout } from './field_shell_layout';
export { FieldSyncScreen } from './screens/field_sync_screen';
export { FieldTodayScreen } from './screens/field_today_screen';
export { fieldPortal } from './field_portal';
