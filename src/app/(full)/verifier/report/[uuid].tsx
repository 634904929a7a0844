export { VerifierReportScreen as default } from '@/features/verifier/screens/verifier_report_screen';
