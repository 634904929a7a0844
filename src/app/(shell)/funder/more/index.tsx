export { FunderMoreScreen as default } from '@/features/funder/screens/funder_more_screen';
