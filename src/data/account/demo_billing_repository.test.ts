/*
 * Checks demoBillingFor at fixed moments, so that every expected date, total and financial year
 * can be written out as a literal. The moments are given in UTC while the expected days are India
 * calendar dates, and several are picked to fall near a month or year boundary.
 */
import { demoInvoiceUrl } from './billing_repository';
import { demoBillingFor } from './demo_billing_repository';

import { OruDates } from '@/core/format/oru_dates';

/**
 * Turns a missing date into null, so an absent value fails as a plain mismatch instead of throwing
 * in the formatter.
 */
const day = (d: Date | null | undefined) => (d ? OruDates.date(d, 'en') : null);

describe('demoBillingFor', () => {
  it('gives an NGO its month plan, totals and invoices', () => {
    const o = demoBillingFor('ngo', new Date('2026-10-29T06:30:00Z'));
    // Amounts are in paise: 199,900 plus 18% GST of 35,982 gives the next charge of 235,882.
    expect([o.plan?.name, o.plan?.price.paise, o.subscription?.nextCharge?.paise]).toEqual([
      'NGO Growth',
      199_900,
      235_882,
    ]);
    // Four invoices of 235,882 make 943,528.
    expect([o.paidThisYear.paise, o.financialYear]).toEqual([943_528, '2026-27']);
    expect(day(o.subscription?.renewsOn)).toBe('21 Nov 2026');
    expect(day(o.usage.cycleEnd)).toBe('20 Nov 2026');
    expect(o.invoices.map((i) => [i.number, i.invoiceNo, i.status, day(i.issuedOn)])).toEqual([
      ['VNTR/2026-27/00009', 'VT/2026-27/INV/0412', 'ready', '21 Oct 2026'],
      ['VNTR/2026-27/00008', 'VT/2026-27/INV/0356', 'ready', '21 Sep 2026'],
      ['VNTR/2026-27/00007', null, 'preparing', '21 Aug 2026'],
      ['VNTR/2026-27/00006', 'VNTR/2026-27/00006', 'legacy', '1 Jul 2026'],
    ]);
    expect(o.invoices[0].description).toBe('NGO Growth · October 2026');
    expect(o.invoices.map((i) => i.invoiceUrl)).toEqual([
      demoInvoiceUrl(),
      demoInvoiceUrl(),
      null,
      null,
    ]);
    expect(o.usage.storage.used).toBe(6_871_947_674);
  });

  // 20:00 UTC on 31 March 2027 is already 1:30 on 1 April in India, so that row expects the
  // 2027-28 year and a renewal in May. The verifier row shows that a kind other than corporate or
  // psu gets the NGO's dates.
  it.each`
    type           | at                        | renews           | invoice1         | fy
    ${'corporate'} | ${'2027-02-05T06:00:00Z'} | ${'21 Oct 2028'} | ${'21 Oct 2027'} | ${'2026-27'}
    ${'psu'}       | ${'2026-04-01T00:00:00Z'} | ${'21 Oct 2027'} | ${'21 Oct 2026'} | ${'2026-27'}
    ${'ngo'}       | ${'2026-12-15T06:00:00Z'} | ${'21 Jan 2027'} | ${'7 Dec 2026'}  | ${'2026-27'}
    ${'ngo'}       | ${'2027-03-31T20:00:00Z'} | ${'21 May 2027'} | ${'24 Mar 2027'} | ${'2027-28'}
    ${'verifier'}  | ${'2027-01-10T06:00:00Z'} | ${'21 Feb 2027'} | ${'2 Jan 2027'}  | ${'2026-27'}
  `('$type at $at renews $renews', ({ type, at, renews, invoice1, fy }) => {
    const o = demoBillingFor(type, new Date(at));
    expect(day(o.subscription?.renewsOn)).toBe(renews);
    expect(day(o.invoices[0].issuedOn)).toBe(invoice1);
    expect(o.financialYear).toBe(fy);
  });

  it('rolls invoice 4 back into the previous year in January', () => {
    const o = demoBillingFor('ngo', new Date('2027-01-10T06:00:00Z'));
    // January is month 0, and three months back is month -3, which Date.UTC reads as October of
    // the year before.
    expect(day(o.invoices[3].issuedOn)).toBe('1 Oct 2026');
  });

  it('gives a funder the year plan and its totals', () => {
    const o = demoBillingFor('corporate', new Date('2026-10-29T06:30:00Z'));
    expect([o.plan?.name, o.plan?.cycle, o.subscription?.nextCharge?.paise]).toEqual([
      'CSR Enterprise',
      'year',
      70_800_000,
    ]);
    expect([o.paidThisYear.paise, o.usage.storage.used, o.credits.length]).toEqual([
      70_800_000, 9_771_050_598, 0,
    ]);
  });
});
