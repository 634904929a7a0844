export { OnbEntryScreen as default } from '@/features/ngo/onboarding/screens/onb_entry_screen';
