export { GovProjectDetailScreen as default } from '@/features/gov/screens/gov_project_detail_screen';
