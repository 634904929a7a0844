import { isDemoProvider } from '@/core/config/config_providers';
import { useProvider } from '@/core/state/provider_scope';
import { ThemePreview } from '@/design/gallery/theme_preview';

/** The theme preview; it exists only in the demo build. */
export default function ThemeRoute() {
  return useProvider(isDemoProvider) ? <ThemePreview /> : null;
}
