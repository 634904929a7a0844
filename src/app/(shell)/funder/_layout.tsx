export { FunderShellLayout as default } from '@/features/funder/funder_shell_layout';
