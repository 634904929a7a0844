/*
 * Walks the demo NGO through three screens, once in English and once in Hindi, checking the
 * figures shown against fixed expected texts. One browser serves both runs, while each run signs
 * in for itself and closes its own context at the end. A run goes from the compliance passport to
 * the calendar to the projects, loading each by its address, so no step depends on where the click
 * before it led. Each screen is waited for by its heading before its details are read, then
 * captured and checked for accessibility.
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
 * Counts and amounts are part of these strings, so a change to the sample data breaks the test as
 * surely as a change of wording. Both languages need the same keys, since the test reads them
 * through `TEXT[lang]`.
 */
const TEXT = {
  en: {
    passport: 'Compliance passport',
    band: 'Funding-ready',
    fixNext: 'Fix next · 16 points open',
    passed: 'Passed 19',
    ladder: 'Verification ladder',
    calendar: 'Compliance calendar',
    overdue: '1 overdue',
    week: '2 this week',
    addOnWeb: 'Add a deadline on the web',
    projects: 'Projects',
    budget: 'Total budget',
    budgetValue: '₹2.11 Cr',
    released: 'Released',
    releasedValue: '₹90.4 L',
  },
  hi: {
    passport: 'अनुपालन पासपोर्ट',
    band: 'तैयार',
    fixNext: 'आगे ठीक करें · 16 अंक बाकी',
    passed: 'सफल 19',
    ladder: 'सत्यापन की सीढ़ी',
    calendar: 'अनुपालन कैलेंडर',
    overdue: '1 अतिदेय',
    week: 'इस सप्ताह 2',
    addOnWeb: 'वेब पर समय-सीमा जोड़ें',
    projects: 'परियोजनाएँ',
    budget: 'कुल बजट',
    budgetValue: '₹2.11 करोड़',
    released: 'जारी',
    releasedValue: '₹90.4 लाख',
  },
} as const;

// Names of the sample data, the same in both languages.
const DOCUMENT_GAP = 'Audited accounts for FY 2025-26';
/**
 * Matched as exact strings, not patterns: the parentheses in the Form 10B title would form a group
 * in a regular expression.
 */
const DEADLINES = [
  'Renew FCRA registration',
  'File Form 10B (FY 2025-26)',
  'M6 · Ponds 119–160 dug and lined',
  'Quarterly report to Kaveri Tech',
  'Board meeting · approve audited accounts',
];
const PROJECT = 'Jal Samriddhi farm ponds';

const signInAsNgo = (browser: Browser, lang: Lang) =>
  signInAsPersona(browser, 'ngo', '/ngo/home', { lang });

/** Opens a location as a link would; the home that links to these screens is built apart. */
async function open(page: Page, location: string) {
  await page.goto(`${baseUrl()}${location}`);
  // Compares the bare pathname, so `location` must carry no query or hash. A redirect to another
  // path makes this wait time out.
  await page.waitForURL((url) => url.pathname === location);
}

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).first();

describe('the compliance passport, the calendar and the projects tab in the demo build', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each<Lang>(['en', 'hi'])('reads where the NGO stands and what is due (%s)', async (lang) => {
    const text = TEXT[lang];
    const { context, page } = await signInAsNgo(browser, lang);

    // The passport: score, band, counts, the gaps worth fixing, the ladder.
    await open(page, '/ngo/home/readiness');
    await heading(page, text.passport).waitFor();
    // The first progress bar on show may still be a loading placeholder's, with no value.
    const gauge = page.locator('[role="progressbar"][aria-valuenow]').first();
    await gauge.waitFor();
    // Read once, without retrying, so the wait for a gauge that already has a value has to come
    // first.
    expect(await gauge.getAttribute('aria-valuenow')).toBe('82');
    await page.getByText(text.band, { exact: true }).first().waitFor();
    await heading(page, text.fixNext).waitFor();
    await page.getByLabel(text.passed, { exact: true }).waitFor();
    await screenshot(page, `ngo-readiness-${lang}`);
    await expectAccessible(page, `readiness (${lang})`);
    await heading(page, text.ladder).scrollIntoViewIfNeeded();
    await screenshot(page, `ngo-readiness-ladder-${lang}`);

    // A document gap is fixed in the vault.
    await page.getByRole('button', { name: new RegExp(`^${DOCUMENT_GAP}`) }).click();
    await page.waitForURL('**/ngo/home/documents');

    // The calendar: the server's counts and the six entries in their groups.
    await open(page, '/ngo/home/deadlines');
    await heading(page, text.calendar).waitFor();
    await page.getByText(text.overdue, { exact: true }).waitFor();
    await page.getByText(text.week, { exact: true }).waitFor();
    await page.getByRole('button', { name: text.addOnWeb, exact: true }).waitFor();
    const rows = page.locator('[data-testid="deadlines-list.row"] [data-testid="status-pill"]');
    // Counts the status pills inside rows, so a row without one would be missed. Five titles are
    // looked for below; the sixth entry is covered by this count alone.
    expect(await rows.count()).toBe(6);
    for (const title of DEADLINES) {
      await page.getByText(title, { exact: true }).waitFor();
    }
    await screenshot(page, `ngo-deadlines-${lang}`);
    await expectAccessible(page, `deadlines (${lang})`);

    // The projects tab: the money the projects hold and released, then a card each.
    await open(page, '/ngo/projects');
    await heading(page, text.projects).waitFor();
    await page.getByLabel(`${text.budget} ${text.budgetValue}`, { exact: true }).waitFor();
    // The share is released over budget: ₹90.4 L of ₹2.11 Cr (211 L) is 42.8%, shown as 43%.
    await page.getByLabel(`${text.released} ${text.releasedValue} 43%`, { exact: true }).waitFor();
    await page.getByText('43%', { exact: true }).waitFor();
    await screenshot(page, `ngo-projects-${lang}`);
    await expectAccessible(page, `projects (${lang})`);
    await page.getByRole('button', { name: new RegExp(PROJECT) }).click();
    await page.waitForURL('**/ngo/projects/prj-jal-0001');

    // Checked last, so it takes in errors from all three screens.
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
