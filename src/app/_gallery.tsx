export { LazyGalleryScreen as default } from '@/design/gallery/gallery_lazy';
