import { GalleryScreen } from '@/design/gallery/gallery_screen';

export default function GalleryRoute() {
  return <GalleryScreen initial="basics" />;
}
