export { FieldCaptureScreen as default } from '@/features/field/field_screens_lazy';
