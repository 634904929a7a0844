export { ThemePreviewScreen as default } from '@/design/gallery/theme_preview_screen';
