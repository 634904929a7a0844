export { OnbDocumentsScreen as default } from '@/features/ngo/ngo_screens_lazy';
