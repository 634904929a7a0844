/*
 * Checks the theme preview page in a real browser: the background of each colour scheme, the fonts
 * its texts are drawn with, and the switch between light and dark. Fonts are read through the
 * DevTools protocol, because computed styles give only the requested families. Each test opens its
 * own phone context in the shared browser and closes it at the end.
 */
import type { Browser, Page } from 'playwright-core';

import { baseUrl, expectAccessible, launch, openPhone, pageErrors, screenshot } from './browser';

type PlatformFont = { familyName: string; isCustomFont: boolean; glyphCount: number };

/** The faces the browser really drew an element's text with (not what its CSS asks for). */
async function drawnFonts(page: Page, testId: string): Promise<PlatformFont[]> {
  await page.getByTestId(testId).waitFor();
  // Until the web fonts have loaded, the text may be drawn in a fallback face. The promise gives
  // `true` because the font set itself cannot be passed back from the page.
  await page.evaluate(() => document.fonts.ready.then(() => true));
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    // The CSS domain needs the DOM domain enabled first, and node ids hold only within this
    // session.
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument');
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[data-testid="${testId}"]`,
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts;
  } finally {
    // Runs after a failed lookup too, so no session stays attached to the page.
    await cdp.detach();
  }
}

async function pageBackground(page: Page): Promise<string> {
  return page.getByTestId('theme-page').evaluate((el) => getComputedStyle(el).backgroundColor);
}

/**
 * The colour is compared as text, so it has to be written as the browser computes it: "rgb(0, 0,
 * 0)", not "black" or "#000".
 */
async function waitForBackground(page: Page, color: string): Promise<void> {
  await page.waitForFunction(
    `getComputedStyle(document.querySelector('[data-testid="theme-page"]')).backgroundColor === '${color}'`,
  );
}

describe('theme preview', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each([
    ['light', 'rgb(242, 242, 247)'],
    ['dark', 'rgb(0, 0, 0)'],
  ] as const)('shows the tokens in the %s theme', async (scheme, background) => {
    const { context, page } = await openPhone(browser, { colorScheme: scheme });
    await page.goto(`${baseUrl()}/_theme`);
    await page.getByText('OruTheme').waitFor();
    expect(await pageBackground(page)).toBe(background);

    const title = await drawnFonts(page, 'theme-title');
    expect(title).toEqual([expect.objectContaining({ familyName: 'Inter', isCustomFont: true })]);
    // Devanagari comes from the Noto face, never from a platform fallback or as boxes.
    const hindi = await drawnFonts(page, 'theme-hindi');
    // `every` is also true for an empty list; the next check makes sure that some font was
    // reported.
    expect(hindi.every((f) => f.isCustomFont)).toBe(true);
    expect(hindi.map((f) => f.familyName)).toContain('Noto Sans Devanagari');

    await screenshot(page, `theme-${scheme}`);
    await expectAccessible(page, `theme preview (${scheme})`);
    await page.getByTestId('theme-hindi').scrollIntoViewIfNeeded();
    await screenshot(page, `theme-${scheme}-end`);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('switches between light and dark on the page', async () => {
    const { context, page } = await openPhone(browser, { colorScheme: 'light' });
    await page.goto(`${baseUrl()}/_theme`);
    await page.getByRole('button', { name: 'dark' }).click();
    await waitForBackground(page, 'rgb(0, 0, 0)');
    await screenshot(page, 'theme-toggled-dark');
    await expectAccessible(page, 'theme preview, toggled dark');
    await page.getByRole('button', { name: 'light' }).click();
    await waitForBackground(page, 'rgb(242, 242, 247)');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
