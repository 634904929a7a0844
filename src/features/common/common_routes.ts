/** The account screens every portal shares; they belong to no portal. */
export const commonRoutes: readonly string[] = [
  '/notifications',
  '/settings',
  '/settings/sessions',
  '/billing',
  '/support',
  '/support/new',
  '/support/:uuid',
  '/about',
];
