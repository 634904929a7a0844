export { FunderApprovalDetailScreen as default } from '@/features/funder/screens/funder_approval_detail_screen';
