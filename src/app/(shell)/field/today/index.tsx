export { FieldTodayScreen as default } from '@/features/field/screens/field_today_screen';
