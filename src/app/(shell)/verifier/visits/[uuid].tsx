export { VerifierVisitScreen as default } from '@/features/verifier/verifier_screens_lazy';
