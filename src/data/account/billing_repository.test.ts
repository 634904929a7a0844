/*
 * Pins how the billing answer is read, above all what happens to fields that are missing, of the
 * wrong type or out of range. Most cases pass small JSON objects straight to the parsers and look
 * at the resulting fields. The last group sends the request to a local HTTP server to check the
 * address, the workspace header and the refusal of a malformed envelope.
 */
import {
  ApiBillingRepository,
  BillingInvoice,
  BillingOrder,
  BillingOverview,
  BillingSubscription,
  UsageMeter,
} from './billing_repository';

import { restContainer, sendJson, TestHttpServer } from '@/core/api/test_http_server';

// Puts an empty object in place of the native module, so importing code that refers to it needs no
// device. Jest's Babel plugin lifts this call above the imports, so it takes effect before they
// load.
jest.mock('expo-secure-store', () => ({}));

describe('BillingOverview.fromJson', () => {
  // An empty answer must still give a complete object: nullable parts are null, lists are empty,
  // and the cycle is day 1 of 30.
  it('gives every default for an empty answer', () => {
    const o = BillingOverview.fromJson({});
    expect([o.plan, o.subscription, o.serviceNotice, o.manageUrl]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([o.usage.cycleDay, o.usage.cycleDays]).toEqual([1, 30]);
    for (const m of [o.usage.aiDrafts, o.usage.aiExtractions, o.usage.storage, o.usage.seats]) {
      // A missing limit stays null, which means unlimited, and gives a ratio of 0 instead of a
      // division by null.
      expect([m.used, m.limit, m.ratio]).toEqual([0, null, 0]);
    }
    expect([o.paidThisYear.paise, o.financialYear, o.gstRatePercent]).toEqual([0, '', 18]);
    expect([o.invoices, o.entitlements, o.credits, o.addons, o.orders]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    expect([o.invoicesMore, o.ordersMore]).toEqual([false, false]);
  });

  // Numeric text is accepted and fractions are rounded, so 12.6 becomes 13. Text that is no
  // number, a negative and a number too large for a count all become null, and so read as
  // unlimited.
  it.each`
    limit        | read
    ${'500'}     | ${500}
    ${12.6}      | ${13}
    ${'abc'}     | ${null}
    ${undefined} | ${null}
    ${-5}        | ${null}
    ${1e300}     | ${null}
  `('reads a meter limit $limit as $read', ({ limit, read }) => {
    const o = BillingOverview.fromJson({ usage: { ai_drafts: { used: 3, limit } } });
    expect(o.usage.aiDrafts.limit).toBe(read);
  });

  // 120 of 100 is held at 1 and -4 of 100 at 0, so a bar drawn from the ratio stays within its
  // track.
  it.each`
    used   | limit   | ratio
    ${5}   | ${0}    | ${0}
    ${5}   | ${null} | ${0}
    ${80}  | ${100}  | ${0.8}
    ${120} | ${100}  | ${1}
    ${-4}  | ${100}  | ${0}
  `('meter $used of $limit has ratio $ratio', ({ used, limit, ratio }) => {
    expect(new UsageMeter(used, limit).ratio).toBe(ratio);
  });

  it.each`
    meta                            | rate
    ${{ gst_rate_percent: 18.5 }}   | ${18.5}
    ${{ gst_rate_percent: '18.5' }} | ${18.5}
    ${{}}                           | ${18}
  `('reads the GST rate of $meta', ({ meta, rate }) => {
    expect(BillingOverview.fromJson({}, meta).gstRatePercent).toBe(rate);
  });

  // 0 is a real charge and must stay apart from null, which means that no amount was given.
  it.each`
    value     | charge
    ${0}      | ${0}
    ${1500}   | ${1500}
    ${'1500'} | ${null}
  `('reads only a number as the next charge: $value', ({ value, charge }) => {
    const s = BillingSubscription.fromJson({ next_charge_paise: value });
    expect(s.nextCharge?.paise ?? null).toBe(charge);
  });

  // The two amounts are read by different rules: an order total may be absent, so text counts as
  // none, while an invoice amount is required and is read leniently.
  it('reads a numeric text as an invoice amount but not as an order total', () => {
    expect(BillingOrder.fromJson({ total_paise: '1500' }).total).toBeNull();
    expect(BillingInvoice.fromJson({ amount_paise: '1500' }).amount.paise).toBe(1500);
  });

  // The member name becomes the key, and also the label when none is sent. 'Quota' with a capital
  // is not the quota type, and 'a.bad' disappears because its value is no object. A list in place
  // of the object gives no entitlements.
  it('reads entitlements from an object, by member, skipping non-objects', () => {
    const o = BillingOverview.fromJson({
      entitlements: {
        'a.one': { type: 'quota', quota: 40, remaining: 2, period: 'month' },
        'a.two': { label: 'Two', type: 'Quota' },
        'a.bad': 'yes',
        'a.three': { label: 'Three', allowed: false },
      },
    });
    expect(o.entitlements.map((e) => [e.key, e.label, e.isQuota, e.allowed])).toEqual([
      ['a.one', 'a.one', true, true],
      ['a.two', 'Two', false, true],
      ['a.three', 'Three', false, false],
    ]);
    expect(BillingOverview.fromJson({ entitlements: [{ label: 'x' }] }).entitlements).toEqual([]);
  });

  // Negative and huge values fall back to the field's default: 0 for plain counts, null for
  // optional ones and 1 for an order's quantity. A quantity of 0 is a valid count and is kept, and
  // 2.5 rounds to 3.
  it('reads counts and sizes that are no counts as their defaults', () => {
    const o = BillingOverview.fromJson({
      usage: {
        storage: { used_bytes: -5000, limit_bytes: 1e300 },
        seats: { used: -1, limit: 5, pending: -2, field: 1e300 },
        documents: -7,
      },
      entitlements: { 'a.one': { type: 'quota', quota: -40, used: 2.5, remaining: -3 } },
      credits: [{ credit: 'ai_drafts', balance: -26 }],
      orders: [{ quantity: -2 }, { quantity: 0 }],
    });
    const { storage, seats } = o.usage;
    expect([storage.used, storage.limit, seats.used, seats.limit]).toEqual([0, null, 0, 5]);
    expect([o.usage.pendingSeats, o.usage.fieldSeats, o.usage.documents]).toEqual([0, 0, 0]);
    const [quota] = o.entitlements;
    expect([quota.quota, quota.used, quota.remaining]).toEqual([null, 3, null]);
    expect(o.credits[0].balance).toBe(0);
    expect(o.orders.map((order) => order.quantity)).toEqual([1, 0]);
  });

  it('keeps defaults of status, source and features', () => {
    const o = BillingOverview.fromJson({
      plan: { name: 'P', features: ['A', 3, null, 'B'] },
      invoices: [{}],
      addons: [{ label: 'x' }, { source: 'grant' }],
    });
    expect(o.plan?.features).toEqual(['A', 'B']);
    // The plan sent no cycle, so it is taken as monthly.
    expect(o.plan?.cycle).toBe('month');
    expect(o.invoices[0].status).toBe('legacy');
    expect(o.addons.map((a) => a.isGrant)).toEqual([false, true]);
  });
});

describe('ApiBillingRepository against a server', () => {
  let server: TestHttpServer;
  beforeEach(async () => {
    server = await new TestHttpServer().start();
  });
  afterEach(() => server.close());

  it('reads the data and the meta of the active workspace', async () => {
    server.handler = (_req, res) =>
      sendJson(res, 200, {
        data: { plan: { name: 'NGO Growth', price_paise: 199900 } },
        meta: { invoices_more: true },
      });
    // The repository never names the workspace; the client set up with 'org-7' adds the header on
    // its own.
    const { api } = restContainer({ root: server.root, org: 'org-7' });
    const o = await new ApiBillingRepository(api).overview();
    expect(server.last.url).toBe('/api/v1/billing');
    expect(server.last.headers['x-organization']).toBe('org-7');
    expect([o.plan?.name, o.plan?.price.paise, o.invoicesMore]).toEqual([
      'NGO Growth',
      199900,
      true,
    ]);
  });

  it('fails an answer whose data is not an object', async () => {
    // An empty list is still not an object, so the call fails instead of showing an overview full
    // of defaults.
    server.handler = (_req, res) => sendJson(res, 200, { data: [] });
    const { api } = restContainer({ root: server.root });
    await expect(new ApiBillingRepository(api).overview()).rejects.toMatchObject({
      code: 'bad_response',
    });
  });
});
