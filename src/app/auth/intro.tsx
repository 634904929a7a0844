export { IntroScreen as default } from '@/features/auth/screens/intro_screen';
