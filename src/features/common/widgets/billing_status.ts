import type { Translate } from '@/core/i18n/i18n_context';
import type { MessageKey } from '@/core/i18n/message_keys';
import type { OruTone } from '@/core/theme/oru_tone';
import type { BillingInvoice, BillingOrder } from '@/data/account/billing_repository';

const ORDER_TONES: Readonly<Record<string, OruTone>> = {
  quote_requested: 'info',
  quoted: 'info',
  awaiting_payment: 'warn',
  paid: 'good',
  in_progress: 'info',
  delivered: 'good',
  cancelled: 'neutral',
};

/** The tone and label of an order's status; an unknown status in the server's own words. */
export function orderStatus(t: Translate, order: BillingOrder): [OruTone, string] {
  if (!Object.hasOwn(ORDER_TONES, order.status)) {
    return ['neutral', order.statusLabel ?? order.status];
  }
  return [
    ORDER_TONES[order.status] ?? 'neutral',
    t(`common.billing.order.status.${order.status}` as MessageKey),
  ];
}

const INVOICE_STATUS: Readonly<Record<string, [OruTone, MessageKey]>> = {
  ready: ['good', 'common.billing.invoice.ready'],
  preparing: ['warn', 'common.billing.invoice.preparing'],
  due: ['bad', 'common.billing.invoice.due'],
  void: ['neutral', 'common.billing.invoice.void'],
};

/** The tone and label of an invoice's status; any other status is an old, paid one. */
export function invoiceStatus(t: Translate, invoice: BillingInvoice): [OruTone, string] {
  const known = Object.hasOwn(INVOICE_STATUS, invoice.status)
    ? INVOICE_STATUS[invoice.status]
    : undefined;
  const [tone, key] = known ?? ['neutral', 'common.billing.invoice.legacy'];
  return [tone, t(key)];
}
