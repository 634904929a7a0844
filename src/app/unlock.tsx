export { UnlockScreen as default } from '@/features/auth/screens/unlock_screen';
