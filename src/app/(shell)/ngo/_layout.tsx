export { NgoShellLayout as default } from '@/features/ngo/ngo_shell_layout';
