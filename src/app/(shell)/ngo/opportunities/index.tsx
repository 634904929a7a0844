export { NgoOpportunitiesScreen as default } from '@/features/ngo/screens/ngo_opportunities_screen';
