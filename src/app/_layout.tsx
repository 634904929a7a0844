export { RootLayout as default } from '@/app_shell/root_layout';
