import { coreStringsHi } from '@/core/i18n/core_strings_hi';
import type { LanguageTables } from '@/core/i18n/i18n';
import { galleryStringsHi } from '@/design/gallery/gallery_strings_hi';
import { authStringsHi } from '@/features/auth/auth_strings_hi';
import { secureAccountStringsHi } from '@/features/auth/secure_account_strings_hi';
import { signupStringsHi } from '@/features/auth/signup_strings_hi';
import { commonStringsHi } from '@/features/common/common_strings_hi';
import { shellStringsHi } from '@/features/shell/shell_strings_hi';

/** The shared areas' Hindi tables: loaded when Hindi is shown, before it draws. */
export const sharedHindi: LanguageTables = [
  ['core', coreStringsHi],
  ['gallery', galleryStringsHi],
  ['auth', authStringsHi],
  ['signup', signupStringsHi],
  ['secureAccount', secureAccountStringsHi],
  ['shell', shellStringsHi],
  ['common', commonStringsHi],
];
