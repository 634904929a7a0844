export { CommonNotificationsScreen as default } from '@/features/common/screens/common_notifications_screen';
