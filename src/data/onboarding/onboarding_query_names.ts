// Names of the onboarding providers that others reload without loading onboarding.

/** The onboarding journey: what two-step set-up reloads. */
export const JOURNEY = 'journeyProvider';
