import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { UrlLauncher } from './url_launcher_types';

/** The phone: a browser tab over the app, and the system's link handling for the rest. */
export const platformUrlLauncher: UrlLauncher = {
  async openInApp(url) {
    const result = await WebBrowser.openBrowserAsync(url);
    // "locked" means another browser view is still open, so this one did not show.
    return String(result.type) !== 'locked';
  },
  async openExternal(url) {
    await Linking.openURL(url);
    return true;
  },
};
