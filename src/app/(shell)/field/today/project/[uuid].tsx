export { FieldProjectScreen as default } from '@/features/field/screens/field_project_screen';
