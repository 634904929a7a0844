/*
 * Follows a field worker's day through the demo build in both languages: the Today tab, the
 * project page behind its card, the project picker, the settings and a project address that does
 * not exist. The clock is fixed before the app loads, so the dates and day counts in the text
 * table hold on whatever day the suite runs. Each language signs in with a fresh context in one
 * shared browser, so the second project picked in one run does not carry over to the other. Most
 * stops wait for known text, then check accessibility and take a screenshot.
 */
import type { Browser, Page } from 'playwright-core';

import {
  baseUrl,
  cutTexts,
  expectAccessible,
  launch,
  pageErrors,
  screenshot,
  signInAsPersona,
} from './browser';

type Lang = 'en' | 'hi';

// Thursday 29 October 2026, 12:00 India time.
const NOON_IST = new Date('2026-10-29T06:30:00Z');
/**
 * Completes the test id of the project's row in the picker, so it has to equal the id that the
 * demo data gives that project.
 */
const SECOND_PROJECT = '01a15d62-f89e-72d9-9435-22b95787c9d9';

/** What the day shows in each language: the texts the journey looks for. */
const TEXTS: Record<Lang, Record<string, string>> = {
  en: {
    date: 'THU, 29 OCT',
    milestones: '2 of 6 milestones',
    uploaded: 'Uploaded today: 6',
    due: 'Due in 22 days',
    next: 'M3 · 2 MHUs on road',
    tasks: 'TASKS · 3 OPEN',
    overdue: 'Overdue by 4 days',
    code: 'VNTR-2026-UP-000123',
    period: '1 May 2026 – 31 Oct 2027',
    settings: 'Settings',
    change: 'Change',
    notFound: 'Not found',
  },
  hi: {
    date: 'गुरु, 29 अक्टू॰',
    milestones: '6 में से 2 माइलस्टोन',
    uploaded: 'आज अपलोड: 6',
    due: '22 दिन में देय',
    next: 'M3 · 2 MHUs on road',
    tasks: 'कार्य · 3 बाकी',
    overdue: '4 दिन से अतिदेय',
    code: 'VNTR-2026-UP-000123',
    period: '1 मई 2026 से 31 अक्टू॰ 2027 तक',
    settings: 'सेटिंग्स',
    change: 'बदलें',
    notFound: 'नहीं मिला',
  },
};

/**
 * The expected day counts depend on this clock: from 29 October, "Due in 22 days" means 20
 * November and "Overdue by 4 days" means 25 October. Moving NOON_IST means updating those texts in
 * both languages.
 */
const signInAsFieldStaff = (browser: Browser, lang: Lang) =>
  signInAsPersona(browser, 'field', '/field/today', {
    lang,
    before: (page) => page.clock.setFixedTime(NOON_IST),
  });

/** The text on show (pages below the current one stay mounted, hidden). */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

describe('a field worker’s day in the demo build', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each(['en', 'hi'] as Lang[])(
    'shows the day, a project and the way to settings (%s)',
    async (lang) => {
      const text = TEXTS[lang];
      const { context, page } = await signInAsFieldStaff(browser, lang);
      const today = page.getByTestId('field-today');

      // The day of the first project.
      await shown(page, text.next).waitFor();
      await shown(page, text.date).waitFor();
      await page.getByText(text.milestones, { exact: true }).first().waitFor();
      await page.getByRole('group', { name: text.uploaded }).waitFor();
      await shown(page, text.due).waitFor();
      await shown(page, text.tasks).waitFor();
      // count() does not wait for elements to appear, so it comes after the waits above. Six
      // thumbnails agree with "Uploaded today: 6".
      expect(await today.getByTestId('recent-thumb').count()).toBe(6);
      await page.waitForTimeout(300);
      await expectAccessible(page, `today (${lang})`);
      await screenshot(page, `field-today-${lang}`);
      // The project's funder and district, whole beside a long funder name.
      expect(await cutTexts(page, /^Kaveri Tech Industries Ltd · /)).toEqual([]);
      await today.getByTestId('tasks').scrollIntoViewIfNeeded();
      await screenshot(page, `field-today-lower-${lang}`);

      // The project card opens the project's page on the Today tab.
      await today.getByTestId('today-project.tap').click();
      // Only the start of the path is compared, because the project's id follows it.
      await page.waitForURL((url) => url.pathname.startsWith('/field/today/project/'));
      await shown(page, text.code).waitFor();
      await shown(page, text.period).waitFor();
      const timeline = page.getByTestId('project-timeline').filter({ visible: true });
      // Six nodes, one for each milestone in the "2 of 6" shown on the Today tab.
      await expect(timeline.getByTestId(/^node-/).count()).resolves.toBe(6);
      await page.waitForTimeout(300);
      await expectAccessible(page, `project page (${lang})`);
      await screenshot(page, `field-project-${lang}`);
      await page.getByTestId('project-contacts').filter({ visible: true }).scrollIntoViewIfNeeded();
      await screenshot(page, `field-project-lower-${lang}`);
      // The picker step needs the Today tab again, so the address is awaited before "Change" is
      // looked for.
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/field/today');

      // "Change" offers the projects; the second one's milestone is overdue.
      await shown(page, text.change).click();
      const pick = page.getByTestId(`project-pick-${SECOND_PROJECT}`);
      await pick.waitFor();
      await page.waitForTimeout(400);
      await expectAccessible(page, `project picker (${lang})`);
      await screenshot(page, `field-picker-${lang}`);
      await pick.click();
      // The first project's milestone is still 22 days away, so the overdue text can only appear
      // once the picker has really switched projects.
      await shown(page, text.overdue).waitFor();
      await page.waitForTimeout(300);
      await expectAccessible(page, `today, second project (${lang})`);
      await screenshot(page, `field-today-second-${lang}`);

      // The gear opens the settings, above the tab bar.
      await page.getByRole('button', { name: text.settings, exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/settings');
      await page.waitForTimeout(300);
      await expectAccessible(page, `settings from the field portal (${lang})`);

      // A project the server does not know: its error, inset as the field screens' blocks.
      await page.goto(`${baseUrl()}/field/today/project/nope`);
      await shown(page, text.notFound).waitFor();
      await page.waitForTimeout(300);
      await expectAccessible(page, `project not found (${lang})`);
      await screenshot(page, `field-project-not-found-${lang}`);

      // Errors are collected from before the first load, so this covers the whole journey,
      // including the unknown project, whose error must be shown on the page and not thrown
      // uncaught.
      expect(pageErrors(page)).toEqual([]);
      await context.close();
    },
  );
});
