import { ThemePreview } from './theme_preview';

import { isDemoProvider } from '@/core/config/config_providers';
import { useProvider } from '@/core/state/provider_scope';

/** The theme preview; it exists only in the demo build. */
export function ThemePreviewScreen() {
  return useProvider(isDemoProvider) ? <ThemePreview /> : null;
}
