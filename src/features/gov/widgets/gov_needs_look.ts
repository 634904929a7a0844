import type { Translate } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import { GOV_NEED_TABS, type GovNeedTab, type GovNeedsPage } from '@/data/gov/gov_need_models';

const TAB_KEYS: Readonly<Record<GovNeedTab, MessageKey>> = {
  all: 'gov.needs.tab.all',
  open: 'gov.needs.tab.open',
  discussion: 'gov.needs.tab.discussion',
  funded: 'gov.needs.tab.funded',
  closed: 'gov.needs.tab.closed',
  draft: 'gov.needs.tab.draft',
};

/**
 * The stage chips with the counts of the page on show: a tab the page did not count, or no
 * page at all (a new search loading), shows its name alone.
 */
export function needTabOptions(
  t: Translate,
  page: GovNeedsPage | null | undefined,
): (readonly [GovNeedTab, string])[] {
  return GOV_NEED_TABS.map((tab) => {
    const label = t(TAB_KEYS[tab]);
    const count = page?.counts.get(tab);
    return [tab, count === undefined ? label : `${label} · ${count}`] as const;
  });
}
