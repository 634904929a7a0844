export { TwoFactorScreen as default } from '@/features/auth/screens/two_factor_screen';
