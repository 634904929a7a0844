export { OnbEntryScreen as default } from '@/features/ngo/ngo_screens_lazy';
