/*
 * Follows a corporate funder from finding NGOs to shortlists, an NGO's profile, applications
 * received and the committee, first in detail in English and then as a quick pass in Hindi. Most
 * pages are opened by address, which loads the app again and so also drops a filter left over from
 * an earlier step; a few moves are made by clicking, to test the links. Opening a page counts as
 * done only when the address and an expected text are both there. Both tests share the browser but
 * not the signed-in context.
 */
import type { Browser, Page } from 'playwright-core';

import {
  baseUrl,
  cutTexts,
  expectAccessible,
  launch,
  pageErrors,
  screenshot,
  signInAsPersona,
} from './browser';

type Lang = 'en' | 'hi';

/**
 * Does not wait for the home page's content, because each test goes straight on to another address
 * with `open`.
 */
const signInAsFunder = (browser: Browser, lang: Lang) =>
  signInAsPersona(browser, 'corporate', '/funder/home', { lang });

/** Opens a location as a link would, and waits for a text of it. */
async function open(page: Page, location: string, text: string | RegExp) {
  // The path must be exactly the one asked for, so being sent elsewhere, for instance to a sign-in
  // page, fails here instead of at some later text.
  await page.goto(`${baseUrl()}${location}`);
  await page.waitForURL((url) => url.pathname === location);
  await shown(page, text);
}

/**
 * Does the waiting itself and gives back the promise, so callers must await it. A string has to
 * match the whole text; a pattern is for texts with a changing or unimportant part.
 */
const shown = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first()
    .waitFor();

// The tiles of the discovery list: each card, not its button or bookmark.
const tiles = (page: Page) =>
  page.locator('[data-testid="discover-list.row"] [data-testid^="ngo-"]:not([data-testid*="."])');

describe('finding NGOs, applications received and the committee in the demo build', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('discovers, shortlists and opens an NGO, then reads applications and the committee', async () => {
    const { context, page } = await signInAsFunder(browser, 'en');

    await open(page, '/funder/discover', '6 NGOs pass the CSR-1, 12AB/80G and 3-year checks');
    const first = tiles(page).first();
    await first.getByText('Readiness 91').waitFor();
    await first.getByText('Donor-verified').waitFor();
    await screenshot(page, 'funder-discover-en');
    await expectAccessible(page, 'discover');

    // Pressed inside the theme filter, as a tile could also carry the word "Health".
    await page.getByTestId('discover-themes').getByText('Health', { exact: true }).click();
    // This function runs inside the page, where `tiles` from the test does not exist, so the
    // selector is written out again. The two must be kept the same.
    await page.waitForFunction(
      () =>
        document.querySelectorAll(
          '[data-testid="discover-list.row"] [data-testid^="ngo-"]:not([data-testid*="."])',
        ).length === 3,
    );
    await expectAccessible(page, 'discover, health');

    // Loading the page again clears the Health filter, as the text with all six NGOs confirms, so
    // the next step acts on the first tile of the full list.
    await open(page, '/funder/discover', '6 NGOs pass the CSR-1, 12AB/80G and 3-year checks');
    await tiles(page).first().locator('[data-testid$=".bookmark"]').click();
    // Only the start of the message is fixed; the name of the shortlist after it is left open.
    await shown(page, /^Added to /);
    await page
      .getByRole('button', { name: 'Shortlists', exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await page.waitForURL('**/funder/discover/shortlists');
    await shown(page, /^3 NGOs · /);
    await screenshot(page, 'funder-shortlists-en');
    await expectAccessible(page, 'shortlists');

    await open(page, '/funder/discover', '6 NGOs pass the CSR-1, 12AB/80G and 3-year checks');
    // Picks an NGO by its score. It is not the one bookmarked above, whose score is 91.
    await page.getByText('Readiness 82').first().click();
    await page.waitForURL('**/funder/discover/ngos/**');
    await shown(page, /^From the compliance passport/);
    for (const text of ['CSR000•••42 · No expiry', 'Financials', 'Track record']) {
      await shown(page, text);
    }
    // The button offers removal, so this NGO already stood on a shortlist without any step of this
    // test adding it.
    await shown(page, 'Remove from shortlist');
    await screenshot(page, 'funder-ngo-profile-en');
    await expectAccessible(page, 'ngo profile');

    // The filter's label and its count may be read as one text with or without a space between
    // them, so both "All 6" and "All6" match, but "All 60" does not.
    await open(page, '/funder/more/applications', /^All\s*6$/);
    await shown(page, /^New\s*2$/);
    await screenshot(page, 'funder-applications-en');
    // The call each application answers, named in full.
    expect(await cutTexts(page, /^Safe Drinking Water for Hardoi/)).toEqual([]);
    await page.getByText('1 open clarification').first().click();
    // The code and the notice together show that the clicked application was opened, and that its
    // open clarification is carried over from the list.
    await shown(page, 'APP-55E0B7');
    await shown(page, 'Awaiting the NGO’s answer');
    await screenshot(page, 'funder-application-en');
    await expectAccessible(page, 'application received');

    await open(page, '/funder/more/committee', 'CSR committee · Q3 review');
    await shown(page, '₹45 L · For 2 · Against 0 · Abstain 1');
    await screenshot(page, 'funder-committee-en');
    await expectAccessible(page, 'committee');

    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('reads in Hindi', async () => {
    const { context, page } = await signInAsFunder(browser, 'hi');
    // Each entry holds the address, a text that proves the page is there in Hindi, and the name
    // used for the screenshot.
    const pages: [string, string | RegExp, string][] = [
      ['/funder/discover', '6 NGO CSR-1, 12AB/80G और 3 वर्ष की जाँच में खरे हैं', 'discover'],
      ['/funder/discover/shortlists', 'शॉर्टलिस्ट', 'shortlists'],
      ['/funder/more/applications', /^सभी\s*6$/, 'applications'],
      ['/funder/more/committee', '₹45 लाख · पक्ष 2 · विपक्ष 0 · तटस्थ 1', 'committee'],
    ];
    // One page and one sign-in serve all the entries, one after another, so the error check after
    // the loop covers them together.
    for (const [location, text, name] of pages) {
      await open(page, location, text);
      await screenshot(page, `funder-${name}-hi`);
      await expectAccessible(page, `${name} (hi)`);
    }
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
