import type { ThemeRepository } from './theme_repository';

import { ServerTheme } from '@/core/theme/server_theme';

/** The demo's theme: the default one, at once (no simulated latency). */
export class DemoThemeRepository implements ThemeRepository {
  async fetch(): Promise<ServerTheme> {
    return ServerTheme.defaults;
  }
}
