export { NgoProjectsScreen as default } from '@/features/ngo/screens/ngo_projects_screen';
