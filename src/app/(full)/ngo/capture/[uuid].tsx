export { NgoCaptureScreen as default } from '@/features/ngo/screens/ngo_capture_screen';
