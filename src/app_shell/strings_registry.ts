import { portalModules } from './portals';

import { coreStrings } from '@/core/i18n/core_strings';
import { I18n, type MessageTables } from '@/core/i18n/i18n';
import { galleryStrings } from '@/design/gallery/gallery_strings';
import { authStrings } from '@/features/auth/auth_strings';
import { secureAccountStrings } from '@/features/auth/secure_account_strings';
import { signupStrings } from '@/features/auth/signup_strings';
import { commonStrings } from '@/features/common/common_strings';
import { shellStrings } from '@/features/shell/shell_strings';

/** Every message source, in registration order: the shared areas, then each portal's. */
export const appStringSources: readonly (readonly [string, MessageTables])[] = [
  ['core', coreStrings],
  ['gallery', galleryStrings],
  ['auth', authStrings],
  ['signup', signupStrings],
  ['secureAccount', secureAccountStrings],
  ['shell', shellStrings],
  ['common', commonStrings],
  ...portalModules.flatMap((module) => module.messages),
];

export function registerAppStrings(): void {
  for (const [source, tables] of appStringSources) I18n.register(source, tables);
}
