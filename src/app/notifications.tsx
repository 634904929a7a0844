export { CommonNotificationsScreen as default } from '@/features/common/common_screens_lazy';
