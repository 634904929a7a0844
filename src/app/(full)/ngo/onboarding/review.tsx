export { OnbReviewScreen as default } from '@/features/ngo/onboarding/screens/onb_review_screen';
