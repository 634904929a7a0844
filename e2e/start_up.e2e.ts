import type { Browser, Route } from 'playwright-core';

import { baseUrl, launch, openPhone, pageErrors, screenshot } from './browser';

// The demo build probes the primary API base at start-up; the first screen must not wait for it.
const PROBE = '**/api/v1/theme';

describe('start-up', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('shows the intro while the probe of the API base is still unanswered', async () => {
    const { context, page } = await openPhone(browser);
    const held: Route[] = [];
    await page.route(PROBE, (route) => {
      held.push(route);
    });
    // The probe gives up after 4 s; the intro must be up before that, not after.
    let probeEnded = false;
    const ended = (request: { url: () => string }) => {
      if (request.url().endsWith('/api/v1/theme')) probeEnded = true;
    };
    page.on('requestfailed', ended);
    page.on('requestfinished', ended);
    await page.goto(baseUrl());
    await page.getByTestId('intro-skip').waitFor({ timeout: 10_000 });
    expect(held).toHaveLength(1);
    expect(probeEnded).toBe(false);
    await screenshot(page, 'start-up-probe-held');
    expect(pageErrors(page)).toEqual([]);
    await Promise.all(held.map((route) => route.abort()));
    await context.close();
  });

  it('shows the intro when the database worker cannot be loaded', async () => {
    const { context, page } = await openPhone(browser);
    await page.route('**/_expo/static/js/web/worker-*.js', (route) => route.abort());
    await page.goto(baseUrl());
    await page.getByTestId('intro-skip').waitFor({ timeout: 10_000 });
    await screenshot(page, 'start-up-no-database-worker');
    await context.close();
  });
});
