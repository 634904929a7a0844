export { GovMoreScreen as default } from '@/features/gov/screens/gov_more_screen';
