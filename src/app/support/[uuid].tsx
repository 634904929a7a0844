export { CommonTicketScreen as default } from '@/features/common/screens/common_ticket_screen';
