export { NgoHomeScreen as default } from '@/features/ngo/ngo_screens_lazy';
