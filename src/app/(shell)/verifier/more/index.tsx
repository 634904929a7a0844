export { VerifierMoreScreen as default } from '@/features/verifier/screens/verifier_more_screen';
