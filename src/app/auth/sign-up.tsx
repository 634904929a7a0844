export { SignUpScreen as default } from '@/features/auth/screens/sign_up_screen';
