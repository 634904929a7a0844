export { FieldCaptureScreen as default } from '@/features/field/screens/field_capture_screen';
