import { fieldStringsHi } from './field_strings_hi';

import type { LanguageTables } from '@/core/i18n/i18n';

/** The portal's Hindi tables: loaded when the portal opens in Hindi, or Hindi is chosen in it. */
export const fieldHindi: LanguageTables = [['field', fieldStringsHi]];
