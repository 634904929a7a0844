import type { Browser, Page } from 'playwright-core';

import { baseUrl, expectAccessible, launch, openPhone, pageErrors, screenshot } from './browser';

type Lang = 'en' | 'hi';

/**
 * A location, the tab that must be selected (none: full screen), and what shows there: the
 * stand-in of a screen still to come, or a title of the screen itself in each language.
 */
type Case = [
  location: string,
  tab: number | null,
  shows: { screen: string } | Record<Lang, string>,
];

// Tabs by position, so one table serves both languages.
const HOME = 0;
const OPPORTUNITIES = 1;
const PROJECTS = 2;
const INBOX = 3;
const MORE = 4;

const PROJECT = 'prj-jal-0001';

const CASES: Case[] = [
  ['/ngo/home', HOME, { en: 'Due soon', hi: 'जल्द देय' }],
  ['/ngo/home/readiness', HOME, { en: 'Compliance passport', hi: 'अनुपालन पासपोर्ट' }],
  ['/ngo/home/deadlines', HOME, { en: 'Compliance calendar', hi: 'अनुपालन कैलेंडर' }],
  ['/ngo/home/documents', HOME, { en: '8 files · 6 verified', hi: '8 फ़ाइलें · 6 सत्यापित' }],
  ['/ngo/home/documents/doc-fcra-01', HOME, { en: 'Version history', hi: 'संस्करण इतिहास' }],
  ['/ngo/opportunities', OPPORTUNITIES, { en: 'Opportunities', hi: 'अवसर' }],
  ['/ngo/opportunities/applications', OPPORTUNITIES, { en: 'Applications', hi: 'आवेदन' }],
  [
    '/ngo/opportunities/applications/app-stem-0001',
    OPPORTUNITIES,
    { en: 'Application', hi: 'आवेदन' },
  ],
  [
    '/ngo/opportunities/opp-mhu-0001',
    OPPORTUNITIES,
    {
      en: 'Mobile health units for remote villages',
      hi: 'Mobile health units for remote villages',
    },
  ],
  ['/ngo/projects', PROJECTS, { en: 'Total budget', hi: 'कुल बजट' }],
  // The milestones section by a milestone's state, the money section by its period line.
  [
    `/ngo/projects/${PROJECT}`,
    PROJECTS,
    { en: 'Due in 6 days · 3 evidence', hi: '6 दिन में देय · 3 साक्ष्य' },
  ],
  [
    `/ngo/projects/${PROJECT}?tab=money`,
    PROJECTS,
    { en: '67% of the project period has passed', hi: 'परियोजना अवधि का 67% बीत चुका है' },
  ],
  [`/ngo/projects/${PROJECT}?tab=evidence`, PROJECTS, { en: 'Add evidence', hi: 'साक्ष्य जोड़ें' }],
  [
    `/ngo/projects/${PROJECT}?tab=Money`,
    PROJECTS,
    { en: 'Due in 6 days · 3 evidence', hi: '6 दिन में देय · 3 साक्ष्य' },
  ],
  ['/ngo/inbox', INBOX, { en: 'Inbox', hi: 'इनबॉक्स' }],
  ['/ngo/inbox/conv-t2-0001', INBOX, { en: 'SoE-tranche-1.pdf', hi: 'SoE-tranche-1.pdf' }],
  ['/ngo/more', MORE, { en: 'Owner', hi: 'Owner' }],
  [`/ngo/capture/${PROJECT}`, null, { en: 'Choose from photos', hi: 'फ़ोटो में से चुनें' }],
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

/** Opens a location as a link would (a cold start of the app at it) and waits for what it shows. */
async function openLocation(page: Page, [location, , shows]: Case, lang: Lang) {
  await page.goto(`${baseUrl()}${location}`);
  const [path] = location.split('?');
  await page.waitForURL((url) => url.pathname === path);
  if ('screen' in shows) {
    await page.getByTestId(`placeholder-for-${shows.screen}`).waitFor({ state: 'attached' });
  } else {
    await page.getByText(shows[lang], { exact: true }).filter({ visible: true }).first().waitFor();
  }
  // The page reads its query; the address bar of a page restored under its tab's first page
  // shows the router's own query instead, so only the path is compared.
  expect(new URL(page.url()).pathname).toBe(path);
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
      await openLocation(page, target, lang);
      expect([target[0], await selectedTab(page)]).toEqual([target[0], target[1]]);
      await expectAccessible(page, `${target[0]} (${lang})`);
    }
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it.each(['en', 'hi'] as Lang[])('shows the pages a link opens (%s)', async (lang) => {
    const { context, page } = await signInAsNgo(browser, lang);
    const shots: [Case, string][] = [
      [CASES[6], 'ngo-applications'],
      [CASES[11], 'ngo-project-money'],
      [CASES[17], 'ngo-capture'],
    ];
    for (const [target, name] of shots) {
      await openLocation(page, target, lang);
      await screenshot(page, `${name}-${lang}`);
    }
    await context.close();
  });
});
