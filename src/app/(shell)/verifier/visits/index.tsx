export { VerifierVisitsScreen as default } from '@/features/verifier/screens/verifier_visits_screen';
