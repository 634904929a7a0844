export { NgoThreadScreen as default } from '@/features/ngo/screens/ngo_thread_screen';
