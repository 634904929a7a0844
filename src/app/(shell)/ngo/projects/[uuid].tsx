export { NgoProjectScreen as default } from '@/features/ngo/ngo_screens_lazy';
