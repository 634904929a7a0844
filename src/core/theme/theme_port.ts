import type { ServerTheme } from './server_theme';

import { provider } from '@/core/state/provider_container';

/** Where the platform's brand theme is fetched from. */
export interface ThemeSource {
  fetch(): Promise<ServerTheme>;
}

/** The data layer's theme repository, handed in at start-up (and by each test that refreshes). */
export const themeSourceProvider = provider<ThemeSource>('themeSourceProvider', () => {
  throw new Error('themeSourceProvider has no value: start-up overrides it with the repository');
});
