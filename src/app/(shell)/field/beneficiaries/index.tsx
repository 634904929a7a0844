export { FieldBeneficiariesScreen as default } from '@/features/field/screens/field_beneficiaries_screen';
