import type { Browser, Page } from 'playwright-core';

import {
  baseUrl,
  expectAccessible,
  launch,
  openPhone,
  pageErrors,
  screenshot,
  signInAsPersona,
} from './browser';

const AREAS = ['ngo', 'field', 'funder', 'gov', 'verifier', 'common'] as const;

/** The app's areas whose scripts the page has fetched so far, by the script's file name. */
function areasFetched(page: Page): Set<string> {
  const fetched = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() !== 'script') return;
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    const area = /^([a-z]+)_area-[0-9a-f]+\.js$/.exec(name)?.[1];
    if (area) fetched.add(area);
  });
  return fetched;
}

describe('each portal loads when it opens', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('starts on the sign-in screen without any portal', async () => {
    const { context, page } = await openPhone(browser);
    const fetched = areasFetched(page);
    await page.addInitScript(() => localStorage.setItem('app.intro_seen', 'true'));
    await page.goto(baseUrl());
    await page.getByTestId('persona-ngo.tap').waitFor();
    await expectAccessible(page, 'the sign-in screen');
    expect([...fetched]).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it.each([
    ['ngo', '/ngo/home', 'ngo'],
    ['field', '/field/today', 'field'],
    ['corporate', '/funder/home', 'funder'],
    ['government', '/gov/home', 'gov'],
    ['verifier', '/verifier/queue', 'verifier'],
  ] as const)('signing in as %s loads its own portal and no other', async (persona, home, area) => {
    let fetched = new Set<string>();
    const { context, page } = await signInAsPersona(browser, persona, home, {
      before: async (p) => {
        fetched = areasFetched(p);
      },
    });
    // The portal's tab bar is part of the portal: once it shows, the portal is in.
    await page.getByRole('tab').first().waitFor();
    await expectAccessible(page, `the ${area} portal's first screen`);
    await screenshot(page, `portal-chunks-${area}`);
    expect([...fetched]).toEqual([area]);
    expect(AREAS.filter((other) => other !== area && fetched.has(other))).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('loads the shared screens once one of them opens', async () => {
    let fetched = new Set<string>();
    const { context, page } = await signInAsPersona(browser, 'ngo', '/ngo/home', {
      before: async (p) => {
        fetched = areasFetched(p);
      },
    });
    await page.getByRole('tab').first().waitFor();
    expect(fetched.has('common')).toBe(false);
    await page.getByRole('tab', { name: /More/ }).click();
    await page.getByText('Settings', { exact: true }).first().click();
    await page.waitForURL((url) => url.pathname === '/settings');
    await page.getByText('Language').first().waitFor();
    await expectAccessible(page, 'the settings screen');
    expect([...fetched].sort()).toEqual(['common', 'ngo']);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
