export { GovMoreScreen as default } from '@/features/gov/gov_screens_lazy';
