/*
 * Checks the funder's home page and its "More" page for two kinds of funder, in English and Hindi
 * and once in the dark. Each test signs in for one role, waits for the figures expected from the
 * demo data, scrolls down to the later sections and then moves to "More" through the tab bar. The
 * browser is shared by the block while each test has its own context. The tests change no data, so
 * they do not depend on one another's order.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible, launch, pageErrors, screenshot, signInAsPersona } from './browser';

type Lang = 'en' | 'hi';
type Role = 'corporate' | 'psu';

/**
 * Both roles land on the same address and the same body test id, so one helper serves them; only
 * the figures and a few labels tell the two homes apart. The caller closes the returned context.
 */
async function signInAs(
  browser: Browser,
  role: Role,
  lang: Lang,
  colorScheme: 'light' | 'dark' = 'light',
) {
  const signedIn = await signInAsPersona(browser, role, '/funder/home', { lang, colorScheme });
  await signedIn.page.getByTestId('funder-home-body').waitFor();
  return signedIn;
}

/** The text on show (pages under the current one stay mounted, hidden). */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * Waiting is the check here: a missing or differently worded text times out. Matching is exact, so
 * "₹9.8 Cr" is not satisfied by a longer sentence that contains it.
 */
async function expectTexts(page: Page, texts: readonly string[]) {
  for (const text of texts) await shown(page, text).waitFor();
}

/** Scrolls the page on show to its end, so the later sections are looked at too. */
async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the pointer, so it is first moved over the page's
  // content. Six turns of 600 px cover up to 3600 px, and turns past the end do nothing; a much
  // longer page would need more of them.
  await page.mouse.move(200, 500);
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(300);
}

/**
 * The label alone could match something else on the page, so the element must also carry a tab's
 * test id inside the bar.
 */
const tab = (page: Page, label: string) =>
  page
    .getByTestId('oru-tab-bar')
    .locator('[data-testid^="oru-tab-"]')
    .and(page.getByLabel(label, { exact: true }));

describe('the funder home in the demo build', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('shows the corporate funder’s obligation, approvals, releases and portfolio', async () => {
    const { context, page } = await signInAs(browser, 'corporate', 'en');
    await page.getByRole('heading', { name: 'Kaveri Tech Industries Ltd' }).waitFor();
    // The figures agree with each other: ₹9.8 Cr of ₹12.5 Cr is 78.4%, shown as 78%, and with 152
    // of 365 days left, 213 have passed, which is 58%. As 152 is a fixed text, the demo must count
    // from a fixed day for this to keep passing.
    await expectTexts(page, [
      'CSR obligation · FY 2026-27',
      'Behind pace',
      '₹9.8 Cr',
      '78% committed of ₹12.5 Cr',
      '152 days left in the year',
      'Expected by now: 58%',
      'Released',
      '₹4.1 Cr',
      '29% of obligation',
      '3 waiting for you',
      '3 pending across the team',
    ]);
    // Longer than the wait for the texts needs, to let the page come to rest before the picture is
    // taken.
    await page.waitForTimeout(800);
    await screenshot(page, 'funder-home-en');
    await expectAccessible(page, 'funder home (en)');

    await scrollToEnd(page);
    await expectTexts(page, ['₹70 L', '3 States']);
    // Limited to the alerts section, because the same words could stand elsewhere on the page.
    // Exactly one project may be reported as off track.
    const alerts = page.getByTestId('home-alerts').filter({ visible: true });
    expect(await alerts.getByText('Off track', { exact: true }).count()).toBe(1);
    await screenshot(page, 'funder-home-end-en');
    await expectAccessible(page, 'funder home, its end (en)');

    // Goes through the tab bar instead of loading the address, so the tab itself is tested as
    // well.
    await tab(page, 'More').click();
    await page.waitForURL('**/funder/more');
    await expectTexts(page, ['Applications received', 'Shortlists', 'CSR committee']);
    await screenshot(page, 'funder-more-en');
    await expectAccessible(page, 'funder more (en)');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('gives the PSU funder its own figures and the board', async () => {
    const { context, page } = await signInAs(browser, 'psu', 'en');
    await page.getByRole('heading', { name: 'Bharat Urja Nigam Limited' }).waitFor();
    // ₹31.4 Cr of ₹42 Cr is 74.8%, shown as 75%. Figures different from the corporate funder's
    // prove that the role picks the data.
    await expectTexts(page, ['75% committed of ₹42 Cr', '₹31.4 Cr', '28% of obligation']);
    await page.waitForTimeout(800);
    await screenshot(page, 'funder-home-psu-en');
    await expectAccessible(page, 'PSU funder home (en)');

    await tab(page, 'More').click();
    await page.waitForURL('**/funder/more');
    // This role gets "Board & committee" where the corporate funder's page has "CSR committee".
    await expectTexts(page, ['Board & committee']);
    await expectAccessible(page, 'PSU funder more (en)');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('speaks Hindi', async () => {
    const { context, page } = await signInAs(browser, 'corporate', 'hi');
    // Numbers keep their Latin digits in Hindi, and only the words and units change: "₹12.5 Cr"
    // becomes "₹12.5 करोड़".
    await expectTexts(page, [
      'CSR दायित्व · वित्त वर्ष 2026-27',
      'गति से पीछे',
      '₹12.5 करोड़ में से 78% प्रतिबद्ध',
      'वर्ष में 152 दिन बाक़ी',
      '3 आपकी प्रतीक्षा में',
    ]);
    await page.waitForTimeout(800);
    await screenshot(page, 'funder-home-hi');
    await expectAccessible(page, 'funder home (hi)');

    await scrollToEnd(page);
    // These texts belong to the later sections, so they are looked for after scrolling, in case a
    // section is drawn only when it comes near the screen.
    await expectTexts(page, ['3 राज्य', 'राह से भटका']);
    await screenshot(page, 'funder-home-end-hi');
    await expectAccessible(page, 'funder home, its end (hi)');

    await tab(page, 'और').click();
    await page.waitForURL('**/funder/more');
    await expectTexts(page, ['प्राप्त आवेदन', 'शॉर्टलिस्ट', 'CSR समिति']);
    await screenshot(page, 'funder-more-hi');
    await expectAccessible(page, 'funder more (hi)');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('shows the PSU board in Hindi, in the dark', async () => {
    const { context, page } = await signInAs(browser, 'psu', 'hi', 'dark');
    await expectTexts(page, ['₹42 करोड़ में से 75% प्रतिबद्ध']);
    await page.waitForTimeout(800);
    await screenshot(page, 'funder-home-psu-hi-dark');
    await expectAccessible(page, 'PSU funder home (hi, dark)');
    // Colours differ in the dark, so the accessibility check is made both at the top and at the
    // end of the page.
    await scrollToEnd(page);
    await expectAccessible(page, 'PSU funder home, its end (hi, dark)');
    await tab(page, 'और').click();
    await page.waitForURL('**/funder/more');
    await expectTexts(page, ['बोर्ड और समिति']);
    await screenshot(page, 'funder-more-psu-hi');
    await expectAccessible(page, 'PSU funder more (hi, dark)');
    await context.close();
  });
});
