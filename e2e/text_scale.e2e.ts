import type { Browser, Page } from 'playwright-core';

import { baseUrl, cutTexts, launch, openPhone, pageErrors, screenshot } from './browser';

type Lang = 'en' | 'hi';

/**
 * 130 % text. React Native Web draws every text in pixels and ignores the system font scale,
 * so the web build reads the browser's text-size setting instead: the root font size over
 * 16 px (src/core/theme/text_scale.web.ts), capped at 1.3 and folded into the theme's sizes.
 * Chromium's default font size is that setting; the DevTools protocol sets it per page, in
 * whole pixels: 21 px is 131 %, which the app caps at 130 %.
 */
const TEXT_SCALE = 1.3;
const LARGE_FONT_PX = 21;

const TEXT = {
  en: {
    tabs: ['Home', 'Opportunities', 'Projects', 'Inbox', 'More'],
    gallery: 'Design',
    sections: ['Basics', 'Data', 'Feedback', 'Media'],
  },
  hi: {
    tabs: ['होम', 'अवसर', 'परियोजनाएँ', 'इनबॉक्स', 'और'],
    gallery: 'डिज़ाइन',
    sections: ['मूल बातें', 'डेटा', 'फ़ीडबैक', 'मीडिया'],
  },
} as const;

/** A phone at 130 % text in the given language, on a fresh profile (the intro comes first). */
async function openLargeText(browser: Browser, lang: Lang) {
  const opened = await openPhone(browser);
  const cdp = await opened.context.newCDPSession(opened.page);
  await cdp.send('Page.setFontSizes', {
    fontSizes: { standard: LARGE_FONT_PX, fixed: 17 },
  });
  if (lang === 'hi') {
    await opened.page.addInitScript(() => {
      // Each preference is kept as its JSON text.
      window.localStorage.setItem('app.locale', JSON.stringify('hi'));
    });
  }
  return opened;
}

/** Screenshots of the page, a phone screen at a time when it scrolls. */
async function screenshotPage(page: Page, name: string): Promise<void> {
  const scroller = page.getByTestId('OruScaffold.scroll').last();
  if ((await scroller.count()) === 0 || !(await scroller.isVisible())) {
    await screenshot(page, name);
    return;
  }
  const height = await scroller.evaluate((el) => el.scrollHeight);
  const view = await scroller.evaluate((el) => el.clientHeight);
  for (let i = 0, top = 0; top < height; i++, top += view - 80) {
    // The page's scroll view replaces the element's scrollTo with its own; set the offset.
    await scroller.evaluate((el, y) => (el.scrollTop = y), top);
    await page.waitForTimeout(200);
    await screenshot(page, `${name}-${i + 1}`);
  }
  await scroller.evaluate((el) => (el.scrollTop = 0));
}

/** The cut texts of each screen visited, listed together once the journey is over. */
class CutReport {
  private readonly lines: string[] = [];

  /** Notes the cut texts of the screen, after a look at it. */
  async check(page: Page, where: string): Promise<void> {
    await page.evaluate(() => document.fonts.ready.then(() => true));
    // Let shrinking labels measure themselves first.
    await page.waitForTimeout(400);
    await screenshotPage(page, `text-scale-${where}`);
    for (const c of await cutTexts(page)) this.lines.push(`  ${where}: "${c.text}" (${c.how})`);
  }

  expectNone(): void {
    if (this.lines.length > 0) {
      throw new Error(`Cut texts at 130 %:\n${this.lines.join('\n')}`);
    }
  }
}

/** The font size an element is drawn at, in pixels. */
const fontSizeOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

describe('130 % text', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each<Lang>(['en', 'hi'])(
    'cuts no text on the intro, sign-in, portal, workspaces and gallery screens (%s)',
    async (lang) => {
      const text = TEXT[lang];
      const { context, page } = await openLargeText(browser, lang);
      const report = new CutReport();

      await page.goto(baseUrl());
      await page.waitForURL('**/auth/intro');
      await page.getByTestId('intro-skip').waitFor();
      await report.check(page, `intro-${lang}`);

      await page.getByTestId('intro-skip').click();
      await page.waitForURL('**/auth/sign-in');
      await page.getByTestId('persona-ngo').waitFor();
      await report.check(page, `sign-in-${lang}`);
      await page.getByTestId('sign-in-submit').scrollIntoViewIfNeeded();
      await screenshot(page, `text-scale-sign-in-${lang}-end`);

      await page.getByTestId('persona-ngo').click();
      await page.waitForURL('**/ngo/home');
      const tabBar = page.getByTestId('oru-tab-bar');
      for (const name of text.tabs) {
        await tabBar.getByRole('tab', { name, exact: true }).waitFor();
      }
      // The tab labels follow the text size only up to 1.15: 10.5 px × 1.15.
      const label = tabBar.getByText(text.tabs[1], { exact: true }).first();
      expect(await label.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeLessThan(
        10.5 * 1.15 + 0.01,
      );
      await report.check(page, `ngo-home-${lang}`);

      await tabBar.getByRole('tab', { name: text.tabs[4], exact: true }).click();
      await page.waitForURL('**/ngo/more');
      await page.getByTestId('more-links').waitFor();
      await report.check(page, `ngo-more-${lang}`);

      // A cold start keeps its location, so the workspace screen opens in place.
      await page.goto(`${baseUrl()}/workspaces`);
      await page.getByTestId('workspace-list').waitFor();
      await report.check(page, `workspaces-${lang}`);

      await page.goto(`${baseUrl()}/_gallery`);
      await page.getByRole('heading', { name: text.gallery }).waitFor();
      for (const [i, name] of text.sections.entries()) {
        await page.getByRole('tab', { name, exact: true }).click();
        await page.waitForTimeout(700);
        await report.check(page, `gallery-${i + 1}-${lang}`);
      }
      report.expectNone();
      expect(pageErrors(page)).toEqual([]);
      await context.close();
    },
  );

  it('draws the theme at 130 % and the unscaled page at 100 %', async () => {
    const large = await openLargeText(browser, 'en');
    const normal = await openPhone(browser);
    for (const { page } of [large, normal]) {
      await page.goto(`${baseUrl()}/_theme`);
      await page.getByTestId('theme-title').waitFor();
    }
    const [big, base] = [
      await fontSizeOf(large.page, 'theme-title'),
      await fontSizeOf(normal.page, 'theme-title'),
    ];
    expect(big / base).toBeCloseTo(TEXT_SCALE, 2);
    await large.context.close();
    await normal.context.close();
  });
});
