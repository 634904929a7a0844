import { coreStrings } from '@/core/i18n/core_strings';
import { I18n, type MessageTables } from '@/core/i18n/i18n';
import { galleryStrings } from '@/design/gallery/gallery_strings';
import { authStrings } from '@/features/auth/auth_strings';
import { secureAccountStrings } from '@/features/auth/secure_account_strings';
import { signupStrings } from '@/features/auth/signup_strings';
import { commonStrings } from '@/features/common/common_strings';
import { shellStrings } from '@/features/shell/shell_strings';

/**
 * The messages of the shared areas, in registration order: what start-up registers. Each
 * portal registers its own when it opens.
 */
export const sharedStringSources: readonly (readonly [string, MessageTables])[] = [
  ['core', coreStrings],
  ['gallery', galleryStrings],
  ['auth', authStrings],
  ['signup', signupStrings],
  ['secureAccount', secureAccountStrings],
  ['shell', shellStrings],
  ['common', commonStrings],
];

/** Registers the shared English tables and offers their Hindi ones, loaded when Hindi shows. */
export function registerSharedStrings(): void {
  for (const [source, tables] of sharedStringSources) I18n.register(source, tables);
  void I18n.offer('hi', () => import('./shared_strings_hi').then((m) => m.sharedHindi));
}
