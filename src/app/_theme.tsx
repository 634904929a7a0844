export { LazyThemePreviewScreen as default } from '@/design/gallery/gallery_lazy';
