export { NgoDocumentsScreen as default } from '@/features/ngo/screens/ngo_documents_screen';
