export { NgoInboxScreen as default } from '@/features/ngo/screens/ngo_inbox_screen';
