/*
 * Merges three Hindi message tables into one, checked against the English table's type alone; on a
 * shared key the later spread wins.
 */
import type { onboardingStrings } from './onboarding_strings';
import { journeyStringsHi } from './strings/journey_strings_hi';
import { onbStringsHi } from './strings/onb_strings_hi';

import type { HindiOf } from '@/core/i18n/message_keys';
import { emailVerifyStringsHi } from '@/features/shell/widgets/email_verify_strings_hi';

export const onboardingStringsHi: HindiOf<typeof onboardingStrings> = {
  ...onbStringsHi,
  ...journeyStringsHi,
  ...emailVerifyStringsHi,
};
