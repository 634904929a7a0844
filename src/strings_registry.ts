/*
 * Collects the message tables of the core and the features under source names and hands them to
 * I18n in one pass. Nothing is registered on import; registerAppStrings has to be called before
 * text from these tables is looked up.
 */
import { coreStrings } from '@/core/i18n/core_strings';
import { I18n, type MessageTables } from '@/core/i18n/i18n';
import { galleryStrings } from '@/design/gallery/gallery_strings';
import { authStrings } from '@/features/auth/auth_strings';
import { secureAccountStrings } from '@/features/auth/secure_account_strings';
import { shellStrings } from '@/features/shell/shell_strings';
import { fieldStrings } from '@/features/field/field_strings';
import { funderStrings } from '@/features/funder/funder_strings';
import { govStrings } from '@/features/gov/gov_strings';
import { ngoStrings } from '@/features/ngo/ngo_strings';
import { verifierStrings } from '@/features/verifier/verifier_strings';

/**
 * One object shared by every source that has no messages yet. Give such a source its own table
 * instead of adding keys here, or they would appear under all of them.
 */
const empty: MessageTables = { en: {}, hi: {} };

/** Every message source, in registration order. Later areas fill their tables in. */
export const appStringSources: readonly (readonly [string, MessageTables])[] = [
  ['core', coreStrings],
  ['gallery', galleryStrings],
  ['auth', authStrings],
  ['signup', empty],
  ['secureAccount', secureAccountStrings],
  ['shell', shellStrings],
  ['common', empty],
  ['ngo', ngoStrings],
  ['onboarding', empty],
  ['field', fieldStrings],
  ['funder', funderStrings],
  ['gov', govStrings],
  ['verifier', verifierStrings],
];

export function registerAppStrings(): void {
  for (const [source, tables] of appStringSources) I18n.register(source, tables);
}
