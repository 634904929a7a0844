export { NgoMoreScreen as default } from '@/features/ngo/screens/ngo_more_screen';
