/*
 * Pins how a server status becomes the tone and text of a pill, for orders and for invoices.
 * Records are built through fromJson and read through the real English strings, so a renamed
 * string key fails here too. The two functions differ on unknown statuses: orders show what the
 * server sent, and invoices fall back to "Paid".
 */
import { registerAppStrings } from '@/app_shell/strings_registry';
import { I18n } from '@/core/i18n/i18n';
import type { Translate } from '@/core/i18n/i18n_context';
import { BillingInvoice, BillingOrder } from '@/data/account/billing_repository';
import { invoiceStatus, orderStatus } from '@/features/common/widgets/billing_status';

// Must run before the first translation, since the lookups below read the registered strings.
registerAppStrings();
const t: Translate = (key, params) => I18n.t('en', key, params);

describe('orderStatus', () => {
  // A known status keeps the app's own wording, so 'quoted' ignores the label "Quoted". The case
  // 'toString' is a name every plain object inherits, and it must not be mistaken for a known
  // status.
  it.each`
    status                | label                   | tone         | pill
    ${'quote_requested'}  | ${null}                 | ${'info'}    | ${'Quote requested'}
    ${'quoted'}           | ${'Quoted'}             | ${'info'}    | ${'Quote ready'}
    ${'awaiting_payment'} | ${null}                 | ${'warn'}    | ${'Awaiting payment'}
    ${'paid'}             | ${null}                 | ${'good'}    | ${'Paid'}
    ${'in_progress'}      | ${null}                 | ${'info'}    | ${'In progress'}
    ${'delivered'}        | ${null}                 | ${'good'}    | ${'Delivered'}
    ${'cancelled'}        | ${null}                 | ${'neutral'} | ${'Cancelled'}
    ${'on_hold'}          | ${'On hold by finance'} | ${'neutral'} | ${'On hold by finance'}
    ${'on_hold'}          | ${null}                 | ${'neutral'} | ${'on_hold'}
    ${'toString'}         | ${null}                 | ${'neutral'} | ${'toString'}
  `('$status (label $label) is a $tone "$pill"', ({ status, label, tone, pill }) => {
    const order = BillingOrder.fromJson({ uuid: 'o', title: 'T', status, status_label: label });
    expect(orderStatus(t, order)).toEqual([tone, pill]);
  });
});

describe('invoiceStatus', () => {
  // 'constructor' guards the same inherited-name trap as 'toString' does for orders.
  it.each`
    status           | tone         | pill
    ${'ready'}       | ${'good'}    | ${'GST invoice'}
    ${'preparing'}   | ${'warn'}    | ${'Preparing'}
    ${'due'}         | ${'bad'}     | ${'Payment due'}
    ${'void'}        | ${'neutral'} | ${'Void'}
    ${'legacy'}      | ${'neutral'} | ${'Paid'}
    ${'refunded'}    | ${'neutral'} | ${'Paid'}
    ${'constructor'} | ${'neutral'} | ${'Paid'}
  `('$status is a $tone "$pill"', ({ status, tone, pill }) => {
    const invoice = BillingInvoice.fromJson({ uuid: 'i', number: 'N', status });
    expect(invoiceStatus(t, invoice)).toEqual([tone, pill]);
  });
});
