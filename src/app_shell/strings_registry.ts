import { sharedStringSources } from './shared_strings';
import { sharedHindi } from './shared_strings_hi';

import { I18n, type LanguageTables, type MessageTables } from '@/core/i18n/i18n';
import type { PortalModule } from '@/core/router/portal_tabs';
import { fieldHindi } from '@/features/field/field_hindi';
import { fieldPortal } from '@/features/field/field_portal';
import { funderHindi } from '@/features/funder/funder_hindi';
import { funderPortal } from '@/features/funder/funder_portal';
import { govHindi } from '@/features/gov/gov_hindi';
import { govPortal } from '@/features/gov/gov_portal';
import { ngoHindi } from '@/features/ngo/ngo_hindi';
import { ngoPortal } from '@/features/ngo/ngo_portal';
import { verifierHindi } from '@/features/verifier/verifier_hindi';
import { verifierPortal } from '@/features/verifier/verifier_portal';

/** The portals, in the order of `Portal`: each declares its tabs and messages in its own folder. */
export const portalModules: readonly PortalModule[] = [
  ngoPortal,
  fieldPortal,
  funderPortal,
  govPortal,
  verifierPortal,
];

/** Every language's tables beside the English ones: what tests and checks read at once. */
const hindiTables: LanguageTables = [
  ...sharedHindi,
  ...ngoHindi,
  ...fieldHindi,
  ...funderHindi,
  ...govHindi,
  ...verifierHindi,
];
const hindiOf = new Map(hindiTables);

/**
 * Every message source with both its languages, in registration order: the shared areas, then
 * each portal's. The app registers a portal's when the portal opens, and Hindi when it shows;
 * tests and checks take them all at once.
 */
export const appStringSources: readonly (readonly [string, MessageTables])[] = [
  ...sharedStringSources,
  ...portalModules.flatMap((module) => module.messages),
].map(([source, tables]) => [source, { ...tables, hi: hindiOf.get(source) ?? {} }] as const);

export function registerAppStrings(): void {
  for (const [source, tables] of appStringSources) I18n.register(source, tables);
}
