export { NgoThreadScreen as default } from '@/features/ngo/ngo_screens_lazy';
