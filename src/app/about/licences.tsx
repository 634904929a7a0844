export { CommonLicencesScreen as default } from '@/features/common/screens/common_licences_screen';
