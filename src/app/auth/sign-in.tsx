export { SignInScreen as default } from '@/features/auth/screens/sign_in_screen';
