import { platformUrlLauncher } from './url_launcher';
import type { UrlLauncher } from './url_launcher_types';

import { AppConfig, siteUrlFor } from '@/core/config/app_config';
import { provider } from '@/core/state/provider_container';

/** Opens web pages, the platform's site, and authenticator links. */
export interface WebOpener {
  /** A full https link, as the platform sends it (a journey step, an invoice). */
  open(uri: string): Promise<boolean>;
  /** A page of the platform's web site, by its path below the site root. */
  openSite(path: string): Promise<boolean>;
  /** Hands an "otpauth" link to an authenticator app. */
  openApp(uri: string): Promise<boolean>;
}

// Characters that parsers read differently ("\" is "/" to a browser) or that no link needs.
const UNSAFE = /[\u0000-\u001f\u007f\\]/;

export class InAppBrowserOpener implements WebOpener {
  constructor(
    private readonly launcher: UrlLauncher = platformUrlLauncher,
    private readonly siteRoot: () => URL = () => AppConfig.siteRoot,
  ) {}

  async open(uri: string): Promise<boolean> {
    if (UNSAFE.test(uri)) return false;
    let url: URL;
    try {
      url = new URL(uri);
    } catch {
      return false;
    }
    // Links from the platform's answers open only over an encrypted connection.
    if (url.protocol !== 'https:' || url.hostname === '') return false;
    return this.launch(url.href);
  }

  async openSite(path: string): Promise<boolean> {
    const url = siteUrlFor(path, this.siteRoot());
    return url ? this.launch(url.href) : false;
  }

  async openApp(uri: string): Promise<boolean> {
    if (!/^otpauth:/i.test(uri)) return false;
    try {
      return await this.launcher.openExternal(uri);
    } catch {
      return false;
    }
  }

  /** The in-app browser first; when it cannot open, the system browser, whose error is the caller's. */
  private async launch(href: string): Promise<boolean> {
    try {
      return await this.launcher.openInApp(href);
    } catch {
      return this.launcher.openExternal(href);
    }
  }
}

export const webOpenerProvider = provider<WebOpener>(
  'webOpenerProvider',
  () => new InAppBrowserOpener(),
);
