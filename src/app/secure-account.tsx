export { SecureAccountScreen as default } from '@/features/auth/screens/secure_account_screen';
