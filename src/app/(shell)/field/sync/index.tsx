export { FieldSyncScreen as default } from '@/features/field/screens/field_sync_screen';
