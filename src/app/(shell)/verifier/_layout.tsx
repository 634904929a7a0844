export { VerifierShellLayout as default } from '@/features/verifier/verifier_shell_layout';
