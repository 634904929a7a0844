import { coreStrings } from '@/core/i18n/core_strings';
import { I18n, type MessageTables } from '@/core/i18n/i18n';

const empty: MessageTables = { en: {}, hi: {} };

/** Every message source, in registration order. Later areas fill their tables in. */
export const appStringSources: readonly (readonly [string, MessageTables])[] = [
  ['core', coreStrings],
  ['gallery', empty],
  ['auth', empty],
  ['signup', empty],
  ['secureAccount', empty],
  ['shell', empty],
  ['common', empty],
  ['ngo', empty],
  ['onboarding', empty],
  ['field', empty],
  ['funder', empty],
  ['gov', empty],
  ['verifier', empty],
];

export function registerAppStrings(): void {
  for (const [source, tables] of appStringSources) I18n.register(source, tables);
}
