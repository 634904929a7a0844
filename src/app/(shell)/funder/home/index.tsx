export { FunderHomeScreen as default } from '@/features/funder/screens/funder_home_screen';
