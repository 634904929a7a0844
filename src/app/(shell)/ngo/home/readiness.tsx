export { NgoReadinessScreen as default } from '@/features/ngo/screens/ngo_readiness_screen';
