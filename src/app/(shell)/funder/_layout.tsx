export { FunderShellLayout as default } from '@/features/funder/funder_screens_lazy';
