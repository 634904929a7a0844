export { VerifierVisitScreen as default } from '@/features/verifier/screens/verifier_visit_screen';
