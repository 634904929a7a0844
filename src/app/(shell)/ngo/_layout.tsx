export { NgoShellLayout as default } from '@/features/ngo/ngo_screens_lazy';
