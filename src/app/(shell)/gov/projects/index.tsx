export { GovProjectsScreen as default } from '@/features/gov/screens/gov_projects_screen';
