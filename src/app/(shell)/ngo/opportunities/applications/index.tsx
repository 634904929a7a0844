export { NgoApplicationsScreen as default } from '@/features/ngo/ngo_screens_lazy';
