/*
 * Checks the gallery's data and media sections in a real browser, in light and dark and in English
 * and Hindi. The suite launches one browser, and each case opens its own phone-sized context from
 * it, so a stored language cannot leak into the next case. A case switches to its tab, waits for
 * known content, compares labels and values, then takes screenshots down the section and runs the
 * accessibility check. It ends by expecting no page errors and closing its context.
 */
import type { Browser, Page } from 'playwright-core';

import { baseUrl, expectAccessible, launch, openPhone, pageErrors, screenshot } from './browser';

type Lang = 'en' | 'hi';
type Scheme = 'light' | 'dark';

/**
 * Tab names as shown in each language; they find the tabs by role, so they must match the app's
 * own wording.
 */
const TABS: Record<Lang, { data: string; media: string }> = {
  en: { data: 'Data', media: 'Media' },
  hi: { data: 'डेटा', media: 'मीडिया' },
};

/** Opens the gallery with the language stored as the preferences store keeps it. */
async function openGallery(browser: Browser, scheme: Scheme, lang: Lang) {
  const { context, page } = await openPhone(browser, { colorScheme: scheme });
  if (lang === 'hi') {
    // Must be registered before the navigation below: an init script runs ahead of the page's own
    // scripts, so the app finds the language on its first start.
    await page.addInitScript(() => {
      // Each preference is kept as its JSON text.
      window.localStorage.setItem('app.locale', JSON.stringify('hi'));
    });
  }
  await page.goto(`${baseUrl()}/_gallery`);
  await page.getByRole('tab', { name: TABS[lang].media }).waitFor();
  return { context, page };
}

async function showSection(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
}

/** Screenshots of the whole section, a phone screen at a time. */
async function screenshotSection(page: Page, name: string) {
  const scroller = page.getByTestId('OruScaffold.scroll');
  const height = await scroller.evaluate((el) => el.scrollHeight);
  const view = await scroller.evaluate((el) => el.clientHeight);
  // Steps are 80 px shorter than the view, so neighbouring shots overlap and nothing is lost at a
  // seam. With a 700 px view and 1500 px of content the offsets are 0, 620 and 1240, giving three
  // shots. The view must be taller than 80 px for the loop to advance.
  for (let i = 0, top = 0; top < height; i++, top += view - 80) {
    // The scroll view replaces the element's own scrollTo; set the offset directly.
    await scroller.evaluate((el, y) => {
      el.scrollTop = y;
    }, top);
    await page.waitForTimeout(150);
    await screenshot(page, `${name}-${i + 1}`);
  }
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  // The bar fades back to its resting look.
  await page.waitForTimeout(300);
}

describe('gallery data and media sections', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each<[Scheme, Lang]>([
    ['light', 'en'],
    ['dark', 'en'],
    ['light', 'hi'],
    ['dark', 'hi'],
  ])('shows the data section (%s, %s)', async (scheme, lang) => {
    const { context, page } = await openGallery(browser, scheme, lang);
    await showSection(page, TABS[lang].data);
    // Anchored on the quarter names, which are the same in both languages, so one pattern finds
    // the chart before its amounts are compared.
    const chart = page.getByLabel(/^Q1 .*, Q4 /);
    await chart.waitFor();
    const unit = lang === 'hi' ? 'करोड़' : 'Cr';
    expect(await chart.getAttribute('aria-label')).toBe(
      `Q1 ₹8.2 ${unit}, Q2 ₹12.6 ${unit}, Q3 ₹17.1 ${unit}, Q4 ₹11.3 ${unit}`,
    );
    const gauge = page.getByRole('progressbar', { name: lang === 'hi' ? /तैयारी/ : 'Readiness' });
    expect(await gauge.getAttribute('aria-valuetext')).toBe('86');
    await expect(page.getByText('₹12,50,000').isVisible()).resolves.toBe(true);
    // Let the rings and the gauge finish easing in before looking.
    await page.waitForTimeout(900);
    await screenshotSection(page, `gallery-data-${scheme}-${lang}`);
    await expectAccessible(page, `gallery data (${scheme}, ${lang})`);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it.each<[Scheme, Lang]>([
    ['light', 'en'],
    ['dark', 'en'],
    ['light', 'hi'],
    ['dark', 'hi'],
  ])('shows the media section (%s, %s)', async (scheme, lang) => {
    const { context, page } = await openGallery(browser, scheme, lang);
    await showSection(page, TABS[lang].media);
    await page.getByText('FCRA registration certificate').waitFor();
    // A count does not wait for anything to appear, so it is read after the text wait above.
    await expect(
      page.getByRole('button', { name: /FCRA registration certificate/ }).count(),
    ).resolves.toBe(1);
    await expect(page.getByRole('button', { name: /Board photo/ }).count()).resolves.toBe(0);
    await page.getByText(lang === 'hi' ? '21 दिन में समाप्त' : 'Expires in 21 days').waitFor();
    await page.getByText('Rampur village · 26.8467°N, 80.9462°E · ±6 m').waitFor();
    // The map is a picture named by its place, the accuracy left out.
    await page
      .getByRole('img', { name: 'Rampur village, 26.8467°N, 80.9462°E', exact: true })
      .waitFor();
    // The name must go on after the comma, so a picture labelled with the title alone would not
    // match.
    await expect(page.getByRole('img', { name: /^SHG meeting, / }).count()).resolves.toBe(1);
    await screenshotSection(page, `gallery-media-${scheme}-${lang}`);
    await expectAccessible(page, `gallery media (${scheme}, ${lang})`);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
