export { NgoHomeScreen as default } from '@/features/ngo/screens/ngo_home_screen';
