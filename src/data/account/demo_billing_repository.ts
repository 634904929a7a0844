/*
 * Builds a complete sample billing answer from a workspace kind and a moment. The moment is first
 * turned into an India calendar date, from which the renewal, invoice, order and add-on dates are
 * counted, so the sample moves along with the clock. The result is written as the platform's JSON
 * and passed through BillingOverview.fromJson, so the demo uses that reader too. The repository
 * adds the delay and reads the kind and clock at each call.
 */
import { BillingOverview, demoInvoiceUrl, type BillingRepository } from './billing_repository';

import { IST_OFFSET_MS, type JsonMap } from '@/core/api/json_readers';
import type { Clock } from '@/core/config/config_providers';
import type { OrgType } from '@/core/session/identity';
import { demoDelay } from '@/data/demo/demo_delay';

/**
 * Adding whole days of this length is exact for India dates, since India has no daylight saving.
 */
const DAY_MS = 86_400_000;
const GIB = 1_073_741_824;
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Midnight in India of a calendar date; months past either end roll into the next year. */
function indiaDay(year: number, month0: number, day: number): Date {
  // Date.UTC gives midnight in UTC; India is 5:30 ahead, so its midnight comes that much earlier.
  // 21 October 2026 in India becomes 18:30 UTC on 20 October.
  return new Date(Date.UTC(year, month0, day) - IST_OFFSET_MS);
}

const isoDay = (d: Date) => d.toISOString();

const isFunder = (type: OrgType) => type === 'corporate' || type === 'psu';

/**
 * The sample billing of a funder (corporate or PSU) or, for every other kind of workspace,
 * of an NGO, as the platform would answer at `now`. Dates are India calendar dates.
 */
export function demoBillingFor(type: OrgType, now: Date): BillingOverview {
  const funder = isFunder(type);
  // Shifted so that the UTC getters return India's calendar fields whatever the device's time
  // zone. It is not a real moment and serves only to read year, month and day.
  const india = new Date(now.getTime() + IST_OFFSET_MS);
  const y = india.getUTCFullYear();
  const m = india.getUTCMonth();
  const today = indiaDay(y, m, india.getUTCDate());
  // Counts from India's midnight, so the time of day in now never reaches the result; negative
  // values go back.
  const daysFrom = (days: number) => new Date(today.getTime() + days * DAY_MS);

  const planName = funder ? 'CSR Enterprise' : 'NGO Growth';
  const price = funder ? 60_000_000 : 199_900;
  // Whole-number rounding to the nearest paisa: adding 50 before dividing by 100 rounds halves up.
  // For 60,000,000 it gives 10,800,000.
  const gst = Math.floor((price * 18 + 50) / 100);
  // Month numbers start at 0, so 9 is October. An NGO renews on the 21st of next month; in
  // December m + 1 is 12, which rolls into January.
  const renews = funder ? indiaDay(y + 1, 9, 21) : indiaDay(y, m + 1, 21);

  // The order matters: the position in this list sets each invoice's uuid and number below, and
  // the tests expect the newest NGO invoice first.
  const invoiceRows: { date: Date; status: string; invoiceNo: string | null }[] = funder
    ? [{ date: indiaDay(y, 9, 21), status: 'ready', invoiceNo: 'VT/2026-27/INV/0417' }]
    : [
        { date: daysFrom(-8), status: 'ready', invoiceNo: 'VT/2026-27/INV/0412' },
        { date: indiaDay(y, m - 1, 21), status: 'ready', invoiceNo: 'VT/2026-27/INV/0356' },
        { date: indiaDay(y, m - 2, 21), status: 'preparing', invoiceNo: null },
        { date: indiaDay(y, m - 3, 1), status: 'legacy', invoiceNo: null },
      ];
  const link = demoInvoiceUrl();
  const invoices = invoiceRows.map((row, i): JsonMap => {
    const n = i + 1;
    // Counts down from 9 as the list goes back in time: the first row is 00009 and the fourth
    // 00006.
    const number = `VNTR/2026-27/${String(10 - n).padStart(5, '0')}`;
    // Shifted back to India time before the month is read. 1 July in India is still 30 June in
    // UTC, so without this the description would say June.
    const shown = new Date(row.date.getTime() + IST_OFFSET_MS);
    // A legacy invoice shows its own number as the invoice number, while one still being prepared
    // has null. Only ready invoices carry a link.
    return {
      uuid: `demo-inv-${n}`,
      number,
      invoice_no: row.invoiceNo ?? (row.status === 'legacy' ? number : null),
      description: `${planName} · ${MONTHS[shown.getUTCMonth()]} ${shown.getUTCFullYear()}`,
      amount_paise: price,
      gst_paise: gst,
      total_paise: price + gst,
      status: row.status,
      issued_on: isoDay(row.date),
      paid_on: isoDay(row.date),
      invoice_url: row.status === 'ready' ? link : null,
    };
  });

  // The financial year runs April to March.
  const fyStart = m < 3 ? y - 1 : y;
  // January to March belong to the year that began the April before: February 2027 has fyStart
  // 2026 and gives 2026-27.
  const financialYear = `${fyStart}-${(fyStart + 1) % 100}`;

  // Some parts must agree when edited. The cycle ends the day before renewal, and the year's total
  // is one charge times the number of invoices. The NGO's 35 remaining drafts are 40 less 31 used,
  // plus 26 credits. Storage is rounded because 6.4 GiB is not a whole number of bytes:
  // 6,871,947,673.6 becomes 6,871,947,674.
  const data: JsonMap = {
    plan: {
      code: funder ? 'csr_enterprise' : 'ngo_growth',
      name: planName,
      cycle: funder ? 'year' : 'month',
      price_paise: price,
      is_free: false,
      features: funder
        ? [
            'Calls with eligibility rules and rubric scoring',
            'NGO discovery and due diligence',
            'Maker-checker approvals and CSR committee',
            'Section 135 tracker and CSR-2 export',
          ]
        : [
            'AI proposal builder',
            'Funder intelligence',
            'Projects, milestones, tranches and UCs',
            'Field app with offline evidence',
            'Priority support',
          ],
    },
    subscription: {
      status: 'active',
      status_label: 'Active',
      renews_on: isoDay(renews),
      next_charge_paise: price + gst,
      discount_percent: 0,
    },
    usage: {
      cycle_day: 9,
      cycle_days: funder ? 365 : 31,
      cycle_end: isoDay(new Date(renews.getTime() - DAY_MS)),
      ai_drafts: funder ? { used: 18 } : { used: 31, limit: 40 },
      ai_extractions: { used: funder ? 64 : 112 },
      storage: funder
        ? { used_bytes: Math.round(9.1 * GIB), limit_bytes: 200 * GIB }
        : { used_bytes: Math.round(6.4 * GIB), limit_bytes: 50 * GIB },
      seats: funder ? { used: 9, limit: 25, field: 0 } : { used: 7, limit: 10, field: 6 },
    },
    paid_this_year: {
      total_paise: (price + gst) * invoices.length,
      financial_year: financialYear,
    },
    invoices,
    entitlements: funder
      ? {
          'funder.due_diligence': { label: 'Due diligence workflow' },
          'funder.strategy': { label: 'CSR strategy planner' },
          'funder.reports': { label: 'Reports' },
          'funder.ai_insights': { label: 'AI insights' },
          'funder.dd_reports': {
            label: 'Independent DD reports',
            type: 'quota',
            period: 'year',
            quota: 6,
            used: 2,
            remaining: 4,
          },
        }
      : {
          'ngo.public_profile': { label: 'Public NGO profile' },
          'ngo.readiness_scorecard': { label: 'Readiness scorecard' },
          'ngo.opportunity_alerts': { label: 'Opportunity alerts' },
          'ngo.funder_intel': { label: 'Funder intelligence' },
          // The remaining count includes the credits below.
          'ngo.ai_drafts': {
            label: 'AI proposal drafts',
            type: 'quota',
            period: 'month',
            quota: 40,
            used: 31,
            remaining: 35,
          },
        },
    credits: funder ? [] : [{ credit: 'ai_drafts', label: 'AI proposal drafts', balance: 26 }],
    addons: funder
      ? [
          {
            key: 'funder.strategy',
            label: 'CSR strategy planner',
            source: 'grant',
            ends_at: isoDay(indiaDay(y + 1, 2, 31)),
          },
        ]
      : [
          {
            key: 'ngo.public_profile',
            label: 'Public NGO profile',
            source: 'addon',
            ends_at: isoDay(indiaDay(y + 1, 5, 30)),
          },
        ],
    orders: funder
      ? [
          {
            uuid: 'demo-ord-1',
            title: 'NGO due diligence: standard',
            status: 'in_progress',
            status_label: 'In progress',
            total_paise: 0,
            created_at: isoDay(daysFrom(-4)),
          },
          {
            uuid: 'demo-ord-2',
            title: 'CSR advisory & consultancy',
            status: 'quote_requested',
            status_label: 'Quote requested',
            created_at: isoDay(daysFrom(-11)),
          },
        ]
      : [
          {
            uuid: 'demo-ord-1',
            title: 'Impact assessment & monitoring',
            status: 'quoted',
            status_label: 'Quote ready',
            total_paise: 8_850_000,
            quote_valid_until: isoDay(daysFrom(21)),
            created_at: isoDay(daysFrom(-3)),
          },
          {
            uuid: 'demo-ord-2',
            title: 'Verified compliance scorecard',
            status: 'delivered',
            status_label: 'Delivered',
            total_paise: 353_882,
            has_file: true,
            created_at: isoDay(daysFrom(-19)),
          },
          {
            uuid: 'demo-ord-3',
            title: 'AI proposal pack: 30 drafts',
            status: 'delivered',
            status_label: 'Delivered',
            total_paise: 589_882,
            created_at: isoDay(daysFrom(-34)),
          },
        ],
    service_notice:
      'These fees are for technology and professional services provided by VANTERO. They are not a CSR contribution and are not deducted from any CSR grant.',
    manage_url: null,
  };
  // These values travel beside the data, not in it. The rate repeats the 18 used for gst above, so
  // the two have to change together.
  return BillingOverview.fromJson(data, {
    invoices_more: false,
    orders_more: false,
    gst_rate_percent: 18,
  });
}

/** Sample billing built afresh at every call, for the workspace's kind at that moment. */
export class DemoBillingRepository implements BillingRepository {
  /**
   * The clock and the kind are passed as functions, so a workspace switch or a new day shows at
   * the next call without a new repository.
   */
  constructor(
    private readonly latencyMs: number,
    private readonly clock: Clock,
    private readonly orgType: () => OrgType,
  ) {}

  async overview(): Promise<BillingOverview> {
    await demoDelay(this.latencyMs);
    // Both are read after the delay, so the answer fits the kind and time at its end.
    return demoBillingFor(this.orgType(), this.clock());
  }
}
