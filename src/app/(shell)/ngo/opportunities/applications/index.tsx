export { NgoApplicationsScreen as default } from '@/features/ngo/screens/ngo_applications_screen';
