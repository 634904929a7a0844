import { pathSegment } from '@/core/api/path_segment';
import type { PortalTab } from '@/core/router/portal_tab';

/**
 * Every location of the portal. A record id goes through `pathSegment`: as one encoded segment,
 * an id holding "/", "?" or "#" cannot open another route.
 */
export const verifierPaths = {
  queue: '/verifier/queue',
  task: (uuid: string) => `/verifier/queue/${pathSegment(uuid)}` as const,
  visits: '/verifier/visits',
  visit: (uuid: string) => `/verifier/visits/${pathSegment(uuid)}` as const,
  trail: '/verifier/trail',
  more: '/verifier/more',
  report: (uuid: string) => `/verifier/report/${pathSegment(uuid)}` as const,
} as const;

export const verifierTabs: readonly PortalTab[] = [
  { path: verifierPaths.queue, labelKey: 'verifier.tab.queue', icon: 0xe4c3, activeIcon: 0xe4c3 },
  { path: verifierPaths.visits, labelKey: 'verifier.tab.visits', icon: 0xe111, activeIcon: 0xe111 },
  { path: verifierPaths.trail, labelKey: 'verifier.tab.trail', icon: 0xe1f5, activeIcon: 0xe1f5 },
  { path: verifierPaths.more, labelKey: 'verifier.tab.more', icon: 0xe346, activeIcon: 0xe346 },
];

/** The full-screen locations beside the tab shell: a visit's report form covers the tab bar. */
export const verifierRoutes: readonly string[] = ['/verifier/report/:uuid'];
