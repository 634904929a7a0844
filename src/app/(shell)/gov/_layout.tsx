export { GovShellLayout as default } from '@/features/gov/gov_shell_layout';
