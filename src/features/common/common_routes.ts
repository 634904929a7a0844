import { pathSegment } from '@/core/api/path_segment';

/** The account screens every portal shares; they belong to no portal. */
export const commonPaths = {
  notifications: '/notifications',
  settings: '/settings',
  sessions: '/settings/sessions',
  billing: '/billing',
  support: '/support',
  newTicket: '/support/new',
  ticket: (uuid: string) => `/support/${pathSegment(uuid)}` as const,
  about: '/about',
  licences: '/about/licences',
} as const;
