export { FunderDiscoverScreen as default } from '@/features/funder/screens/funder_discover_screen';
