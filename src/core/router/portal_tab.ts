import type { MessageKey } from '@/core/i18n/message_keys';

/**
 * One tab of a portal. The screens, and the routes nested under the tab, are the route files
 * under `src/app/`; this is the data the tab bar and the portal homes read.
 */
export type PortalTab = {
  /** The tab's root location, absolute ("/ngo/home"). */
  readonly path: string;
  /** Message key of the tab's label. */
  readonly labelKey: MessageKey;
  /** Lucide code point, drawn in the regular face. */
  readonly icon: number;
  /** The same code point, drawn in the heavier face while the tab is selected. */
  readonly activeIcon: number;
};

/** The last segment of a tab's path: the name of its route folder. */
export function tabName(tab: PortalTab): string {
  return tab.path.slice(tab.path.lastIndexOf('/') + 1);
}
