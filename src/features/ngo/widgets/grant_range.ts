import type { Lang } from '@/core/i18n/i18n';
import type { Translate } from '@/core/i18n/i18n_context';
import type { Money } from '@/data/models/money';
import type { OpportunitySummary } from '@/data/models/opportunity_summary';

/** The grant a funding call offers: one compact amount, a range, or "Budget not stated". */
export function grantRange(
  { lang, t }: { lang: Lang; t: Translate },
  call: Pick<OpportunitySummary, 'grantMin' | 'grantMax'>,
): string {
  const min = call.grantMin;
  const max = call.grantMax;
  if (min === null || max === null || min.paise === max.paise) {
    const one: Money | null = max ?? min;
    return one === null ? t('ngo.opp.budgetOpen') : one.compact({ lang });
  }
  return `${min.compact({ lang })} \u2013 ${max.compact({ lang })}`;
}
