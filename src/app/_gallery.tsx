import type * as Gallery from '@/design/gallery/gallery_screen';

// Spelled out in this file so that the bundler folds it; the gallery is required under it
// alone, so the REST build leaves it out.
const WITH_DEMO = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO === '1';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const gallery = (): typeof Gallery => require('@/design/gallery/gallery_screen');

/** The kit's gallery; outside demo mode the redirect sends this route to "/splash". */
export default function GalleryRoute() {
  if (WITH_DEMO) {
    const { GalleryScreen } = gallery();
    return <GalleryScreen initial="basics" />;
  }
  return null;
}
