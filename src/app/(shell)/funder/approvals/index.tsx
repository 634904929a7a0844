export { FunderApprovalsScreen as default } from '@/features/funder/screens/funder_approvals_screen';
