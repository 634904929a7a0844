import { pathSegment } from '@/core/api/path_segment';
import type { PortalTab } from '@/core/router/portal_tab';

/** Every location of the portal; a record id goes through `pathSegment`. */
export const govPaths = {
  home: '/gov/home',
  needs: '/gov/needs',
  need: (uuid: string) => `/gov/needs/${pathSegment(uuid)}` as const,
  projects: '/gov/projects',
  project: (uuid: string) => `/gov/projects/${pathSegment(uuid)}` as const,
  more: '/gov/more',
  publish: '/gov/publish',
} as const;

export const govTabs: readonly PortalTab[] = [
  { path: govPaths.home, labelKey: 'gov.tab.home', icon: 0xe23a, activeIcon: 0xe23a },
  { path: govPaths.needs, labelKey: 'gov.tab.needs', icon: 0xe180, activeIcon: 0xe180 },
  { path: govPaths.projects, labelKey: 'gov.tab.projects', icon: 0xe53d, activeIcon: 0xe53d },
  { path: govPaths.more, labelKey: 'gov.tab.more', icon: 0xe346, activeIcon: 0xe346 },
];

/** The full-screen locations beside the tab shell: the need form covers the tab bar. */
export const govRoutes: readonly string[] = [govPaths.publish];
