// Names of the portal's providers that others reload without loading the portal.

/** The NGO home's dashboard: what two-step set-up reloads. */
export const NGO_DASHBOARD = 'ngoDashboardProvider';
