export { FunderApprovalDetailScreen as default } from '@/features/funder/funder_screens_lazy';
