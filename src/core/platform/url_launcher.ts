import type { UrlLauncher } from './url_launcher_types';

/** Outside a phone or a browser (Node tests) there is nothing to open links with. */
export const platformUrlLauncher: UrlLauncher = {
  openInApp: async () => false,
  openExternal: async () => false,
};
