export { CommonSupportScreen as default } from '@/features/common/common_screens_lazy';
