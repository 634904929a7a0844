export { FunderProjectScreen as default } from '@/features/funder/screens/funder_project_screen';
