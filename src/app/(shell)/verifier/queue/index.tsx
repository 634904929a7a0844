export { VerifierQueueScreen as default } from '@/features/verifier/screens/verifier_queue_screen';
