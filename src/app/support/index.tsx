export { CommonSupportScreen as default } from '@/features/common/screens/common_support_screen';
