export { NgoInboxScreen as default } from '@/features/ngo/ngo_screens_lazy';
