import type { UrlLauncher } from './url_launcher_types';

/** A new tab that cannot reach back into the app's page; a blocked pop-up opens nothing. */
function openTab(url: string): boolean {
  const tab = window.open(url, '_blank');
  if (!tab) return false;
  tab.opener = null;
  return true;
}

export const platformUrlLauncher: UrlLauncher = {
  openInApp: async (url) => openTab(url),
  openExternal: async (url) => openTab(url),
};
