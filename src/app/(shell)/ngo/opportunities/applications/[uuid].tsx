export { NgoApplicationScreen as default } from '@/features/ngo/screens/ngo_application_screen';
