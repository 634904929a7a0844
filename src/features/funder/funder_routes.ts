import { pathSegment } from '@/core/api/path_segment';
import type { PortalTab } from '@/core/router/portal_tab';

/** Every location of the portal; a record id goes through `pathSegment`. */
export const funderPaths = {
  home: '/funder/home',
  approvals: '/funder/approvals',
  approval: (uuid: string) => `/funder/approvals/${pathSegment(uuid)}` as const,
  portfolio: '/funder/portfolio',
  portfolioProject: (uuid: string) => `/funder/portfolio/${pathSegment(uuid)}` as const,
  portfolioEvidence: (uuid: string) => `/funder/portfolio/${pathSegment(uuid)}/evidence` as const,
  discover: '/funder/discover',
  shortlists: '/funder/discover/shortlists',
  ngo: (uuid: string) => `/funder/discover/ngos/${pathSegment(uuid)}` as const,
  more: '/funder/more',
  applications: '/funder/more/applications',
  application: (uuid: string) => `/funder/more/applications/${pathSegment(uuid)}` as const,
  committee: '/funder/more/committee',
} as const;

/**
 * The location of a record, or none when its id cannot name one (empty, "." or ".."): a row
 * built from such a record is not a link, rather than a screen that fails to draw.
 */
export function locationOf(build: (uuid: string) => string, uuid: string): string | null {
  try {
    return build(uuid);
  } catch {
    return null;
  }
}

/** The `uuid` of a detail location; the empty text when it has none. */
export function uuidParam(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}

export const funderTabs: readonly PortalTab[] = [
  { path: funderPaths.home, labelKey: 'funder.tab.home', icon: 0xe0f5, activeIcon: 0xe0f5 },
  {
    path: funderPaths.approvals,
    labelKey: 'funder.tab.approvals',
    icon: 0xe3bb,
    activeIcon: 0xe3bb,
  },
  {
    path: funderPaths.portfolio,
    labelKey: 'funder.tab.portfolio',
    icon: 0xe062,
    activeIcon: 0xe062,
  },
  { path: funderPaths.discover, labelKey: 'funder.tab.discover', icon: 0xe09b, activeIcon: 0xe09b },
  { path: funderPaths.more, labelKey: 'funder.tab.more', icon: 0xe346, activeIcon: 0xe346 },
];
