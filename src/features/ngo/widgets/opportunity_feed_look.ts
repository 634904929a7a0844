import type { Translate } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import { OpportunityTab } from '@/data/ngo/ngo_models';

const TAB_KEYS: Readonly<Record<OpportunityTab, MessageKey>> = {
  recommended: 'ngo.opp.tab.recommended',
  all: 'ngo.opp.tab.all',
  saved: 'ngo.opp.tab.saved',
  closing: 'ngo.opp.tab.closing',
};

/** The funder type chips in their order; "any" stands for no type. */
export const FUNDER_CHIPS = ['any', 'corporate', 'psu', 'foundation', 'government'] as const;
export type FunderChip = (typeof FUNDER_CHIPS)[number];

const CHIP_KEYS: Readonly<Record<FunderChip, MessageKey>> = {
  any: 'ngo.opp.type.any',
  corporate: 'ngo.opp.type.corporate',
  psu: 'ngo.opp.type.psu',
  foundation: 'ngo.opp.type.foundation',
  government: 'ngo.opp.type.government',
};

/**
 * A feed tab's label: its text, then its count when the feed reports one for it. A count of
 * 0 is shown; a tab the feed does not count shows no number at all.
 */
export function opportunityTabLabel(
  t: Translate,
  tab: OpportunityTab,
  counts: ReadonlyMap<string, number> | null,
): string {
  const count = counts?.get(tab);
  return count === undefined ? t(TAB_KEYS[tab]) : `${t(TAB_KEYS[tab])} ${count}`;
}

/** The segments of the feed's switch, labelled with the counts at hand. */
export function opportunityTabOptions(
  t: Translate,
  counts: ReadonlyMap<string, number> | null,
): [OpportunityTab, string][] {
  return OpportunityTab.values.map((tab) => [tab, opportunityTabLabel(t, tab, counts)]);
}

export function funderChipOptions(t: Translate): [string, string][] {
  return FUNDER_CHIPS.map((chip) => [chip, t(CHIP_KEYS[chip])]);
}

/** The funder type the chips ask for: none for no chip or for "Any funder". */
export function funderTypeFromChips(selected: ReadonlySet<string>): string | null {
  const [first] = selected;
  return first === undefined || first === 'any' ? null : first;
}

/** The chip drawn selected for a funder type. */
export function chipOfFunderType(funderType: string | null): string {
  return funderType ?? 'any';
}
