export { NgoProjectScreen as default } from '@/features/ngo/screens/ngo_project_screen';
