import { platformUrlLauncher } from './url_launcher';
import type { UrlLauncher } from './url_launcher_types';

import { AppConfig } from '@/core/config/app_config';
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
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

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
    const url = this.siteUrl(path);
    return url ? this.launch(url) : false;
  }

  async openApp(uri: string): Promise<boolean> {
    if (!/^otpauth:/i.test(uri)) return false;
    try {
      return await this.launcher.openExternal(uri);
    } catch {
      return false;
    }
  }

  /**
   * The page's address below the site root, or none for a path that would lead elsewhere:
   * another host ("//host"), another scheme, or above the root's own path ("../").
   */
  private siteUrl(path: string): string | null {
    if (UNSAFE.test(path)) return null;
    const relative = path.startsWith('/') ? path.slice(1) : path;
    if (relative.startsWith('/') || SCHEME.test(relative)) return null;
    const root = this.siteRoot();
    let url: URL;
    try {
      url = new URL(relative, root);
    } catch {
      return null;
    }
    if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname)) return null;
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return url.href;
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
