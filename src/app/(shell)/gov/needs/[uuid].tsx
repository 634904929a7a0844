export { GovNeedDetailScreen as default } from '@/features/gov/screens/gov_need_detail_screen';
