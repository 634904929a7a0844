import { LazyArea } from '@/core/router/lazy_area';

// Spelled out in this file so that the bundler folds it: the REST build leaves the gallery
// out, and the demo build fetches it as its own script when its route opens.
const WITH_DEMO = process.env.NODE_ENV === 'test' || process.env.EXPO_PUBLIC_DEMO === '1';

const galleryArea = WITH_DEMO ? new LazyArea(() => import('./gallery_routes')) : null;

const nothing = () => null;

/** The kit's gallery; outside demo mode the redirect sends its route to "/splash". */
export const LazyGalleryScreen = galleryArea
  ? galleryArea.screen((area) => area.GalleryBasicsScreen)
  : nothing;

export const LazyThemePreviewScreen = galleryArea
  ? galleryArea.screen((area) => area.ThemePreviewScreen)
  : nothing;
