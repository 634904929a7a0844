import type { PortalTab } from '@/core/router/portal_tab';

export const verifierTabs: readonly PortalTab[] = [
  {
    path: '/verifier/queue',
    labelKey: 'verifier.tab.queue',
    icon: 0xe4c3,
    activeIcon: 0xe4c3,
    routes: [':uuid'],
  },
  {
    path: '/verifier/visits',
    labelKey: 'verifier.tab.visits',
    icon: 0xe111,
    activeIcon: 0xe111,
    routes: [':uuid'],
  },
  {
    path: '/verifier/trail',
    labelKey: 'verifier.tab.trail',
    icon: 0xe1f5,
    activeIcon: 0xe1f5,
    routes: [],
  },
  {
    path: '/verifier/more',
    labelKey: 'verifier.tab.more',
    icon: 0xe346,
    activeIcon: 0xe346,
    routes: [],
  },
];

export const verifierRoutes: readonly string[] = ['/verifier/report/:uuid'];
