import { pathSegment } from '@/core/api/path_segment';
import type { PortalTab } from '@/core/router/portal_tab';

/** Every location of the portal; a record id goes through `pathSegment`. */
export const ngoPaths = {
  home: '/ngo/home',
  readiness: '/ngo/home/readiness',
  deadlines: '/ngo/home/deadlines',
  documents: '/ngo/home/documents',
  document: (uuid: string) => `/ngo/home/documents/${pathSegment(uuid)}` as const,
  opportunities: '/ngo/opportunities',
  opportunity: (uuid: string) => `/ngo/opportunities/${pathSegment(uuid)}` as const,
  applications: '/ngo/opportunities/applications',
  application: (uuid: string) => `/ngo/opportunities/applications/${pathSegment(uuid)}` as const,
  projects: '/ngo/projects',
  project: (uuid: string, tab?: ProjectTab) =>
    `/ngo/projects/${pathSegment(uuid)}${tab && tab !== 'milestones' ? `?tab=${tab}` : ''}` as const,
  inbox: '/ngo/inbox',
  thread: (uuid: string) => `/ngo/inbox/${pathSegment(uuid)}` as const,
  more: '/ngo/more',
  onboarding: '/ngo/onboarding',
  onboardingDocuments: '/ngo/onboarding/documents',
  onboardingReview: '/ngo/onboarding/review',
  onboardingDone: '/ngo/onboarding/done',
  capture: (uuid: string) => `/ngo/capture/${pathSegment(uuid)}` as const,
} as const;

export const ngoTabs: readonly PortalTab[] = [
  { path: ngoPaths.home, labelKey: 'ngo.tab.home', icon: 0xe0f5, activeIcon: 0xe0f5 },
  {
    path: ngoPaths.opportunities,
    labelKey: 'ngo.tab.opportunities',
    icon: 0xe09b,
    activeIcon: 0xe09b,
  },
  { path: ngoPaths.projects, labelKey: 'ngo.tab.projects', icon: 0xe4c6, activeIcon: 0xe4c6 },
  { path: ngoPaths.inbox, labelKey: 'ngo.tab.inbox', icon: 0xe40d, activeIcon: 0xe40d },
  { path: ngoPaths.more, labelKey: 'ngo.tab.more', icon: 0xe346, activeIcon: 0xe346 },
];

/** The full-screen locations beside the tab shell, in the order the portal lists them. */
export const ngoRoutes: readonly string[] = [
  ngoPaths.onboarding,
  ngoPaths.onboardingDocuments,
  ngoPaths.onboardingReview,
  ngoPaths.onboardingDone,
  '/ngo/capture/:uuid',
];

/** The sections of a project's page, in the order its switch shows them. */
export const PROJECT_TABS = ['milestones', 'money', 'evidence'] as const;
export type ProjectTab = (typeof PROJECT_TABS)[number];

/** The section a project location asks for: exactly "money" or "evidence", else milestones. */
export function projectTabFrom(tab: string | string[] | undefined): ProjectTab {
  return tab === 'money' || tab === 'evidence' ? tab : 'milestones';
}
