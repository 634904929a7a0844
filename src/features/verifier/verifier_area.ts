// What the verifier portal loads when it first opens: its screens, and with them its data and
// messages. Only its lazy screens import this module.
export { VerifierMoreScreen } from './screens/verifier_more_screen';
export { VerifierQueueScreen } from './screens/verifier_queue_screen';
export { VerifierReportScreen } from './screens/verifier_report_screen';
export { VerifierShellLayout } from './verifier_shell_layout';
export { VerifierTaskScreen } from './screens/verifier_task_screen';
export { VerifierTrailScreen } from './screens/verifier_trail_screen';
export { VerifierVisitScreen } from './screens/verifier_visit_screen';
export { VerifierVisitsScreen } from './screens/verifier_visits_screen';
export { verifierPortal } from './verifier_portal';
