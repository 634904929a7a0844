/*
 * Turns billing records into the rows of the account screens. Plain helpers first reduce a record
 * to text, and the components then lay that text out and build a spoken label from the same
 * strings, so the two agree. None of them keeps state: theme and language come from hooks, and
 * status wording from the shared status functions. Null and zero differ throughout: a null limit
 * is unlimited and a null total is not yet quoted, while zero is a real value. Only the invoice
 * row reacts to a tap, handing its record to the details sheet.
 */
import { StyleSheet, View } from 'react-native';

import { joinSentences } from '@/core/format/join_sentences';
import { OruDates } from '@/core/format/oru_dates';
import { OruMoney } from '@/core/format/oru_money';
import { useI18n, type Translate } from '@/core/i18n/i18n_context';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import { toneColors } from '@/core/theme/oru_tone';
import type {
  BillingAddon,
  BillingCredit,
  BillingEntitlement,
  BillingInvoice,
  BillingOrder,
  UsageMeter,
} from '@/data/account/billing_repository';
import { OruPressable } from '@/design/buttons/oru_pressable';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import { OruListTile } from '@/design/lists/oru_list_tile';
import { OruIcon } from '@/design/oru_icon';
import { OruText } from '@/design/oru_text';
import { ThinBar } from '@/design/status/thin_bar';
import { invoiceStatus, orderStatus } from '@/features/common/widgets/billing_status';
import { showInvoiceSheet } from '@/features/common/widgets/invoice_sheet';

/** A meter is near its limit from 80 % of a non-zero limit. */
export function nearLimit(meter: UsageMeter): boolean {
  // The check for a positive limit comes before the division: 7 used of 0 would otherwise give
  // Infinity and count as near. The bound is inclusive, so 80 of 100 warns and 79 does not.
  return meter.limit !== null && meter.limit > 0 && meter.used / meter.limit >= 0.8;
}

/** "31 of 40", or "112 · Unlimited" without a limit. */
export function usageText(
  t: Translate,
  meter: UsageMeter,
  format: (n: number) => string = OruMoney.count,
): string {
  // Only null means unlimited. A limit of 0 takes the second form and reads "7 of 0".
  return meter.limit === null
    ? `${format(meter.used)} · ${t('common.billing.usage.unlimited')}`
    : t('common.billing.usage.of', { used: format(meter.used), limit: format(meter.limit) });
}

/**
 * The format applies to both numbers of the meter, so they share one unit; it does not affect the
 * bar or the warning, which work on the raw values.
 */
export type UsageRowProps = {
  label: string;
  /**
   * A null limit removes the bar as well as the warning.
   */
  meter: UsageMeter;
  /** Writes the used and limit numbers; Indian digit grouping when none. */
  format?: (n: number) => string;
  /**
   * Takes the place of the near-limit warning on screen. The spoken label still carries the
   * warning but not this note.
   */
  note?: string | null;
  /**
   * Goes on the group that holds the accessibility label, not on the inner texts.
   */
  testID?: string;
};

/** One allowance of the cycle: its use against the limit, a bar, and a note or a warning. */
export function UsageRow({ label, meter, format = OruMoney.count, note, testID }: UsageRowProps) {
  const oru = useOru();
  const { t } = useI18n();
  const value = usageText(t, meter, format);
  // Computed from the meter alone, so a note cannot switch off the bar's warning colour.
  const near = nearLimit(meter);
  const warn = toneColors(oru, 'warn');
  // Kept apart from the visible line because the label needs it even when a note has replaced it
  // on screen.
  const nearText = t('common.billing.usage.near');
  // A note wins over the warning. With 9 of 10 used and a note, the screen shows the note in grey
  // while the label ends with the warning. Null and undefined both mean there is no note, and then
  // a meter below 80% shows no line at all.
  const line = note ?? (near ? nearText : null);
  return (
    <View
      testID={testID}
      accessible
      role="group"
      accessibilityLabel={joinSentences([`${label}: ${value}`, ...(near ? [nearText] : [])])}
      style={styles.usage}
    >
      <View style={styles.line}>
        <OruText variant="body" weight={500} style={styles.grow}>
          {label}
        </OruText>
        <OruText variant="subheadline" tabular color={oru.secondaryLabel}>
          {value}
        </OruText>
      </View>
      {meter.limit !== null ? (
        <View style={styles.bar}>
          <ThinBar fraction={meter.ratio} color={near ? warn.solid : oru.accent} />
        </View>
      ) : null}
      {line !== null ? (
        // Small print is in the secondary grey: the tertiary one is under 4.5:1 on the groups.
        <OruText
          variant="footnote"
          color={near && note == null ? warn.text : oru.secondaryLabel}
          style={styles.note}
        >
          {line}
        </OruText>
      ) : null}
    </View>
  );
}

/** The subtitle of a quota: its size per period, when the plan gives one. */
function quotaSubtitle(t: Translate, e: BillingEntitlement): string | null {
  // A quota of 0 has no size worth stating, though the row may still have something left to show,
  // such as 3 from elsewhere than the plan.
  if (e.quota === null || e.quota === 0) return null;
  const n = OruMoney.group(e.quota);
  // A quota of 40 per month reads "40 a month in your plan".
  if (e.period === 'month') return t('common.billing.quota.ofPlan', { n });
  if (e.period === 'year') return t('common.billing.quota.ofPlan.year', { n });
  // Any other period, and a missing one, gets wording without a period, such as "6 in your plan",
  // so a new period from the server never shows as a raw word.
  return t('common.billing.quota.ofPlan.other', { n });
}

/** A feature of the plan (included or not) or an allowance with what is left of it. */
export function EntitlementRow({ entitlement: e }: { entitlement: BillingEntitlement }) {
  const oru = useOru();
  const { t } = useI18n();
  // Quotas are handled before the allowed flag is read, so a quota with nothing left shows "0
  // left" and not "Not in your plan".
  if (e.isQuota) {
    const value =
      e.remaining === null
        ? t('common.billing.quota.unlimited')
        : t('common.billing.quota.left', { n: OruMoney.group(e.remaining) });
    // Null leaves the subtitle out of both the tile and the label, so the label does not end in an
    // empty sentence.
    const subtitle = quotaSubtitle(t, e);
    return (
      <OruListTile
        testID={`entitlement-${e.key}`}
        title={e.label}
        subtitle={subtitle}
        value={value}
        chevron={false}
        semanticLabel={joinSentences([
          `${e.label}: ${value}`,
          ...(subtitle !== null ? [subtitle] : []),
        ])}
      />
    );
  }
  // The included state is drawn as an icon without text, so the semantic label has to name it for
  // screen readers.
  if (e.allowed) {
    return (
      <OruListTile
        testID={`entitlement-${e.key}`}
        title={e.label}
        trailing={
          <OruIcon glyph={Glyph.circleCheck} size={20} color={toneColors(oru, 'good').solid} />
        }
        chevron={false}
        semanticLabel={`${e.label}: ${t('common.billing.feature.on')}`}
      />
    );
  }
  // Here the state is visible text, and one string serves both the value and the label.
  const off = t('common.billing.feature.off');
  return (
    <OruListTile
      testID={`entitlement-${e.key}`}
      title={e.label}
      value={off}
      chevron={false}
      semanticLabel={`${e.label}: ${off}`}
    />
  );
}

/** A balance of prepaid credits. */
export function CreditRow({ credit }: { credit: BillingCredit }) {
  // The balance is grouped in the same way as the quota numbers.
  const oru = useOru();
  const { t } = useI18n();
  return (
    <OruListTile
      testID={`credit-${credit.credit}`}
      title={credit.label}
      subtitle={t('common.billing.credit.subtitle')}
      icon={Glyph.sparkles}
      iconColor={oru.accent}
      value={t('common.billing.credit.balance', { n: OruMoney.group(credit.balance) })}
      chevron={false}
    />
  );
}

/** An add-on bought or granted; every one the server lists counts as active. */
export function AddonRow({ addon }: { addon: BillingAddon }) {
  const oru = useOru();
  const { lang, t } = useI18n();
  // Two questions pick one of four texts: whether the add-on was granted or bought, and whether it
  // ends. A null end date means it has no end, so the date is formatted only after that check.
  const subtitle = addon.isGrant
    ? addon.endsAt === null
      ? t('common.billing.grant.always')
      : t('common.billing.grant.until', { date: OruDates.date(addon.endsAt, lang) })
    : addon.endsAt === null
      ? t('common.billing.addon.always')
      : t('common.billing.addon.until', { date: OruDates.date(addon.endsAt, lang) });
  return (
    <OruListTile
      testID={`addon-${addon.key}`}
      title={addon.label}
      subtitle={subtitle}
      icon={addon.isGrant ? Glyph.gift : Glyph.puzzle}
      iconColor={toneColors(oru, 'good').solid}
      trailing={<StatusPill label={t('common.billing.addon.active')} tone="good" />}
      chevron={false}
    />
  );
}

/** The amount and the detail line of an order, as its tile shows them. */
export function orderTexts(
  t: Translate,
  lang: string,
  order: BillingOrder,
): { amount: string; detail: string | null } {
  // The null check must come first because a missing total has no paise to read. Null awaits a
  // quote, 0 paise is included in the plan, and 8,850,000 paise reads ₹88,500.
  const amount =
    order.total === null
      ? t('common.billing.order.awaitingQuote')
      : order.total.paise === 0
        ? t('common.billing.order.included')
        : order.total.full;
  // Stays null when nothing applies, and the tile then shows the status pill alone.
  let detail: string | null = null;
  // The first match wins, with the most pressing fact on top. A quoted order shows its expiry date
  // even if it has a file; without that date it falls through to the file, and then to the day it
  // was placed.
  if (order.status === 'quoted' && order.quoteValidUntil !== null) {
    detail = t('common.billing.order.validUntil', {
      date: OruDates.date(order.quoteValidUntil, lang),
    });
  } else if (order.hasFile) {
    detail = t('common.billing.order.fileOnWeb');
  } else if (order.createdAt !== null) {
    detail = t('common.billing.order.placed', { date: OruDates.date(order.createdAt, lang) });
  }
  return { amount, detail };
}

/** A service order: what, how much, its status and the next thing to know. Not tappable. */
export function OrderTile({ order }: { order: BillingOrder }) {
  const oru = useOru();
  const { lang, t } = useI18n();
  // The status yields a pair: the tone colours the pill, and the label is both its text and part
  // of the spoken description.
  const [tone, label] = orderStatus(t, order);
  // The group is a single accessibility element, so these strings are joined into its label too. A
  // null detail is filtered out there, which avoids a trailing comma.
  const { amount, detail } = orderTexts(t, lang, order);
  // Separates a real price from the wordings "Awaiting quote" and "Included". Only a price gets
  // the heavier weight, the tabular digits and the primary colour.
  const priced = order.total !== null && order.total.paise !== 0;
  return (
    <View
      testID={`order-${order.uuid}`}
      accessible
      role="group"
      accessibilityLabel={[order.title, amount, label, detail].filter((s) => s !== null).join(', ')}
      style={styles.tile}
    >
      <View style={styles.line}>
        <OruText
          variant="body"
          weight={500}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={styles.grow}
        >
          {order.title}
        </OruText>
        <OruText
          variant="body"
          weight={priced ? 600 : 400}
          tabular={priced}
          color={priced ? oru.primaryLabel : oru.secondaryLabel}
          style={styles.end}
        >
          {amount}
        </OruText>
      </View>
      <View style={[styles.line, styles.second]}>
        <StatusPill label={label} tone={tone} />
        {detail !== null ? (
          <OruText
            variant="footnote"
            color={oru.secondaryLabel}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.grow, styles.after]}
          >
            {detail}
          </OruText>
        ) : null}
      </View>
    </View>
  );
}

/** What stands beside an invoice's status: its date, else its GST number, else its reference. */
export function invoiceSecondary(lang: string, invoice: BillingInvoice): string {
  // The fallback ends at the reference number, so the result is always a string and the tile needs
  // no empty case.
  if (invoice.issuedOn !== null) return OruDates.date(invoice.issuedOn, lang);
  return invoice.invoiceNo ?? invoice.number;
}

/** An invoice of the workspace; a tap opens its details. */
export function InvoiceTile({ invoice }: { invoice: BillingInvoice }) {
  const oru = useOru();
  const { lang, t } = useI18n();
  const [tone, label] = invoiceStatus(t, invoice);
  // Shown beside the pill and repeated at the end of the button's label, after the description,
  // total and status.
  const secondary = invoiceSecondary(lang, invoice);
  return (
    <OruPressable
      testID={`invoice-${invoice.uuid}`}
      accessibilityRole="button"
      accessibilityLabel={[invoice.description, invoice.total.full, label, secondary].join(', ')}
      onTap={() => void showInvoiceSheet(invoice)}
    >
      <View style={[styles.tile, styles.line]}>
        <View style={styles.grow}>
          <View style={styles.line}>
            <OruText
              variant="body"
              weight={500}
              numberOfLines={2}
              ellipsizeMode="tail"
              style={styles.grow}
            >
              {invoice.description}
            </OruText>
            <OruText variant="body" weight={600} tabular style={styles.end}>
              {invoice.total.full}
            </OruText>
          </View>
          <View style={[styles.line, styles.second]}>
            <StatusPill label={label} tone={tone} />
            <OruText
              variant="footnote"
              tabular
              color={oru.secondaryLabel}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.grow, styles.after]}
            >
              {secondary}
            </OruText>
          </View>
        </View>
        <View style={styles.chevron}>
          <OruIcon glyph={Glyph.chevronRight} size={18} color={oru.quaternaryLabel} />
        </View>
      </View>
    </OruPressable>
  );
}

/**
 * The tiles share one layout: the growing part takes the width that is left, so long titles wrap
 * or shorten while the amount stays whole at the end. Margins use start instead of left, so they
 * follow the writing direction.
 */
const styles = StyleSheet.create({
  usage: { paddingHorizontal: OruSpace.lg, paddingVertical: OruSpace.md },
  tile: { paddingHorizontal: OruSpace.lg, paddingVertical: OruSpace.smPlus },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  end: { marginStart: OruSpace.sm },
  bar: { marginTop: OruSpace.sm },
  note: { marginTop: OruSpace.xsPlus },
  second: { marginTop: OruSpace.xsPlus },
  after: { marginStart: OruSpace.sm },
  chevron: { marginStart: OruSpace.xsPlus },
});
