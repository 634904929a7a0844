import type { Browser, Page } from 'playwright-core';

import { baseUrl, expectAccessible, launch, openPhone, pageErrors, screenshot } from './browser';

type Lang = 'en' | 'hi';

/** A location, the screen that must show for it and the tab that must be selected (none: full screen). */
type Case = [location: string, screen: string, tab: number | null];

// Tabs by position, so one table serves both languages.
const HOME = 0;
const OPPORTUNITIES = 1;
const PROJECTS = 2;
const INBOX = 3;
const MORE = 4;

const CASES: Case[] = [
  ['/ngo/home', 'NgoHomeScreen', HOME],
  ['/ngo/home/readiness', 'NgoReadinessScreen', HOME],
  ['/ngo/home/deadlines', 'NgoDeadlinesScreen', HOME],
  ['/ngo/home/documents', 'NgoDocumentsScreen', HOME],
  ['/ngo/home/documents/doc-fcra-0001', 'NgoDocumentScreen-doc-fcra-0001', HOME],
  ['/ngo/opportunities', 'NgoOpportunitiesScreen', OPPORTUNITIES],
  ['/ngo/opportunities/applications', 'NgoApplicationsScreen', OPPORTUNITIES],
  ['/ngo/opportunities/applications/app-1', 'NgoApplicationScreen-app-1', OPPORTUNITIES],
  ['/ngo/opportunities/opp-1', 'NgoOpportunityScreen-opp-1', OPPORTUNITIES],
  ['/ngo/projects', 'NgoProjectsScreen', PROJECTS],
  ['/ngo/projects/prj-jal-0001', 'NgoProjectScreen-prj-jal-0001-milestones', PROJECTS],
  ['/ngo/projects/prj-jal-0001?tab=money', 'NgoProjectScreen-prj-jal-0001-money', PROJECTS],
  ['/ngo/projects/prj-jal-0001?tab=evidence', 'NgoProjectScreen-prj-jal-0001-evidence', PROJECTS],
  ['/ngo/projects/prj-jal-0001?tab=Money', 'NgoProjectScreen-prj-jal-0001-milestones', PROJECTS],
  ['/ngo/inbox', 'NgoInboxScreen', INBOX],
  ['/ngo/inbox/conv-1', 'NgoThreadScreen-conv-1', INBOX],
  ['/ngo/more', 'NgoMoreScreen', MORE],
  ['/ngo/capture/prj-jal-0001', 'NgoCaptureScreen-prj-jal-0001', null],
];

async function signInAsNgo(browser: Browser, lang: Lang) {
  const { context, page } = await openPhone(browser);
  await page.addInitScript((locale) => {
    localStorage.setItem('app.intro_seen', 'true');
    localStorage.setItem('app.locale', JSON.stringify(locale));
  }, lang);
  await page.goto(baseUrl());
  await page.getByTestId('persona-ngo.tap').click();
  await page.waitForURL('**/ngo/home');
  return { context, page };
}

const tabItems = (page: Page) =>
  page.getByTestId('oru-tab-bar').locator('[data-testid^="oru-tab-"]');

/** The positions of the selected tabs, or null when no tab bar is on show. */
async function selectedTab(page: Page): Promise<number | null> {
  if (!(await page.getByTestId('oru-tab-bar').isVisible())) return null;
  const selected = await tabItems(page).evaluateAll((items) =>
    items.map((el) => el.getAttribute('aria-selected') === 'true'),
  );
  return selected.indexOf(true);
}

/** Opens a location as a link would (a cold start of the app at it). */
async function openLocation(page: Page, [location, screenName]: Case) {
  await page.goto(`${baseUrl()}${location}`);
  await page.getByTestId(`placeholder-for-${screenName}`).waitFor({ state: 'attached' });
  // The page reads its query; the address bar of a page restored under its tab's first page
  // shows the router's own query instead, so only the path is compared.
  const [path] = location.split('?');
  await page.waitForURL((url) => url.pathname === path);
  await page.waitForTimeout(150);
}

describe('the NGO workspace’s locations in the demo build', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each(['en', 'hi'] as Lang[])('opens every location in its tab (%s)', async (lang) => {
    const { context, page } = await signInAsNgo(browser, lang);
    for (const target of CASES) {
      await openLocation(page, target);
      expect([target[0], await selectedTab(page)]).toEqual([target[0], target[2]]);
      await expectAccessible(page, `${target[0]} (${lang})`);
    }
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it.each(['en', 'hi'] as Lang[])('shows the pages a link opens (%s)', async (lang) => {
    const { context, page } = await signInAsNgo(browser, lang);
    for (const target of [CASES[6], CASES[11], CASES[17]]) {
      await openLocation(page, target);
      const name = target[1].replace(/-prj-jal-0001/, '').replace(/^Ngo/, 'ngo-');
      await screenshot(page, `${name}-${lang}`);
    }
    await context.close();
  });
});
