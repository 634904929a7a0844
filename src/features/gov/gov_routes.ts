import type { PortalTab } from '@/core/router/portal_tab';

export const govTabs: readonly PortalTab[] = [
  { path: '/gov/home', labelKey: 'gov.tab.home', icon: 0xe23a, activeIcon: 0xe23a, routes: [] },
  {
    path: '/gov/needs',
    labelKey: 'gov.tab.needs',
    icon: 0xe180,
    activeIcon: 0xe180,
    routes: [':uuid'],
  },
  {
    path: '/gov/projects',
    labelKey: 'gov.tab.projects',
    icon: 0xe53d,
    activeIcon: 0xe53d,
    routes: [':uuid'],
  },
  { path: '/gov/more', labelKey: 'gov.tab.more', icon: 0xe346, activeIcon: 0xe346, routes: [] },
];

export const govRoutes: readonly string[] = ['/gov/publish'];
