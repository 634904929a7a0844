// What the gallery's routes load when one first opens: the gallery and the theme preview.
import { GalleryScreen } from './gallery_screen';

export { ThemePreviewScreen } from './theme_preview_screen';

/** The gallery as its route opens it, on its first section. */
export function GalleryBasicsScreen() {
  return <GalleryScreen initial="basics" />;
}
