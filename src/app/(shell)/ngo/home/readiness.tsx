export { NgoReadinessScreen as default } from '@/features/ngo/ngo_screens_lazy';
