export { GovHomeScreen as default } from '@/features/gov/screens/gov_home_screen';
