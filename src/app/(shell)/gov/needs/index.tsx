export { GovNeedsScreen as default } from '@/features/gov/screens/gov_needs_screen';
