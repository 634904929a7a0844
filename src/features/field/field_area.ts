// What the field portal loads when it first opens: its screens, and with them its data and
// messages. Only its lazy screens, and its outbox hooks, import this module.
import type { DemoOutboxReceiver } from '@/core/offline/demo_outbox_transport';
import type * as DemoField from '@/data/field/demo_field_repository';
export { FieldBeneficiariesScreen } from './screens/field_beneficiaries_screen';
export { FieldCaptureScreen } from './screens/field_capture_screen';
export { FieldProjectScreen } from './screens/field_project_screen';
export { FieldShellLayout } from './field_shell_layout';
export { FieldSyncScreen } from './screens/field_sync_screen';
export { FieldTodayScreen } from './screens/field_today_screen';
export { fieldPortal } from './field_portal';
export { reloadFieldEvidenceWhenDone } from '@/data/field/field_providers';

// Spelled out in this file so that the bundler folds it: the REST build leaves the demo out.
const WITH_DEMO = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO === '1';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const demoField = (): typeof DemoField => require('@/data/field/demo_field_repository');

/** The demo data takes in the portal's uploads that the demo outbox accepts. */
export const receiveDemoFieldUpload: DemoOutboxReceiver | null = WITH_DEMO
  ? (item, receivedAt) => demoField().DemoFieldRepository.receiveUpload(item, receivedAt)
  : null;
