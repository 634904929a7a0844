export { VerifierTrailScreen as default } from '@/features/verifier/screens/verifier_trail_screen';
