export { OnbDoneScreen as default } from '@/features/ngo/onboarding/screens/onb_done_screen';
