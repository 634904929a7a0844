export { FunderNgoScreen as default } from '@/features/funder/screens/funder_ngo_screen';
