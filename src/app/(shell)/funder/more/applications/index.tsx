export { FunderApplicationsScreen as default } from '@/features/funder/screens/funder_applications_screen';
