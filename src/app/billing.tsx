export { CommonBillingScreen as default } from '@/features/common/common_screens_lazy';
