import { OruMoney } from '@/core/format/oru_money';
import { useLang } from '@/core/i18n/i18n_context';
import { OruText, type OruTextProps } from '@/design/oru_text';

export type MoneyTextProps = Omit<OruTextProps, 'children' | 'tabular'> & {
  /** Whole paise. */
  amount: number;
  /** The compact lakh/crore form instead of the full amount. */
  compact?: boolean;
};

/**
 * A rupee amount on one line in tabular figures. Whatever is shown, it reads out the exact
 * amount with its paise.
 */
export function MoneyText({ amount, compact = false, variant, ...props }: MoneyTextProps) {
  const lang = useLang();
  const shown = compact ? OruMoney.compact(amount, lang) : OruMoney.full(amount);
  return (
    <OruText
      variant={variant}
      numberOfLines={1}
      {...props}
      tabular
      accessibilityLabel={OruMoney.full(amount, { paise: true })}
    >
      {shown}
    </OruText>
  );
}
