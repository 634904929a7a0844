export { FieldShellLayout as default } from '@/features/field/field_shell_layout';
