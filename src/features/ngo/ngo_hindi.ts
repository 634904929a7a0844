import { ngoStringsHi } from './ngo_strings_hi';
import { onboardingStringsHi } from './onboarding_strings_hi';

import type { LanguageTables } from '@/core/i18n/i18n';

/** The portal's Hindi tables: loaded when the portal opens in Hindi, or Hindi is chosen in it. */
export const ngoHindi: LanguageTables = [
  ['ngo', ngoStringsHi],
  ['onboarding', onboardingStringsHi],
];
