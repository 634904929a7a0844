import type { PortalTab } from '@/core/router/portal_tab';

export const ngoTabs: readonly PortalTab[] = [
  {
    path: '/ngo/home',
    labelKey: 'ngo.tab.home',
    icon: 0xe0f5,
    activeIcon: 0xe0f5,
    routes: ['readiness', 'deadlines', 'documents', 'documents/:uuid'],
  },
  {
    path: '/ngo/opportunities',
    labelKey: 'ngo.tab.opportunities',
    icon: 0xe09b,
    activeIcon: 0xe09b,
    routes: ['applications', 'applications/:uuid', ':uuid'],
  },
  {
    path: '/ngo/projects',
    labelKey: 'ngo.tab.projects',
    icon: 0xe4c6,
    activeIcon: 0xe4c6,
    routes: [':uuid'],
  },
  {
    path: '/ngo/inbox',
    labelKey: 'ngo.tab.inbox',
    icon: 0xe40d,
    activeIcon: 0xe40d,
    routes: [':uuid'],
  },
  { path: '/ngo/more', labelKey: 'ngo.tab.more', icon: 0xe346, activeIcon: 0xe346, routes: [] },
];

/** Full-screen NGO routes, outside the tab shell. */
export const ngoRoutes: readonly string[] = [
  '/ngo/onboarding',
  '/ngo/onboarding/documents',
  '/ngo/onboarding/review',
  '/ngo/onboarding/done',
  '/ngo/capture/:uuid',
];
