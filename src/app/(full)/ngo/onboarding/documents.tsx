export { OnbDocumentsScreen as default } from '@/features/ngo/onboarding/screens/onb_documents_screen';
