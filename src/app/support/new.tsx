export { CommonNewTicketScreen as default } from '@/features/common/screens/common_new_ticket_screen';
