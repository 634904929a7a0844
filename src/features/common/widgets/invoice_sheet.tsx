/*
 * Lays out one invoice in a bottom-to-end reading order: description, status pill, total, detail
 * rows, then a way to the invoice document. The opener function wraps the component in the app's
 * sheet and waits until that sheet is done. Inside, the status goes through `invoiceStatus` for
 * the pill, while the nullable fields decide which rows exist. A press on the button goes through
 * `opensInvoice`, which picks between the browser and a toast.
 */
import { StyleSheet, View } from 'react-native';

import { isDemoProvider } from '@/core/config/config_providers';
import { OruDates } from '@/core/format/oru_dates';
import { useI18n } from '@/core/i18n/i18n_context';
import { webOpenerProvider } from '@/core/platform/web_opener';
import { useProvider } from '@/core/state/provider_scope';
import { OruSpace } from '@/core/theme/oru_space';
import { useOru } from '@/core/theme/oru_theme_provider';
import type { BillingInvoice } from '@/data/account/billing_repository';
import { PrimaryButton } from '@/design/buttons/primary_button';
import { Toast } from '@/design/feedback/toast';
import { Glyph } from '@/design/glyph_table';
import { StatusPill } from '@/design/indicators/status_pill';
import { OruText } from '@/design/oru_text';
import { showOruSheet } from '@/design/sheets/show_oru_sheet';
import { opensInvoice } from '@/features/common/widgets/billing_links';
import { invoiceStatus } from '@/features/common/widgets/billing_status';

/** Opens an invoice's details; resolves when the sheet is closed. */
export async function showInvoiceSheet(invoice: BillingInvoice): Promise<void> {
  // The builder closes over the invoice it was given, so the sheet shows that object and does not
  // look it up again.
  await showOruSheet<void>(() => <InvoiceSheet invoice={invoice} />);
}

/** An invoice's amounts, numbers and dates, and the way to its GST invoice. */
export function InvoiceSheet({ invoice }: { invoice: BillingInvoice }) {
  const oru = useOru();
  const { lang, t } = useI18n();
  const demo = useProvider(isDemoProvider);
  const webOpener = useProvider(webOpenerProvider);
  const [tone, label] = invoiceStatus(t, invoice);
  // Rows are drawn in the order they are pushed. The translated name is also the React key below,
  // so no two rows may share a label. With a number and both dates there are six rows; with all
  // three null, three remain.
  const rows: [string, string][] = [
    [t('common.billing.invoice.amount'), invoice.amount.full],
    [t('common.billing.invoice.gst'), invoice.gst.full],
  ];
  if (invoice.invoiceNo !== null)
    rows.push([t('common.billing.invoice.number'), invoice.invoiceNo]);
  // Pushed without a check, so an invoice whose `invoiceNo` is null still shows something to
  // quote.
  rows.push([t('common.billing.invoice.reference'), invoice.number]);
  if (invoice.issuedOn !== null) {
    rows.push([t('common.billing.invoice.issued'), OruDates.date(invoice.issuedOn, lang)]);
  }
  if (invoice.paidOn !== null) {
    rows.push([t('common.billing.invoice.paidOn'), OruDates.date(invoice.paidOn, lang)]);
  }

  // The sample invoices, and any link that is not https, never reach the browser.
  const open = (link: string) => {
    if (opensInvoice(link, demo)) void webOpener.open(link);
    else Toast.show(t('common.billing.invoice.demo'), { tone: 'info' });
  };

  // The foot has three outcomes. A link gives the button, whatever the status says; no link with
  // status "preparing" gives a note; no link with another status gives nothing. The `?? ''` in the
  // press handler is for the type checker, which does not carry the null check into a callback.
  return (
    <View style={styles.body} testID="invoice-sheet">
      <OruText variant="headline" role="heading">
        {invoice.description}
      </OruText>
      <View style={styles.pill}>
        <StatusPill label={label} tone={tone} />
      </View>
      <OruText variant="footnote" color={oru.secondaryLabel} style={styles.totalLabel}>
        {t('common.billing.invoice.total')}
      </OruText>
      <OruText variant="title1" weight={700} tabular>
        {invoice.total.full}
      </OruText>
      <View style={styles.rows}>
        {rows.map(([name, value]) => (
          <View key={name} style={styles.row}>
            <OruText variant="subheadline" color={oru.secondaryLabel} style={styles.grow}>
              {name}
            </OruText>
            <OruText variant="subheadline" tabular style={styles.value}>
              {value}
            </OruText>
          </View>
        ))}
      </View>
      {invoice.invoiceUrl !== null ? (
        <PrimaryButton
          testID="invoice-open"
          label={t('common.billing.invoice.open')}
          icon={Glyph.externalLink}
          expand
          onPressed={() => open(invoice.invoiceUrl ?? '')}
        />
      ) : invoice.status === 'preparing' ? (
        <OruText variant="footnote" color={oru.secondaryLabel}>
          {t('common.billing.invoice.preparingNote')}
        </OruText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: OruSpace.lgPlus, paddingBottom: OruSpace.lg },
  pill: { flexDirection: 'row', marginTop: OruSpace.sm },
  totalLabel: { marginTop: OruSpace.lg },
  rows: { marginTop: OruSpace.md, marginBottom: OruSpace.lgPlus, gap: OruSpace.sm },
  row: { flexDirection: 'row', alignItems: 'baseline' },
  grow: { flex: 1 },
  value: { marginStart: OruSpace.md, flexShrink: 1, textAlign: 'right' },
});
