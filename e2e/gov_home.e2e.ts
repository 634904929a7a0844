/*
 * Signs in as the government persona of the demo build and walks through the district home and the
 * More tab, once in English and once in Hindi. Each journey has its own signed-in context on a
 * shared browser. It waits for exact texts from the demo data, scrolls down the dashboard for
 * screenshots, then moves on by the tab bar, waiting for the address to change before reading the
 * next page. The expected figures are tied to the demo data, so a change there must be made here
 * too.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible, launch, pageErrors, screenshot, signInAsPersona } from './browser';

type Lang = 'en' | 'hi';

const signInAsGovernment = (browser: Browser, lang: Lang) =>
  signInAsPersona(browser, 'government', '/gov/home', { lang });

/** The page on show (pages below it stay mounted, hidden). */
const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/**
 * The match is exact, so "68" finds the figure standing alone and not the longer label that
 * contains it. The visible filter skips copies on pages kept mounted underneath.
 */
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true }).first();

/** Scrolls the page on show by a share of its height, for the next screenshot. */
async function scrollBy(page: Page, screen: string, y: number) {
  // The distance is in pixels and adds to the present offset: calls of 700, 800 and 900 end 2,400
  // px down, or at the bottom if the page is shorter.
  await shown(page, screen)
    .getByTestId('OruScaffold.scroll')
    .evaluate((el, dy) => el.scrollBy(0, dy), y);
  await page.waitForTimeout(250);
}

/**
 * Finds a tab by its zero-based place, so the same call works in both languages: 0 is home and 3
 * is More. Reordering the bar changes what these numbers open.
 */
const tab = (page: Page, index: number) =>
  page.getByTestId('oru-tab-bar').locator('[data-testid^="oru-tab-"]').nth(index);

describe('the district home in the demo build', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('shows the district’s dashboard and the More tab', async () => {
    const { context, page } = await signInAsGovernment(browser, 'en');
    await shown(page, 'gov-place-header').waitFor();
    await page.getByRole('heading', { name: 'District' }).first().waitFor();

    // The index is checked three ways: in the ring's spoken name, in its numeric value and as text
    // on screen.
    const ring = page.getByRole('progressbar', { name: 'Convergence index 68 out of 100' });
    expect(await ring.getAttribute('aria-valuenow')).toBe('68');
    await text(page, '68').waitFor();
    for (const value of [
      'Q3 2026-27 · 57% of projects linked to a scheme',
      'Chandanpur · Uttar Pradesh',
      '27,739',
      '54% women',
      '₹5.44 Cr',
      '₹2.54 Cr released',
      '3/75',
      '₹7.62 Cr of needs open for CSR funding',
      '2 waiting',
      'Nutrition is the widest gap',
      '₹3.04 Cr',
    ]) {
      await text(page, value).waitFor();
    }
    await screenshot(page, 'gov-home-en');
    await expectAccessible(page, 'gov home');
    await scrollBy(page, 'GovHomeScreen', 700);
    await screenshot(page, 'gov-home-en-sectors');
    await scrollBy(page, 'GovHomeScreen', 800);
    await screenshot(page, 'gov-home-en-projects');
    await scrollBy(page, 'GovHomeScreen', 900);
    await screenshot(page, 'gov-home-en-activity');
    await expectAccessible(page, 'gov home, scrolled');

    await tab(page, 3).click();
    await page.waitForURL('**/gov/more');
    await text(page, 'Government · Owner').waitFor();
    await text(page, 'Convergence board').waitFor();
    await text(page, 'Team & roles').waitFor();
    await screenshot(page, 'gov-more-en');
    await expectAccessible(page, 'gov more');

    // Back home by the tab, and on to the needs from the card.
    await tab(page, 0).click();
    await page.waitForURL('**/gov/home');
    // The address has to be back at home first, because the card is looked up among visible
    // elements.
    await shown(page, 'gov-needs-card').click();
    await page.waitForURL('**/gov/needs');

    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('shows the dashboard and the More tab in Hindi', async () => {
    const { context, page } = await signInAsGovernment(browser, 'hi');
    await shown(page, 'gov-place-header').waitFor();
    await page.getByRole('heading', { name: 'ज़िला' }).first().waitFor();
    // Amounts keep their digits and Indian grouping while the words around them change, so "₹5.44
    // Cr" becomes "₹5.44 करोड़". The district's own name stays in Latin letters.
    for (const value of [
      'Chandanpur ज़िला · Uttar Pradesh',
      '₹5.44 करोड़',
      '₹2.54 करोड़ जारी',
      '2 प्रतीक्षा में',
      '₹3.04 करोड़',
    ]) {
      await text(page, value).waitFor();
    }
    await screenshot(page, 'gov-home-hi');
    await expectAccessible(page, 'gov home hi');
    await scrollBy(page, 'GovHomeScreen', 700);
    await screenshot(page, 'gov-home-hi-sectors');
    await scrollBy(page, 'GovHomeScreen', 800);
    await screenshot(page, 'gov-home-hi-projects');
    await scrollBy(page, 'GovHomeScreen', 900);
    await screenshot(page, 'gov-home-hi-activity');
    await expectAccessible(page, 'gov home hi, scrolled');

    await tab(page, 3).click();
    await page.waitForURL('**/gov/more');
    // The kind of organisation is translated here while the role stays "Owner", so the expected
    // text mixes both languages.
    await text(page, 'सरकार · Owner').waitFor();
    await text(page, 'अभिसरण बोर्ड').waitFor();
    await screenshot(page, 'gov-more-hi');
    await expectAccessible(page, 'gov more hi');

    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
