/*
 * Checks that the start page shows its English text, turns to Hindi when the language button is
 * pressed, and raises no page errors.
 */
import type { Browser } from 'playwright-core';

import { baseUrl, launch, openPhone, pageErrors, screenshot } from './browser';

describe('placeholder page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('shows the core table in English and in Hindi', async () => {
    const { context, page } = await openPhone(browser);
    await page.goto(baseUrl());
    await page.getByText('Coming together').waitFor();
    await screenshot(page, 'placeholder-en');
    await page.getByRole('button', { name: 'English / हिन्दी' }).click();
    // Awaited before the picture, which could otherwise still show the English text.
    await page.getByText('तैयार हो रहा है').waitFor();
    await screenshot(page, 'placeholder-hi');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
