export { FieldSyncScreen as default } from '@/features/field/field_screens_lazy';
