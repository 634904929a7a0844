// What the NGO portal loads when it first opens: its screens, and with them its data and
// messages. Only its lazy screens, and its outbox hooks, import this module.
import type { DemoOutboxReceiver } from '@/core/offline/demo_outbox_transport';
import type * as DemoNgo from '@/data/ngo/demo_ngo_repository';
export { NgoApplicationScreen } from './screens/ngo_application_screen';
export { NgoApplicationsScreen } from './screens/ngo_applications_screen';
export { NgoCaptureScreen } from './screens/ngo_capture_screen';
export { NgoDeadlinesScreen } from './screens/ngo_deadlines_screen';
export { NgoDocumentScreen } from './screens/ngo_document_screen';
export { NgoDocumentsScreen } from './screens/ngo_documents_screen';
export { NgoHomeScreen } from './screens/ngo_home_screen';
export { NgoInboxScreen } from './screens/ngo_inbox_screen';
export { NgoMoreScreen } from './screens/ngo_more_screen';
export { NgoOpportunitiesScreen } from './screens/ngo_opportunities_screen';
export { NgoOpportunityScreen } from './screens/ngo_opportunity_screen';
export { NgoProjectScreen } from './screens/ngo_project_screen';
export { NgoProjectsScreen } from './screens/ngo_projects_screen';
export { NgoReadinessScreen } from './screens/ngo_readiness_screen';
export { NgoShellLayout } from './ngo_shell_layout';
export { NgoThreadScreen } from './screens/ngo_thread_screen';
export { OnbDocumentsScreen } from './onboarding/screens/onb_documents_screen';
export { OnbDoneScreen } from './onboarding/screens/onb_done_screen';
export { OnbEntryScreen } from './onboarding/screens/onb_entry_screen';
export { OnbReviewScreen } from './onboarding/screens/onb_review_screen';
export { ngoPortal } from './ngo_portal';
export { reloadNgoEvidenceWhenDone } from '@/data/ngo/ngo_providers';

// Spelled out in this file so that the bundler folds it: the REST build leaves the demo out.
const WITH_DEMO = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO === '1';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const demoNgo = (): typeof DemoNgo => require('@/data/ngo/demo_ngo_repository');

/** The demo data takes in the portal's uploads that the demo outbox accepts. */
export const receiveDemoNgoUpload: DemoOutboxReceiver | null = WITH_DEMO
  ? (item, receivedAt) => demoNgo().DemoNgoRepository.receiveUpload(item, receivedAt)
  : null;
