export { CommonSessionsScreen as default } from '@/features/common/screens/common_sessions_screen';
