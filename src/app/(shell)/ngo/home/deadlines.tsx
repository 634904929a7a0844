export { NgoDeadlinesScreen as default } from '@/features/ngo/screens/ngo_deadlines_screen';
