export { CommonAboutScreen as default } from '@/features/common/screens/common_about_screen';
