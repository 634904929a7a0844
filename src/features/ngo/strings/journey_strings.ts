import { defineMessages } from '@/core/i18n/message_keys';

/**
 * Messages of the onboarding journey's rail and cards ("journey."), with the two-step card
 * that the home and the done screen share ("onb.twoFactor.").
 */
export const journeyStrings = defineMessages({
  en: {
    'journey.m.signup': 'Sign up',
    'journey.m.documents': 'Add documents',
    'journey.m.verified': 'Get verified',
    'journey.m.matched': 'Get matched',
    'journey.m.applied': 'Apply',
    'journey.m.funded': 'Receive funds',
    'journey.m.reported': 'Report impact',
    'journey.do.documents': 'Add your documents',
    'journey.do.verified': 'See what is needed to get verified',
    'journey.do.matched': 'See CSR calls and schemes that fit you',
    'journey.do.applied': 'Apply to a call that fits',
    'journey.do.funded': 'Follow your applications',
    'journey.do.reported': 'File your first utilisation report',
    'journey.wait.verified': 'Your documents are with a reviewer',
    'journey.stepOf': 'Step {n} of {total} · {label}',
    'journey.complete': 'Journey complete',
    'journey.next': 'Next: {label}',
    'journey.celebrate': '{label}: done!',
    'journey.celebrateBody': 'One more step on your VANTERO journey.',
    'journey.go': 'Go',
    'journey.empty.matches': 'No matches yet',
    'onb.twoFactor.title': 'One last step: secure your account',
    'onb.twoFactor.body':
      'Owners need two-step sign-in before the NGO portal opens. It takes about a minute, right here in the app.',
    'onb.twoFactor.action': 'Set up two-step sign-in',
    'onb.twoFactor.done': 'I’ve done it',
  },
});
