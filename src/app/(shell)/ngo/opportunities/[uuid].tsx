export { NgoOpportunityScreen as default } from '@/features/ngo/screens/ngo_opportunity_screen';
