/*
 * Walks through the funder's portfolio in both languages: the filtered list, one project's money
 * and tranches, another project's evidence with its detail sheet, and a project that does not
 * exist. One long test covers the route, and its steps build on each other, since most pages are
 * reached by clicking from the one before. Projects are recognised by the codes on their cards,
 * which do not change with the language, while other wording comes from a table of texts per
 * language. Lists that change after a click are polled until they match.
 */
import type { Browser, Page } from 'playwright-core';

import {
  baseUrl,
  expectAccessible,
  launch,
  pageErrors,
  screenshot,
  signInAsPersona,
} from './browser';

type Lang = 'en' | 'hi';

/**
 * Both languages have the same keys, so the test reads `TEXT[lang]` without asking which one it
 * runs in. The amounts must stay in step with the sample data: "₹36 L of ₹1.2 Cr" and "₹1.2 करोड़
 * में से ₹36 लाख" are the same sums.
 */
const TEXT = {
  en: {
    portfolio: 'Portfolio',
    active: 'Active',
    atRisk: 'At risk',
    completed: 'Completed',
    all: 'All',
    offTrack: 'Off track',
    releasedOf: '₹36 L of ₹1.2 Cr released',
    milestones: '2/6 milestones',
    utilised: '87% of released funds used',
    tranche2: 'Tranche 2 · ₹30 L',
    requested: 'Requested',
    seeAll: 'See all',
    evidence: 'Evidence',
    source: 'Source-verified',
    geo: 'Geo-tagged',
    notFound: 'Not found',
    back: 'Back',
  },
  hi: {
    portfolio: 'पोर्टफ़ोलियो',
    active: 'सक्रिय',
    atRisk: 'जोखिम में',
    completed: 'पूर्ण',
    all: 'सभी',
    offTrack: 'राह से भटका',
    releasedOf: '₹1.2 करोड़ में से ₹36 लाख जारी',
    milestones: '2/6 पड़ाव',
    utilised: 'जारी राशि का 87% उपयोग हुआ',
    tranche2: 'Tranche 2 · ₹30 लाख',
    requested: 'अनुरोधित',
    seeAll: 'सभी देखें',
    evidence: 'साक्ष्य',
    source: 'स्रोत से सत्यापित',
    geo: 'जियो-टैग',
    notFound: 'नहीं मिला',
    back: 'वापस',
  },
} as const;

// Names of the sample data, the same in both languages.
const HEALTH_UNITS = 'Mobile health units for Sitapur villages';
/**
 * Used below as a pattern, so it has to be only part of the button's name; the card may add other
 * words around it. It contains no characters with a special meaning in a pattern.
 */
const CLASSROOMS = 'Smart classrooms in Khunti schools';
const FIRST_EVIDENCE = 'Smart classroom in use';

async function signInAsFunder(browser: Browser, lang: Lang) {
  const signedIn = await signInAsPersona(browser, 'corporate', '/funder/home', { lang });
  await signedIn.page.getByTestId('funder-home-body').waitFor();
  return signedIn;
}

/** What is on show: pages under the current one stay mounted, hidden. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * A string must match the whole name, while a pattern may match a part of it. That lets short
 * filter names such as "All" be exact and project cards be found by title alone.
 */
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();
/**
 * The ".tap" ending picks one element per card; the prefix alone could also match other parts of
 * the same card.
 */
const cards = (page: Page) =>
  page.locator('[data-testid^="project-demo-fp-"][data-testid$=".tap"]').filter({ visible: true });

async function cardCodes(page: Page): Promise<string[]> {
  // Reads the cards in one step, in the order of the page. A card without a code gives an empty
  // string instead of being dropped, so it still makes the comparison fail.
  return cards(page).evaluateAll((nodes) =>
    nodes.map((node) => (node.textContent ?? '').match(/VNTR-\d{4}-[A-Z]{2}-\d{6}/)?.[0] ?? ''),
  );
}

/** Waits until `read` gives `expected`, for up to five seconds; then fails with the last value. */
async function eventually<T>(read: () => Promise<T>, expected: T): Promise<void> {
  let last = await read();
  // Compared as JSON text, so arrays must agree in order as well as content. When time runs out,
  // the `expect` below fails and shows both values.
  for (let i = 0; i < 50 && JSON.stringify(last) !== JSON.stringify(expected); i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  expect(last).toEqual(expected);
}

/** Scrolls the page on show to its end, so the later sections are looked at too. */
async function scrollToEnd(page: Page) {
  // The pointer must be over the scrolling content for the wheel to move it. The short pauses let
  // sections appear between turns.
  await page.mouse.move(200, 500);
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(300);
}

describe('the funder portfolio in the demo build', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  // The same route is run once per language, each with its own sign-in; the `%s` in the title
  // becomes "en" or "hi", and the screenshots carry the same suffix.
  it.each(['en', 'hi'] as Lang[])(
    'lists the funded projects, opens one and its evidence (%s)',
    async (lang) => {
      const text = TEXT[lang];
      const { context, page } = await signInAsFunder(browser, lang);

      // The portfolio, by filter.
      await page
        .getByTestId('oru-tab-bar')
        .locator('[data-testid^="oru-tab-"]')
        .and(page.getByLabel(text.portfolio, { exact: true }))
        .click();
      await page.waitForURL('**/funder/portfolio');
      // No filter has been pressed yet, and the completed project is missing from these three; it
      // appears only under "Completed" and "All" below.
      await eventually(
        () => cardCodes(page),
        ['VNTR-2026-UP-000123', 'VNTR-2026-JH-000006', 'VNTR-2026-OD-000003'],
      );
      // The codes were just checked in order, so the first card is known to be the one ending in
      // 000123, and its amounts can be looked for inside it.
      const first = cards(page).first();
      await first.getByText(text.releasedOf, { exact: true }).waitFor();
      await first.getByText(text.milestones, { exact: true }).waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `funder-portfolio-${lang}`);
      await expectAccessible(page, `portfolio (${lang})`);

      // The filters overlap: the project found here was also among the three shown at the start,
      // so "At risk" narrows that list rather than holding separate projects.
      await button(page, text.atRisk).click();
      await eventually(() => cardCodes(page), ['VNTR-2026-OD-000003']);
      await cards(page).getByText(text.offTrack, { exact: true }).waitFor();
      await screenshot(page, `funder-portfolio-at-risk-${lang}`);
      await expectAccessible(page, `portfolio at risk (${lang})`);
      // The list is polled after each filter because the old cards may still be on show just after
      // the click.
      await button(page, text.completed).click();
      await eventually(() => cardCodes(page), ['VNTR-2025-JH-000019']);
      await button(page, text.all).click();
      await eventually(
        () => cardCodes(page),
        [
          'VNTR-2026-UP-000123',
          'VNTR-2026-JH-000006',
          'VNTR-2026-OD-000003',
          'VNTR-2025-JH-000019',
        ],
      );
      await expectAccessible(page, `portfolio, all (${lang})`);

      // One project's money, milestones and tranches.
      await button(page, new RegExp(HEALTH_UNITS)).click();
      await page.waitForURL('**/funder/portfolio/demo-fp-jeevanjyoti');
      // The bar's name is the released share: ₹36 L of ₹1.2 Cr, or 36 of 120 lakh, is 30%. The 87%
      // below is another measure, the part of the released money that was used.
      await page
        .getByRole('progressbar', { name: '30%', exact: true })
        .filter({ visible: true })
        .waitFor();
      await shown(page, text.utilised).waitFor();
      await page.waitForTimeout(800);
      await screenshot(page, `funder-project-${lang}`);
      await expectAccessible(page, `project (${lang})`);
      await scrollToEnd(page);
      await shown(page, text.tranche2).waitFor();
      // Looks for the status inside one tranche, since another tranche or section could show the
      // same word.
      const tranche = page.getByTestId('tranche-1').filter({ visible: true });
      await tranche.getByText(text.requested, { exact: true }).waitFor();
      await screenshot(page, `funder-project-end-${lang}`);
      await expectAccessible(page, `project, its end (${lang})`);

      // Another project's evidence, and one item in its sheet.
      await button(page, text.back).click();
      // Back must return to the list itself, because the next project is opened from its card
      // there.
      await page.waitForURL('**/funder/portfolio');
      await button(page, new RegExp(CLASSROOMS)).click();
      await page.waitForURL('**/funder/portfolio/demo-fp-gyansetu');
      await button(page, text.seeAll).click();
      await page.waitForURL('**/funder/portfolio/demo-fp-gyansetu/evidence');
      const tiles = page.getByTestId('evidence-grid').filter({ visible: true }).getByRole('button');
      // Polls for the full eight, since waiting for the first tile alone would let the screenshot
      // be taken with the grid half filled.
      await eventually(() => tiles.count(), 8);
      await page.waitForTimeout(400);
      await screenshot(page, `funder-evidence-${lang}`);
      await expectAccessible(page, `evidence (${lang})`);
      await tiles.first().click();
      // Later texts are searched inside the sheet, so that a tile or badge on the page behind it
      // cannot satisfy them.
      const sheet = page.getByTestId('evidence-details');
      await sheet.getByRole('heading', { name: FIRST_EVIDENCE }).waitFor();
      await sheet.getByText(text.source, { exact: true }).waitFor();
      await sheet.getByText(text.geo, { exact: true }).waitFor();
      // The map or picture must read out the title followed by a position north and east, for
      // example "Smart classroom in use, 23.1°N, 85.3°E". The exact coordinates are left open.
      await sheet
        .getByRole('img', { name: new RegExp(`^${FIRST_EVIDENCE}, .*°N, .*°E$`) })
        .waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `funder-evidence-sheet-${lang}`);
      await expectAccessible(page, `evidence sheet (${lang})`);
      // Closing by keyboard is part of the test. Waiting for `detached` makes sure the sheet has
      // left the document and is not merely hidden.
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });

      // A project the funder does not fund.
      await page.goto(`${baseUrl()}/funder/portfolio/nope`);
      // The address was loaded directly, not reached by a click, so the app starts anew and must
      // still give a clear page for an unknown project.
      await shown(page, text.notFound).waitFor();
      await screenshot(page, `funder-project-not-found-${lang}`);
      await expectAccessible(page, `project not found (${lang})`);

      expect(pageErrors(page)).toEqual([]);
      await context.close();
    },
  );
});
