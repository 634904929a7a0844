export { FunderCommitteeScreen as default } from '@/features/funder/screens/funder_committee_screen';
