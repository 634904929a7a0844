/*
 * Signs in as each persona, once in English and once in Hindi, and opens that portal's locations
 * one after another in the dark colour scheme. At each stop it waits for the address and, where
 * expected, the tab bar, then saves a screenshot and fails on serious accessibility findings. The
 * browser is shared by the whole suite, while each language gets its own context.
 */
import type { Browser } from 'playwright-core';

import { baseUrl, expectAccessible, launch, screenshot, signInAsPersona } from './browser';

/** Each portal's main screens and the account screens, opened as links in the dark theme. */
const PORTALS: [persona: string, home: string, locations: string[]][] = [
  [
    'ngo',
    '/ngo/home',
    [
      '/ngo/home',
      '/ngo/home/documents',
      '/ngo/projects/prj-jal-0001?tab=money',
      '/ngo/opportunities',
      '/ngo/inbox',
    ],
  ],
  ['government', '/gov/home', ['/gov/home', '/gov/needs']],
  [
    'verifier',
    '/verifier/queue',
    [
      '/verifier/queue',
      '/verifier/trail',
      '/verifier/visits',
      '/verifier/visits/demo-visit-1',
      '/verifier/report/demo-visit-1',
      '/settings',
      '/settings/sessions',
      '/billing',
      '/support',
      '/support/demo-t-1',
      '/about',
    ],
  ],
  [
    'field',
    '/field/today',
    ['/field/today', '/field/capture', '/field/beneficiaries', '/field/sync'],
  ],
  ['corporate', '/funder/home', ['/funder/discover', '/funder/portfolio']],
];

describe('the portals in the dark theme', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each(PORTALS)('reads the %s portal in English and Hindi', async (persona, home, locations) => {
    for (const lang of ['en', 'hi'] as const) {
      const { context, page } = await signInAsPersona(browser, persona, home, {
        lang,
        colorScheme: 'dark',
      });
      for (const location of locations) {
        // The wait below compares pathnames, which never hold a query, so "?tab=money" has to go
        // first.
        const path = location.split('?')[0];
        await page.goto(`${baseUrl()}${location}`);
        await page.waitForURL((url) => url.pathname === path);
        // The account screens and the visit report stand outside the tab bar.
        const shell =
          path.startsWith(home.slice(0, home.indexOf('/', 1))) && !path.includes('/report/');
        // For the home "/verifier/queue" the prefix is "/verifier", so "/settings" and "/billing"
        // skip this wait, which would otherwise time out there.
        if (shell) await page.getByTestId('oru-tab-bar').waitFor();
        await page.waitForTimeout(1000);
        // "/ngo/inbox" in Hindi is saved as "dark-hi_ngo_inbox", so slashes never create
        // subfolders.
        await screenshot(page, `dark-${lang}${location.replace(/[/?=]/g, '_')}`);
        await expectAccessible(page, `${location} (dark, ${lang})`);
      }
      await context.close();
    }
  });
});
