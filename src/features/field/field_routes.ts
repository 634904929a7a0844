/*
 * Holds the portal's paths in one place and builds the tab bar from them, so a tab and a link to
 * the same screen cannot drift apart.
 */
import { pathSegment } from '@/core/api/path_segment';
import type { PortalTab } from '@/core/router/portal_tab';

/** Every location of the portal; a record id goes through `pathSegment`. */
export const fieldPaths = {
  today: '/field/today',
  // `a/b?c#d` becomes `/field/today/project/a%2Fb%3Fc%23d`. An empty id, `.` or `..` throws while
  // the link is being built.
  project: (uuid: string) => `/field/today/project/${pathSegment(uuid)}` as const,
  capture: '/field/capture',
  beneficiaries: '/field/beneficiaries',
  sync: '/field/sync',
} as const;

export const fieldTabs: readonly PortalTab[] = [
  { path: fieldPaths.today, labelKey: 'field.tab.today', icon: 0xe2b7, activeIcon: 0xe2b7 },
  { path: fieldPaths.capture, labelKey: 'field.tab.capture', icon: 0xe064, activeIcon: 0xe064 },
  {
    path: fieldPaths.beneficiaries,
    labelKey: 'field.tab.beneficiaries',
    icon: 0xe46e,
    activeIcon: 0xe46e,
  },
  { path: fieldPaths.sync, labelKey: 'field.tab.sync', icon: 0xe145, activeIcon: 0xe145 },
];
