export { FunderApplicationDetailScreen as default } from '@/features/funder/screens/funder_application_detail_screen';
