export { GovNeedCreateScreen as default } from '@/features/gov/screens/gov_need_create_screen';
