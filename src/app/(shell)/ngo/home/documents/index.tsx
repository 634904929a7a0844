export { NgoDocumentsScreen as default } from '@/features/ngo/ngo_screens_lazy';
