/*
 * Renders the billing rows, the invoice sheet and the manage button inside a fixture's wrapper,
 * then checks their visible text, accessibility labels and presses. Small builders turn a partial
 * server-style JSON object into a model through its own fromJson, so each table row states just
 * the fields its case depends on. Nothing reaches a browser: the fixture's web opener records the
 * calls, and shownToast reads the message shown instead. Timers are fake throughout, and tests
 * that open a sheet must wait for it to settle before they look inside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { JsonMap } from '@/core/api/json_readers';
import { OruColors } from '@/core/theme/oru_colors';
import { toneColors } from '@/core/theme/oru_tone';
import {
  BillingEntitlement,
  BillingInvoice,
  BillingOrder,
  UsageMeter,
  demoInvoiceUrl,
} from '@/data/account/billing_repository';
import { Toast } from '@/design/feedback/toast';
import { settleSheets } from '@/design/sheets/sheet_test_kit';
import { billingFixture, shownToast } from '@/features/common/billing_test_kit';
import {
  EntitlementRow,
  InvoiceTile,
  OrderTile,
  UsageRow,
} from '@/features/common/widgets/billing_rows';
import { ManageOnWebButton } from '@/features/common/widgets/manage_on_web_button';

// Jest hoists these two mocks above the imports, so they are in place before any component loads
// the animation packages. This one swaps the worklets package for the mock it ships in its own
// sources.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// Anything that asks for the reanimated mock gets the actual package instead, which then runs on
// the mocked worklets above.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

/**
 * The light palette is the reference for the colour checks below, so the fixture has to render in
 * the light theme.
 */
const colors = OruColors.light();
const NEAR = 'Close to the limit';

// Installed before each render, so timers started by toasts and sheets run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The toast is hidden through a static call and not through the rendered tree, so it is cleared
  // here to keep one test's message out of the next one's check. It runs in act because hiding may
  // update mounted components, and before the real timers return.
  act(() => Toast.hide());
  jest.useRealTimers();
});

/**
 * Flattening merges a style array into one object, so a single property can be read. Hidden
 * elements are included so that parts kept out of the accessibility tree, such as a decorative
 * bar, are still found.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe('UsageRow', () => {
  // The rows sit on the edges of the rule: 79 of 100 is 0.79 and stays calm, while 80 of 100 is
  // exactly 0.8 and warns. A limit of 0 gives an empty bar and no warning even with 7 used, and
  // 120 of 100 fills the bar to 100% without running past it, though the text keeps the true
  // numbers.
  it.each`
    used   | limit  | value           | fill      | near
    ${0}   | ${0}   | ${'0 of 0'}     | ${'0%'}   | ${false}
    ${7}   | ${0}   | ${'7 of 0'}     | ${'0%'}   | ${false}
    ${79}  | ${100} | ${'79 of 100'}  | ${'79%'}  | ${false}
    ${80}  | ${100} | ${'80 of 100'}  | ${'80%'}  | ${true}
    ${120} | ${100} | ${'120 of 100'} | ${'100%'} | ${true}
  `('$used of $limit: bar $fill, near $near', async ({ used, limit, value, fill, near }) => {
    const f = await billingFixture();
    render(<UsageRow testID="row" label="AI drafts" meter={new UsageMeter(used, limit)} />, {
      wrapper: f.wrapper,
    });
    expect(screen.getByText(value)).toBeOnTheScreen();
    expect(styleOf('thin-bar-fill').width).toBe(fill);
    // The bar's colour must change together with the warning text, from the accent to the solid
    // warning tone.
    expect(styleOf('thin-bar-fill').backgroundColor).toBe(
      near ? toneColors(colors, 'warn').solid : colors.accent,
    );
    // The label carries the warning as a second sentence, for example "AI drafts: 80 of 100. Close
    // to the limit".
    expect(screen.getByTestId('row').props.accessibilityLabel).toBe(
      `AI drafts: ${value}${near ? `. ${NEAR}` : ''}`,
    );
    if (near) {
      expect(StyleSheet.flatten(screen.getByText(NEAR).props.style).color).toBe(
        toneColors(colors, 'warn').text,
      );
    } else {
      // queryByText returns null when nothing matches, where getByText would throw before the
      // absence could be checked.
      expect(screen.queryByText(NEAR)).toBeNull();
    }
  });

  it('without a limit shows the use and "Unlimited", and no bar', async () => {
    const f = await billingFixture();
    // A null limit means unlimited, unlike a limit of 0. The number 123456 also proves the Indian
    // grouping, 1,23,456.
    render(<UsageRow label="Document extractions" meter={new UsageMeter(123456, null)} />, {
      wrapper: f.wrapper,
    });
    expect(screen.getByText('1,23,456 · Unlimited')).toBeOnTheScreen();
    expect(screen.queryByTestId('thin-bar')).toBeNull();
  });

  it('shows a note in place of the warning, yet still announces the warning', async () => {
    const f = await billingFixture();
    render(
      <UsageRow
        testID="seats"
        label="Team seats"
        meter={new UsageMeter(9, 10)}
        note="+6 field users, free"
      />,
      { wrapper: f.wrapper },
    );
    const note = screen.getByText('+6 field users, free');
    // 9 of 10 is 0.9 and so near the limit, yet the note keeps the secondary grey: the warning
    // colour belongs to the warning text alone.
    expect(StyleSheet.flatten(note.props.style).color).toBe(colors.secondaryLabel);
    expect(screen.queryByText(NEAR)).toBeNull();
    // The label speaks the warning that the note displaced on screen, and leaves the note itself
    // out.
    expect(screen.getByTestId('seats').props.accessibilityLabel).toBe(
      `Team seats: 9 of 10. ${NEAR}`,
    );
  });
});

/**
 * The key 'e' ends up in the testID entitlement-e. The row's JSON is spread last, so it can
 * replace the default label.
 */
const entitlement = (json: JsonMap) =>
  BillingEntitlement.fromJson('e', { label: 'Drafts', ...json });

describe('EntitlementRow', () => {
  // A quota with a month or year period names it; a week or a missing period falls back to the
  // plain wording. A quota of 0 drops the subtitle but still shows the 3 left, and a missing
  // remaining count reads as unlimited. What is left may exceed the quota, as 12,000 against 40
  // does.
  it.each`
    json                                                               | value                 | subtitle
    ${{ type: 'quota', quota: 40, remaining: 12000, period: 'month' }} | ${'12,000 left'}      | ${'40 a month in your plan'}
    ${{ type: 'quota', quota: 1500, remaining: 0, period: 'year' }}    | ${'0 left'}           | ${'1,500 a year in your plan'}
    ${{ type: 'quota', quota: 6, remaining: 4, period: 'week' }}       | ${'4 left'}           | ${'6 in your plan'}
    ${{ type: 'quota', quota: 6, remaining: 4 }}                       | ${'4 left'}           | ${'6 in your plan'}
    ${{ type: 'quota', quota: 0, remaining: 3, period: 'month' }}      | ${'3 left'}           | ${null}
    ${{ type: 'quota', period: 'month' }}                              | ${'Unlimited'}        | ${null}
    ${{ allowed: false }}                                              | ${'Not in your plan'} | ${null}
  `('$json reads "$value" over "$subtitle"', async ({ json, value, subtitle }) => {
    const f = await billingFixture();
    render(<EntitlementRow entitlement={entitlement(json)} />, { wrapper: f.wrapper });
    expect(screen.getByText(value)).toBeOnTheScreen();
    expect(screen.getByTestId('entitlement-e').props.accessibilityLabel).toBe(
      `Drafts: ${value}${subtitle !== null ? `. ${subtitle}` : ''}`,
    );
    // The pattern needs a leading number, so it finds a stray "6 in your plan" but does not trip
    // over the value "Not in your plan".
    if (subtitle !== null) expect(screen.getByText(subtitle)).toBeOnTheScreen();
    else expect(screen.queryByText(/^[\d,]+ .*in your plan$/)).toBeNull();
  });

  it('marks an included feature with a check, named "Included"', async () => {
    const f = await billingFixture();
    // Empty JSON stands for a feature that is neither a quota nor refused, which counts as
    // included.
    render(<EntitlementRow entitlement={entitlement({})} />, { wrapper: f.wrapper });
    expect(screen.getByTestId('entitlement-e').props.accessibilityLabel).toBe('Drafts: Included');
    // The check mark is the only visible sign, so the word must exist in the label and nowhere on
    // screen.
    expect(screen.queryByText('Included')).toBeNull();
  });
});

/**
 * A minimal order without a price, dates or file; each case adds what it needs.
 */
const order = (json: JsonMap) =>
  BillingOrder.fromJson({ uuid: 'o-1', title: 'Impact assessment', ...json });

describe('OrderTile', () => {
  // Dates are read in Indian time: 18:30 UTC on 19 November is already midnight on the 20th. The
  // detail follows a priority of quote expiry, then file, then order date, so the second case
  // names the file although it also has a creation date. A missing total awaits a quote, a total
  // of 0 is included, and 100 paise is ₹1. An unknown status shows its server label, or the raw
  // status without one.
  it.each`
    json                                                                                                       | label
    ${{ status: 'quoted', total_paise: 8_850_000, quote_valid_until: '2026-11-19T18:30:00Z', has_file: true }} | ${'Impact assessment, ₹88,500, Quote ready, Quote valid until 20 Nov 2026'}
    ${{ status: 'quoted', has_file: true, created_at: '2026-10-26T06:30:00Z' }}                                | ${'Impact assessment, Awaiting quote, Quote ready, File ready on the web'}
    ${{ status: 'in_progress', total_paise: 0, created_at: '2026-10-25T20:00:00Z' }}                           | ${'Impact assessment, Included, In progress, Ordered 26 Oct 2026'}
    ${{ status: 'on_hold', status_label: 'On hold', total_paise: 100 }}                                        | ${'Impact assessment, ₹1, On hold'}
    ${{ status: 'on_hold' }}                                                                                   | ${'Impact assessment, Awaiting quote, on_hold'}
  `('reads "$label"', async ({ json, label }) => {
    const f = await billingFixture();
    render(<OrderTile order={order(json)} />, { wrapper: f.wrapper });
    expect(screen.getByTestId('order-o-1').props.accessibilityLabel).toBe(label);
  });
});

/**
 * Amounts are in paise and add up: 199,900 plus 35,982 of GST is 235,882. There is no issue date
 * and no GST number by default, so the secondary text falls back to the reference.
 */
const invoice = (json: JsonMap) =>
  BillingInvoice.fromJson({
    uuid: 'i-1',
    number: 'VNTR/2026-27/00009',
    description: 'NGO Growth · October 2026',
    amount_paise: 199_900,
    gst_paise: 35_982,
    total_paise: 235_882,
    ...json,
  });

describe('InvoiceTile and its sheet', () => {
  // The first case has both a date and a GST number, and the date wins; the second has just the
  // number. The unrecognised status 'refunded' reads as "Paid", the same as 'legacy'.
  it.each`
    json                                                                          | status           | secondary
    ${{ status: 'ready', issued_on: '2026-10-20T18:30:00Z', invoice_no: 'VT/1' }} | ${'GST invoice'} | ${'21 Oct 2026'}
    ${{ status: 'due', invoice_no: 'VT/1' }}                                      | ${'Payment due'} | ${'VT/1'}
    ${{ status: 'void' }}                                                         | ${'Void'}        | ${'VNTR/2026-27/00009'}
    ${{ status: 'legacy' }}                                                       | ${'Paid'}        | ${'VNTR/2026-27/00009'}
    ${{ status: 'refunded' }}                                                     | ${'Paid'}        | ${'VNTR/2026-27/00009'}
  `('shows $status beside "$secondary"', async ({ json, status, secondary }) => {
    const f = await billingFixture();
    render(<InvoiceTile invoice={invoice(json)} />, { wrapper: f.wrapper });
    expect(screen.getByText(status)).toBeOnTheScreen();
    expect(screen.getByText(secondary)).toBeOnTheScreen();
  });

  // One good https link opens, and the same link in demo mode does not. The others fail one
  // condition each: the wrong scheme, text that does not parse, and the sample invoice's own
  // address outside demo mode.
  it.each`
    link                                  | demo     | opens
    ${'https://app.example.in/inv/1.pdf'} | ${false} | ${true}
    ${'https://app.example.in/inv/1.pdf'} | ${true}  | ${false}
    ${'http://app.example.in/inv/1.pdf'}  | ${false} | ${false}
    ${'javascript:alert(1)'}              | ${false} | ${false}
    ${'not a link'}                       | ${false} | ${false}
    ${demoInvoiceUrl()}                   | ${false} | ${false}
  `('the link $link (demo $demo) opens: $opens', async ({ link, demo, opens }) => {
    const f = await billingFixture({ demo });
    render(<InvoiceTile invoice={invoice({ status: 'ready', invoice_url: link })} />, {
      wrapper: f.wrapper,
    });
    fireEvent.press(screen.getByTestId('invoice-i-1'));
    // The sheet opens asynchronously after the press, so its content can be queried only once it
    // has settled.
    await settleSheets();
    // Proves the sheet is up before its button is pressed, so a failure here points at the sheet
    // and not at the link.
    expect(screen.getByText('Total')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('invoice-open'));
    if (opens) {
      expect(f.webOpener.open).toHaveBeenCalledWith(link);
      expect(shownToast()).toBeNull();
      // The sheet stays open.
      expect(screen.getByTestId('invoice-sheet')).toBeOnTheScreen();
    } else {
      // A refused link must do nothing but explain itself, and the message is the same whatever
      // the reason for the refusal.
      expect(f.webOpener.open).not.toHaveBeenCalled();
      expect(shownToast()).toBe(
        'Sample invoice. Real GST invoices open from the VANTERO billing system.',
      );
    }
  });

  // Rows without a value are left out of the sheet. The tail is the open button for a ready
  // invoice with a link, a note while the invoice is being prepared, and nothing for one still
  // due.
  it.each`
    json                                                                                                                                          | rows                                                                      | tail
    ${{ status: 'ready', invoice_no: 'VT/1', issued_on: '2026-10-20T18:30:00Z', paid_on: '2026-10-22T18:30:00Z', invoice_url: 'https://x.in/1' }} | ${['Amount', 'GST', 'GST invoice no.', 'Reference', 'Issued', 'Paid on']} | ${'button'}
    ${{ status: 'preparing' }}                                                                                                                    | ${['Amount', 'GST', 'Reference']}                                         | ${'note'}
    ${{ status: 'due' }}                                                                                                                          | ${['Amount', 'GST', 'Reference']}                                         | ${null}
  `('the sheet of a $json.status invoice lists $rows', async ({ json, rows, tail }) => {
    const f = await billingFixture();
    render(<InvoiceTile invoice={invoice(json)} />, { wrapper: f.wrapper });
    fireEvent.press(screen.getByTestId('invoice-i-1'));
    await settleSheets();
    // Goes through the full set of row names, so an unexpected row fails the case just as a
    // missing one does.
    for (const row of ['Amount', 'GST', 'GST invoice no.', 'Reference', 'Issued', 'Paid on']) {
      expect(screen.queryByText(row) !== null).toBe(rows.includes(row));
    }
    expect(screen.getByText('₹1,999')).toBeOnTheScreen();
    // The GST of 35,982 paise is ₹359.82 and shows rounded to whole rupees.
    expect(screen.getByText('₹360')).toBeOnTheScreen();
    expect(screen.queryByTestId('invoice-open') !== null).toBe(tail === 'button');
    expect(screen.queryByText(/is being raised/) !== null).toBe(tail === 'note');
  });
});

describe('ManageOnWebButton', () => {
  // An https address opens as given. Any other scheme, or no address, falls back to the site, and
  // demo mode opens neither, even with a good address.
  it.each`
    url                                 | demo     | open                                | site
    ${'https://app.example.in/billing'} | ${false} | ${'https://app.example.in/billing'} | ${false}
    ${'http://app.example.in/billing'}  | ${false} | ${null}                             | ${true}
    ${'ftp://app.example.in/billing'}   | ${false} | ${null}                             | ${true}
    ${null}                             | ${false} | ${null}                             | ${true}
    ${'https://app.example.in/billing'} | ${true}  | ${null}                             | ${false}
  `('$url (demo $demo) opens $open, the site $site', async ({ url, demo, open, site }) => {
    const f = await billingFixture({ demo });
    render(<ManageOnWebButton url={url} />, { wrapper: f.wrapper });
    fireEvent.press(screen.getByTestId('billing-manage'));
    if (open !== null) expect(f.webOpener.open).toHaveBeenCalledWith(open);
    else expect(f.webOpener.open).not.toHaveBeenCalled();
    if (site) expect(f.webOpener.openSite).toHaveBeenCalledWith('');
    else expect(f.webOpener.openSite).not.toHaveBeenCalled();
    // A toast appears in demo mode alone; the fallback to the site is silent.
    expect(shownToast() !== null).toBe(demo);
  });
});
