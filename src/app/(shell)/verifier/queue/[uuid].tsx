export { VerifierTaskScreen as default } from '@/features/verifier/screens/verifier_task_screen';
