export { NgoDocumentScreen as default } from '@/features/ngo/screens/ngo_document_screen';
