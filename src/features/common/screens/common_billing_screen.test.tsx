/*
 * Renders the billing screen over a mocked billing overview and checks what a member sees for
 * different permissions, failures and answers. Most tests go through showing, which builds a
 * fixture, opens the screen and lets it settle; tests of refusals, reloads and the demo build the
 * fixture themselves so they can steer or count the requests. Searches are often limited to one
 * card by its test id, because the same words or amounts may stand elsewhere on the page.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { ApiException } from '@/core/api/api_exception';
import type { JsonMap } from '@/core/api/json_readers';
import { queryClientProvider } from '@/core/state/query_client_provider';
import { demoBillingFor } from '@/data/account/demo_billing_repository';
import { Toast } from '@/design/feedback/toast';
import { settleSheets } from '@/design/sheets/sheet_test_kit';
import {
  BILLING_NOW,
  billingFixture,
  billingOverview,
  openBilling,
  settleBilling,
  shownToast,
} from '@/features/common/billing_test_kit';

// Replaces the worklets runtime, which needs native code, with the mock that ships in the package.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// Points requests for Reanimated's mock back at the real library, so its own animation code runs
// on top of the mocked worklets.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

// The toast is reached through a global object and not through the fixture, so one left showing
// could leak into the next test. Hiding it can update a mounted component, hence the act. Real
// timers come back last, for the same reason of isolation.
afterEach(() => {
  act(() => Toast.hide());
  jest.useRealTimers();
});

const forbidden = (status: number) =>
  new ApiException({ statusCode: status, code: 'forbidden', message: 'Forbidden' });

/**
 * Opens the screen on an overview built from the given data and meta, so a test names only the
 * fields it is about.
 */
async function showing(data: JsonMap = {}, meta: JsonMap = {}) {
  const f = await billingFixture({ overview: jest.fn(async () => billingOverview(data, meta)) });
  await openBilling(f);
  return f;
}

/**
 * The given fields are spread last and win over the defaults: a cycle of "year" replaces "month",
 * while the name stays "NGO Growth".
 */
const plan = (fields: JsonMap) => ({
  plan: { code: 'p', name: 'NGO Growth', cycle: 'month', features: [], ...fields },
});

describe('CommonBillingScreen: who may see it', () => {
  it('tells a member without the permission whom to ask, and never asks for the billing', async () => {
    const f = await billingFixture({ permitted: false });
    await openBilling(f);
    expect(screen.getByText('Billing is for owners and finance')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Ask an owner or finance member of Satyapath Assurance LLP to see the plan and invoices.',
      ),
    ).toBeOnTheScreen();
    // The refusal must come from the permission itself; a screen that asked first and then hid the
    // answer would fail here.
    expect(f.overview).not.toHaveBeenCalled();
  });

  it('shows the refusal for a 403 with nothing loaded, and the error view for another failure', async () => {
    const refused = await billingFixture({ overview: jest.fn().mockRejectedValue(forbidden(403)) });
    await openBilling(refused);
    expect(screen.getByText('Billing is for owners and finance')).toBeOnTheScreen();
    // The first screen must go before the second opens, or the refusal text still on show would
    // break the check that it is absent.
    screen.unmount();

    const failed = await billingFixture({
      overview: jest.fn().mockRejectedValue(new Error('bad answer')),
    });
    await openBilling(failed);
    expect(screen.queryByText('Billing is for owners and finance')).toBeNull();
    expect(screen.getByText('Try again')).toBeOnTheScreen();
  });

  it('keeps the shown billing when a reload is refused', async () => {
    const overview = jest.fn(async () => billingOverview());
    const f = await billingFixture({ overview });
    await openBilling(f);
    // Set only after the first load has succeeded, so the refusal meets a screen that already has
    // billing to show.
    overview.mockRejectedValue(forbidden(403));
    await act(() => f.container.read(queryClientProvider).refetchQueries());
    await settleBilling();
    // Proves that the reload really ran; without it the checks below would also pass if nothing
    // had been fetched again.
    expect(overview).toHaveBeenCalledTimes(2);
    expect(screen.getByText('NGO Growth')).toBeOnTheScreen();
    expect(screen.queryByText('Billing is for owners and finance')).toBeNull();
  });
});

describe('the plan card', () => {
  // Prices arrive in paise and show in rupees with Indian grouping: 199,900 paise is ₹1,999 and
  // 60,000,000 is ₹6,00,000. A cycle other than a year reads as monthly, even "quarter". Either a
  // zero price or the free flag is enough for "Free", and the flag wins over a price.
  it.each`
    case                          | fields                                        | price          | per
    ${'a paid monthly plan'}      | ${{ price_paise: 199_900, is_free: false }}   | ${'₹1,999'}    | ${'per month + GST'}
    ${'a yearly plan'}            | ${{ price_paise: 60_000_000, cycle: 'year' }} | ${'₹6,00,000'} | ${'per year + GST'}
    ${'another cycle'}            | ${{ price_paise: 199_900, cycle: 'quarter' }} | ${'₹1,999'}    | ${'per month + GST'}
    ${'a zero price, not free'}   | ${{ price_paise: 0, is_free: false }}         | ${'Free'}      | ${null}
    ${'a free plan with a price'} | ${{ price_paise: 199_900, is_free: true }}    | ${'Free'}      | ${null}
  `('$case shows $price', async ({ fields, price, per }) => {
    await showing(plan(fields));
    const card = within(screen.getByTestId('billing-plan'));
    expect(card.getByText(price)).toBeOnTheScreen();
    if (per === null) {
      // The pattern catches the monthly and the yearly wording alike, so neither may stand beside
      // "Free".
      expect(card.queryByText(/\+ GST/)).toBeNull();
    } else {
      expect(card.getByText(per)).toBeOnTheScreen();
    }
  });

  // A status the app knows uses the app's own words, even when the server sends a label: past_due
  // with "Overdue" still reads "Payment overdue". For "paused", which it has no words for, the
  // server's label is shown, and failing that the raw status.
  it.each`
    status         | label                  | pill
    ${'active'}    | ${null}                | ${'Active'}
    ${'trialing'}  | ${null}                | ${'Trial'}
    ${'past_due'}  | ${'Overdue'}           | ${'Payment overdue'}
    ${'cancelled'} | ${null}                | ${'Cancelled'}
    ${'paused'}    | ${'Paused by finance'} | ${'Paused by finance'}
    ${'paused'}    | ${null}                | ${'paused'}
  `('the status $status (label $label) reads "$pill"', async ({ status, label, pill }) => {
    await showing({ subscription: { status, status_label: label } });
    expect(within(screen.getByTestId('billing-plan')).getByText(pill)).toBeOnTheScreen();
  });

  // A missing rate reads as 18%, a fraction keeps its decimal, and a whole number gets none.
  it.each`
    rate         | note
    ${undefined} | ${'incl. 18% GST'}
    ${18.5}      | ${'incl. 18.5% GST'}
    ${12}        | ${'incl. 12% GST'}
  `('writes the GST rate $rate as "$note"', async ({ rate, note }) => {
    await showing(
      {},
      rate === undefined ? { gst_rate_percent: undefined } : { gst_rate_percent: rate },
    );
    const facts = within(screen.getByTestId('billing-facts'));
    expect(facts.getByText('Renews on')).toBeOnTheScreen();
    expect(facts.getByText('21 Nov 2026')).toBeOnTheScreen();
    // The amount is the same in all three rows, so the rate changes only the note and not the sum.
    // Worked out at 12%, ₹1,999 would come to ₹2,238.88.
    expect(facts.getByText('₹2,359')).toBeOnTheScreen();
    expect(facts.getByText(note)).toBeOnTheScreen();
  });

  // This subscription has a renewal date but no next charge, so the second fact must vanish with
  // its label instead of showing a blank.
  it('shows a discount, and only the facts the subscription has', async () => {
    await showing({
      subscription: {
        status: 'active',
        renews_on: '2026-11-20T18:30:00.000Z',
        discount_percent: 15,
      },
    });
    expect(screen.getByText('15% discount')).toBeOnTheScreen();
    expect(screen.getByText('Renews on')).toBeOnTheScreen();
    expect(screen.queryByText('Next charge')).toBeNull();
  });

  it('without a subscription shows no pill, badge or facts; without a plan only the free tier', async () => {
    await showing({ subscription: null });
    const card = within(screen.getByTestId('billing-plan'));
    expect(card.getByText('NGO Growth')).toBeOnTheScreen();
    expect(card.queryByTestId('status-pill')).toBeNull();
    expect(card.queryByTestId('oru-badge')).toBeNull();
    expect(card.queryByTestId('billing-facts')).toBeNull();
    expect(card.getByText('AI proposal builder')).toBeOnTheScreen();
    // Clears the first screen, so that the test id looked up below matches one plan card.
    screen.unmount();

    // The subscription is left at the fixture's default here, so this also shows that a missing
    // plan hides the status pill and the renewal date by itself.
    await showing({ plan: null });
    const free = within(screen.getByTestId('billing-plan'));
    expect(free.getByText('No paid plan')).toBeOnTheScreen();
    expect(free.getByText('This workspace is on the free tier.')).toBeOnTheScreen();
    expect(free.queryByTestId('status-pill')).toBeNull();
    expect(free.queryByText('Renews on')).toBeNull();
  });
});

describe('the sections', () => {
  it.each`
    field | note
    ${0}  | ${null}
    ${3}  | ${'+3 field users, free'}
  `('team seats with $field field users have the note $note', async ({ field, note }) => {
    // Field users are counted apart: with 3 of them the seats still read "2 of 10", and the extra
    // people appear only in the note.
    await showing({
      usage: { cycle_day: 2, cycle_days: 30, seats: { used: 2, limit: 10, field } },
    });
    const seats = within(screen.getByTestId('usage-seats'));
    expect(seats.getByText('2 of 10')).toBeOnTheScreen();
    // Compares absence with what the row expects, so one line covers both rows: no note for 0, a
    // note for 3.
    expect(seats.queryByText(/field users/) === null).toBe(note === null);
    if (note !== null) expect(seats.getByText(note)).toBeOnTheScreen();
    expect(screen.getByText('Day 2 of 30')).toBeOnTheScreen();
  });

  // The footer explains how credits follow on from an allowance, so it needs both a quota and
  // credits. Here undefined means the fixture's own value, while an empty list means that there
  // are none.
  it.each`
    case                         | entitlements                   | credits      | footer
    ${'a quota and credits'}     | ${undefined}                   | ${undefined} | ${true}
    ${'credits without a quota'} | ${{ a: { label: 'Reports' } }} | ${undefined} | ${false}
    ${'a quota without credits'} | ${undefined}                   | ${[]}        | ${false}
  `('the features footer with $case: $footer', async ({ entitlements, credits, footer }) => {
    // Keys are added only when the row gives a value; passing undefined along could overwrite the
    // fixture's default and change the case.
    const data: JsonMap = {};
    if (entitlements !== undefined) data.entitlements = entitlements;
    if (credits !== undefined) data.credits = credits;
    await showing(data);
    expect(screen.getByText('Features & allowances'.toUpperCase())).toBeOnTheScreen();
    expect(
      screen.queryByText('Credits are used after your plan allowance runs out.') !== null,
    ).toBe(footer);
  });

  // Sections with nothing in them disappear with their headers, except invoices, which explains
  // when they will appear. Usage stays too, since its data is not emptied here.
  it('leaves out empty sections, shows the empty invoices and no blank notice', async () => {
    await showing({
      entitlements: {},
      credits: [],
      addons: [],
      orders: [],
      invoices: [],
      service_notice: '',
    });
    expect(screen.queryByText('FEATURES & ALLOWANCES')).toBeNull();
    expect(screen.queryByText('CREDITS & ADD-ONS')).toBeNull();
    expect(screen.queryByText('RECENT ORDERS')).toBeNull();
    expect(screen.getByText('INVOICES')).toBeOnTheScreen();
    expect(screen.getByText('No invoices yet')).toBeOnTheScreen();
    expect(screen.getByText('GST invoices appear here after every payment.')).toBeOnTheScreen();
    expect(screen.queryByTestId('billing-notice')).toBeNull();
    expect(screen.getByText('USAGE THIS CYCLE')).toBeOnTheScreen();
  });

  it('says older orders and invoices are on the web when the server has more', async () => {
    // The two flags travel in the meta, beside the data, so they are the second argument.
    await showing({}, { orders_more: true, invoices_more: true });
    expect(screen.getByText('Older orders are on the VANTERO website.')).toBeOnTheScreen();
    expect(screen.getByText('Older invoices are on the VANTERO website.')).toBeOnTheScreen();
  });
});

describe('the sample workspace', () => {
  it('shows the sample billing and answers "Open GST invoice" with the sample notice', async () => {
    const f = await billingFixture({
      demo: true,
      overview: jest.fn(async () => demoBillingFor('verifier', BILLING_NOW)),
    });
    await openBilling(f);
    for (const text of ['NGO Growth', '₹1,999', 'Day 9 of 31', '6.4 GB of 50 GB', '₹9,435']) {
      // Some of these texts may appear more than once, and getByText would throw on a second
      // match.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(within(screen.getByTestId('billing-facts')).getByText('₹2,359')).toBeOnTheScreen();
    expect(screen.getByText('Paid in FY 2026-27')).toBeOnTheScreen();
    expect(screen.getByTestId('billing-notice')).toBeOnTheScreen();

    // In the demo the button answers with a toast and opens nothing, which is why both ways of
    // opening the web are checked afterwards.
    fireEvent.press(screen.getByTestId('billing-manage'));
    expect(shownToast()).toBe(
      'Demo workspace. In a real account this opens Billing & plan on the VANTERO website.',
    );
    expect(f.webOpener.open).not.toHaveBeenCalled();
    expect(f.webOpener.openSite).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('invoice-demo-inv-1'));
    // The invoice opens in a sheet, which has to finish appearing before its button can be
    // pressed.
    await settleSheets();
    fireEvent.press(screen.getByTestId('invoice-open'));
    expect(shownToast()).toBe(
      'Sample invoice. Real GST invoices open from the VANTERO billing system.',
    );
    expect(f.webOpener.open).not.toHaveBeenCalled();
  });
});
