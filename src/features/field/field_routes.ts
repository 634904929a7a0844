import type { PortalTab } from '@/core/router/portal_tab';

export const fieldTabs: readonly PortalTab[] = [
  {
    path: '/field/today',
    labelKey: 'field.tab.today',
    icon: 0xe2b7,
    activeIcon: 0xe2b7,
    routes: ['project/:uuid'],
  },
  {
    path: '/field/capture',
    labelKey: 'field.tab.capture',
    icon: 0xe064,
    activeIcon: 0xe064,
    routes: [],
  },
  {
    path: '/field/beneficiaries',
    labelKey: 'field.tab.beneficiaries',
    icon: 0xe46e,
    activeIcon: 0xe46e,
    routes: [],
  },
  { path: '/field/sync', labelKey: 'field.tab.sync', icon: 0xe145, activeIcon: 0xe145, routes: [] },
];

export const fieldRoutes: readonly string[] = [];
