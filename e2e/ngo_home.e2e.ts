import type { Browser, Locator, Page } from 'playwright-core';

import { baseUrl, expectAccessible, launch, openPhone, pageErrors, screenshot } from './browser';

type Lang = 'en' | 'hi';

// The demo NGO's journey is six milestones in; the app last saw it four in.
const SEEN_BEFORE = ['signup', 'documents', 'verified', 'matched'];

async function signInAsNgo(browser: Browser, lang: Lang) {
  const { context, page } = await openPhone(browser);
  // No destructuring here: the test's compiler would call helpers the page does not have.
  await page.addInitScript(
    (args: { locale: string; seen: string }) => {
      localStorage.setItem('app.intro_seen', 'true');
      localStorage.setItem('app.locale', JSON.stringify(args.locale));
      localStorage.setItem('journey.done.demo-org-ujjwal', JSON.stringify(args.seen));
    },
    { locale: lang, seen: JSON.stringify(SEEN_BEFORE) },
  );
  await page.goto(baseUrl());
  await page.getByTestId('persona-ngo.tap').click();
  await page.waitForURL('**/ngo/home');
  return { context, page };
}

const waitForPath = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);

/** The page that is on show: screens under it on the tab's stack stay in the document. */
const shownScroll = (page: Page) => page.locator('[data-testid="OruScaffold.scroll"]:visible');

async function scrollTo(page: Page, target: Locator | 'top') {
  if (target === 'top') {
    await shownScroll(page).evaluate((el) => el.scrollTo(0, 0));
  } else {
    await target.scrollIntoViewIfNeeded();
  }
  await page.waitForTimeout(250);
}

/** The texts of the rows of an inset group, top to bottom (the lines between them left out). */
async function deadlineRows(group: Locator): Promise<string[]> {
  return group.evaluate((el) => {
    const rows = Array.from(el.lastElementChild?.children ?? []) as HTMLElement[];
    return rows.filter((row) => row.offsetHeight > 4).map((row) => row.textContent ?? '');
  });
}

const visibleText = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('visible=true')
    .first();

/** Goes back over a pushed page, as the bar's back control does. */
async function goBack(page: Page, path: string) {
  await page.goBack();
  await waitForPath(page, path);
  await page.waitForTimeout(200);
}

const TEXTS = {
  en: {
    celebrated: 'Get funded: done!',
    step: 'Step 7 of 7 · Report impact',
    next: 'Next: Send your first progress report',
    band: 'Funding-ready',
    projected: 'Fix it → 88',
    tiles: [
      ['Matches', '14', '3 new'],
      ['Applications', '6', '2 in review'],
      ['Pipeline', '₹2.75 Cr', '3 open asks'],
      ['Projects', '3', '2 due soon'],
    ],
    overdue: 'Overdue 3d',
    seeAll: 'See all',
    passport: 'Compliance passport',
    fixNext: 'Fix next · 16 points open',
    calendar: 'Compliance calendar',
    pills: ['1 overdue', '2 this week'],
    totals: ['Total budget', '₹2.11 Cr', 'Released', '₹90.4 L', '43%'],
    moreTab: 'More',
    role: 'Owner',
  },
  hi: {
    celebrated: 'राशि पाएँ: पूरा हुआ!',
    step: '7 में से चरण 7 · प्रभाव की रिपोर्ट दें',
    next: 'आगे: अपनी पहली उपयोग रिपोर्ट दाखिल करें',
    band: 'तैयार',
    projected: 'ठीक करें → 88',
    tiles: [
      ['मिलान', '14', '3 नए'],
      ['आवेदन', '6', '2 समीक्षा में'],
      ['पाइपलाइन', null, '3 खुले अनुरोध'],
      ['परियोजनाएँ', '3', '2 जल्द देय'],
    ],
    overdue: '3 दिन से अतिदेय',
    seeAll: 'सभी देखें',
    passport: 'अनुपालन पासपोर्ट',
    fixNext: null,
    calendar: 'अनुपालन कैलेंडर',
    pills: null,
    totals: null,
    moreTab: 'और',
    role: 'Owner',
  },
} as const;

describe('the NGO home in the demo build', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each(['en', 'hi'] as Lang[])('says where the NGO stands and leads on (%s)', async (lang) => {
    const texts = TEXTS[lang];
    const { context, page } = await signInAsNgo(browser, lang);
    await page.getByTestId('ngo-home-sections').waitFor();

    // The journey rail, first on the page.
    const rail = page.getByTestId('journey-rail');
    await rail.getByText(texts.step, { exact: true }).waitFor();
    await rail.getByRole('button', { name: texts.next }).waitFor();
    // Two milestones done since the last look: one banner, for the later.
    const banner = page.getByTestId('celebration-banner');
    await banner.getByText(texts.celebrated, { exact: true }).waitFor();
    expect(await banner.count()).toBe(1);
    await expectAccessible(page, `the NGO home with its celebration (${lang})`);
    await screenshot(page, `ngo-home-celebration-${lang}`);
    await banner.getByRole('button').click();
    await banner.waitFor({ state: 'detached' });

    // Readiness, with the gap worth fixing first.
    const readiness = page.getByRole('button', { name: /82/ }).first();
    await readiness.waitFor();
    for (const text of ['82', texts.band, 'Audited accounts for FY 2025-26', texts.projected]) {
      await readiness.getByText(text, { exact: true }).first().waitFor();
    }

    // The four figures, each read out as its label, figure and line.
    for (const [label, value, line] of texts.tiles) {
      const name =
        value === null ? new RegExp(`^${label} .+ ${line}$`) : `${label} ${value} ${line}`;
      await page.getByLabel(name, { exact: true }).first().waitFor();
    }
    await expectAccessible(page, `the NGO home (${lang})`);
    await screenshot(page, `ngo-home-top-${lang}`);

    // What is due soon: four rows, the overdue renewal first.
    const due = page.getByTestId('home-deadlines');
    await scrollTo(page, due);
    const dueRows = await deadlineRows(due);
    expect(dueRows).toHaveLength(4);
    expect(dueRows[0]).toContain('Renew FCRA registration');
    expect(dueRows[0]).toContain(texts.overdue);
    await screenshot(page, `ngo-home-due-${lang}`);

    await scrollTo(page, page.getByTestId('home-matches'));
    await screenshot(page, `ngo-home-matches-${lang}`);
    await scrollTo(page, page.getByTestId('home-activity'));
    await expectAccessible(page, `the NGO home, scrolled (${lang})`);
    await screenshot(page, `ngo-home-bottom-${lang}`);

    // "See all" of "Due soon" opens the compliance calendar over the home.
    await scrollTo(page, due);
    await page.getByRole('button', { name: texts.seeAll }).first().click();
    await waitForPath(page, '/ngo/home/deadlines');
    await visibleText(page, texts.calendar).waitFor();
    for (const pill of texts.pills ?? []) await visibleText(page, pill).waitFor();
    await goBack(page, '/ngo/home');

    // The readiness card opens the compliance passport.
    await scrollTo(page, 'top');
    await readiness.click();
    await waitForPath(page, '/ngo/home/readiness');
    await visibleText(page, texts.passport).waitFor();
    if (texts.fixNext) await visibleText(page, texts.fixNext).waitFor();
    await goBack(page, '/ngo/home');

    // The rail's next step leads to the projects.
    await scrollTo(page, 'top');
    await rail.getByRole('button', { name: texts.next }).click();
    await waitForPath(page, '/ngo/projects');
    for (const text of texts.totals ?? []) await visibleText(page, text).waitFor();
    await screenshot(page, `ngo-home-next-projects-${lang}`);

    // More: the organisation and the member's role.
    await page
      .getByTestId('oru-tab-bar')
      .locator('[data-testid^="oru-tab-"]')
      .and(page.getByLabel(texts.moreTab, { exact: true }))
      .click();
    await waitForPath(page, '/ngo/more');
    const card = page.getByTestId('more-organisation');
    await card.waitFor();
    await card.getByText(texts.role, { exact: true }).waitFor();
    await expectAccessible(page, `the NGO More tab (${lang})`);
    await screenshot(page, `ngo-more-top-${lang}`);
    await scrollTo(page, page.getByTestId('more-links'));
    await screenshot(page, `ngo-more-bottom-${lang}`);

    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
