/** Every preference key the app uses, in one place. */
export const PrefKeys = {
  lastOrg: 'app.last_org',
  meCache: 'app.me_cache',
  locale: 'app.locale',
  appearance: 'app.appearance',
  biometricLock: 'app.biometric_lock',
  serverTheme: 'app.server_theme',
  introSeen: 'app.intro_seen',
  signupTicket: 'app.signup_ticket',
  journeyDone: (orgUuid: string): string => `journey.done.${orgUuid}`,
  // Null and undefined share the key "field.project.-"; an empty string is kept and gives
  // "field.project.".
  fieldProject: (orgUuid: string | null | undefined): string => `field.project.${orgUuid ?? '-'}`,
} as const;
