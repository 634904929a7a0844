export { CommonBillingScreen as default } from '@/features/common/screens/common_billing_screen';
