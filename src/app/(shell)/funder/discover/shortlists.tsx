export { FunderShortlistsScreen as default } from '@/features/funder/screens/funder_shortlists_screen';
