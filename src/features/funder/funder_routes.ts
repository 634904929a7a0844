import type { PortalTab } from '@/core/router/portal_tab';

export const funderTabs: readonly PortalTab[] = [
  {
    path: '/funder/home',
    labelKey: 'funder.tab.home',
    icon: 0xe0f5,
    activeIcon: 0xe0f5,
    routes: [],
  },
  {
    path: '/funder/approvals',
    labelKey: 'funder.tab.approvals',
    icon: 0xe3bb,
    activeIcon: 0xe3bb,
    routes: [':uuid'],
  },
  {
    path: '/funder/portfolio',
    labelKey: 'funder.tab.portfolio',
    icon: 0xe062,
    activeIcon: 0xe062,
    routes: [':uuid', ':uuid/evidence'],
  },
  {
    path: '/funder/discover',
    labelKey: 'funder.tab.discover',
    icon: 0xe09b,
    activeIcon: 0xe09b,
    routes: ['shortlists', 'ngos/:uuid'],
  },
  {
    path: '/funder/more',
    labelKey: 'funder.tab.more',
    icon: 0xe346,
    activeIcon: 0xe346,
    routes: ['applications', 'applications/:uuid', 'committee'],
  },
];

export const funderRoutes: readonly string[] = [];
