export { NgoThreadScreen as default } from '@/features/ngo/screens/ngo_pending_screens';
