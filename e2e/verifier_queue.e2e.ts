/*
 * Drives the verifier's task queue in the demo build, once per language, from the opening figures
 * to claiming a pool task with a swipe. Sign-in prepares a fresh phone with a fixed date, a seen
 * intro and a language before the app first loads. The claim then moves one task from the pool to
 * the verifier, and the later checks of tabs, rows and figures depend on that move, so the steps
 * cannot be reordered. Helpers read the visible texts as lists of lines, and a polling helper
 * covers values that change a little after the tap.
 */
import type { Browser, Page } from 'playwright-core';

import { baseUrl, expectAccessible, launch, openPhone, pageErrors, screenshot } from './browser';

type Lang = 'en' | 'hi';

// Thursday 29 October 2026, 12:00 India time.
const NOON_IST = new Date('2026-10-29T06:30:00Z');

/** What the queue shows in each language: the texts the journey looks for. */
const TEXTS: Record<Lang, Record<string, string>> = {
  en: {
    title: 'Task queue',
    mine: 'With you',
    dueToday: 'Due today',
    overdue: 'Overdue',
    pool: 'In pool',
    tabs: 'Mine 3|Pool 2|Team 1|Closed',
    tabsAfter: 'Mine 4|Pool 1|Team 1|Closed',
    due: 'Due today',
    high: 'High',
    late: 'Overdue by 1 day',
    urgent: 'Urgent',
    hint: 'Swipe a task left to claim it.',
    claim: 'Claim',
    claimed: 'VR-2652 is now with you.',
    decided: 'Source-verified',
  },
  hi: {
    title: 'कार्य कतार',
    mine: 'आपके पास',
    dueToday: 'आज देय',
    overdue: 'अतिदेय',
    pool: 'पूल में',
    tabs: 'मेरे 3|पूल 2|टीम 1|बंद',
    tabsAfter: 'मेरे 4|पूल 1|टीम 1|बंद',
    due: 'आज देय',
    high: 'उच्च',
    late: '1 दिन से अतिदेय',
    urgent: 'अति आवश्यक',
    hint: 'कार्य लेने के लिए उसे बाईं ओर खिसकाएँ।',
    claim: 'लें',
    claimed: 'VR-2652 अब आपके पास है।',
    decided: 'स्रोत से सत्यापित',
  },
};

/**
 * Preferences and date have to be in place before the first load, as the app goes straight to
 * sign-in only when the intro counts as seen. The caller closes the returned context.
 */
async function signInAsVerifier(browser: Browser, lang: Lang) {
  const { context, page } = await openPhone(browser);
  await page.clock.setFixedTime(NOON_IST);
  // Runs before the page's own scripts on each load. Values are stored as JSON text, so the
  // language is kept with its quotes: "hi" and not a bare hi.
  await page.addInitScript((locale) => {
    localStorage.setItem('app.intro_seen', 'true');
    localStorage.setItem('app.locale', JSON.stringify(locale));
  }, lang);
  await page.goto(baseUrl());
  await page.waitForURL('**/auth/sign-in');
  const persona = page.getByTestId('persona-verifier.tap');
  // The role's name is checked in English only; in Hindi the test id alone finds the persona.
  if (lang === 'en') expect(await persona.innerText()).toContain('Verifier');
  await persona.click();
  await page.waitForURL((url) => url.pathname === '/verifier/queue');
  return { context, page };
}

/** The element on show with this test id (pages below the current one stay mounted). */
const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/**
 * Joins the tabs' accessible names in page order, such as "Mine 3|Pool 2|Team 1|Closed", so one
 * comparison covers names, counts and order.
 */
const tabNames = (page: Page) =>
  shown(page, 'queue-tabs')
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label') ?? '').join('|'));

/** The texts of a figure: its label and its value. */
const figure = (page: Page, id: string) =>
  shown(page, `queue-kpi-${id}`).evaluate((el) => (el as HTMLElement).innerText.split('\n'));

/** The texts of a task's row. */
const rowTexts = (page: Page, uuid: string) =>
  shown(page, `task-${uuid}`).evaluate((el) => (el as HTMLElement).innerText.split('\n'));

/** Waits until `read` gives `expected`, for up to five seconds; then fails with the last value. */
async function eventually<T>(read: () => Promise<T>, expected: T): Promise<void> {
  // Values are compared with `!==`, so this suits strings and numbers; two equal arrays would
  // never match.
  let last = await read();
  for (let i = 0; i < 50 && last !== expected; i++) {
    // Fifty pauses of 100 ms make the five seconds, and the time the reads take comes on top. The
    // pause runs in the test process, so the page's fixed date does not affect it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  expect(last).toBe(expected);
}

/** A mouse drag from the row's middle, `dx` pixels sideways. */
async function dragRow(page: Page, uuid: string, dx: number) {
  // The box is null when the row is not visible, and there would be no point to press on.
  const box = await shown(page, `task-${uuid}`).boundingBox();
  if (!box) throw new Error(`row ${uuid} not shown`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move is split into 12 steps, so a drag of -120 arrives as moves of 10 pixels each. A
  // single jump would give a gesture handler almost nothing to follow.
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
  // Gives the row time to come to rest before the caller looks at it.
  await page.waitForTimeout(400);
}

describe('the verifier’s task queue in the demo build', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each(['en', 'hi'] as Lang[])(
    'shows the queue and claims a task from the pool with a swipe (%s)',
    async (lang) => {
      const text = TEXTS[lang];
      const { context, page } = await signInAsVerifier(browser, lang);

      // The figures, the counted tabs and the tasks with the verifier.
      await page.getByRole('heading', { name: text.title }).first().waitFor();
      await shown(page, 'queue-figures').waitFor();
      // A figure's text has two lines, the label and the value, so the number is compared as the
      // string "3".
      expect(await figure(page, 'mine')).toEqual([text.mine, '3']);
      expect(await figure(page, 'dueToday')).toEqual([text.dueToday, '1']);
      expect(await figure(page, 'overdue')).toEqual([text.overdue, '1']);
      expect(await figure(page, 'pool')).toEqual([text.pool, '2']);
      expect(await tabNames(page)).toBe(text.tabs);
      const first = await rowTexts(page, 'demo-task-1');
      expect(first).toContain('VR-2613');
      // `toContain` on a list needs one whole line to equal the text; a line that merely includes
      // it does not count.
      expect(first).toContain(text.due);
      expect(first).toContain(text.high);
      const third = await rowTexts(page, 'demo-task-3');
      expect(third).toContain('VR-2639');
      expect(third).toContain(text.late);
      expect(third).toContain(text.urgent);
      await screenshot(page, `verifier-queue-${lang}-mine`);
      await expectAccessible(page, `verifier queue, mine (${lang})`);

      // The pool: a swipe left shows the claim, a tap on it claims the task.
      await shown(page, 'queue-tabs').getByRole('tab').nth(1).click();
      await page.getByText(text.hint, { exact: true }).waitFor();
      await shown(page, 'task-demo-task-4').waitFor();
      await screenshot(page, `verifier-queue-${lang}-pool`);
      await expectAccessible(page, `verifier queue, pool (${lang})`);
      // A negative distance drags to the left, the direction that the hint on the page describes.
      await dragRow(page, 'demo-task-4', -120);
      const claim = page.getByRole('button', { name: text.claim, exact: true });
      await claim.waitFor();
      // A swipe is not a tap: the queue stays on show.
      expect(new URL(page.url()).pathname).toBe('/verifier/queue');
      await screenshot(page, `verifier-queue-${lang}-pool-swiped`);
      await expectAccessible(page, `verifier queue, pool row open (${lang})`);
      await claim.click();
      await page.getByText(text.claimed, { exact: true }).waitFor();
      // The counts may follow the message with a delay, so they are polled. One claim turns 3 and
      // 2 into 4 and 1, and the team's count stays as it was.
      await eventually(() => tabNames(page), text.tabsAfter);
      // Waiting for the task that stays in the pool shows that the list is drawn, so the missing
      // row below is not just a list still loading.
      await shown(page, 'task-demo-task-5').waitFor();
      // Counts hidden elements too, so the claimed row must be gone from the page and not merely
      // out of sight.
      expect(await page.getByTestId('task-demo-task-4').count()).toBe(0);
      await screenshot(page, `verifier-queue-${lang}-claimed`);
      await expectAccessible(page, `verifier queue, claimed (${lang})`);

      // The claimed task now waits with the verifier; the team and closed tabs.
      await shown(page, 'queue-tabs').getByRole('tab').nth(0).click();
      await shown(page, 'task-demo-task-4').waitFor();
      // Three tasks at the start and the one just claimed.
      expect(await figure(page, 'mine')).toEqual([text.mine, '4']);
      await shown(page, 'queue-tabs').getByRole('tab').nth(2).click();
      await shown(page, 'task-demo-task-6').waitFor();
      // The name is sample data and is not translated, so it is written here and not in TEXTS.
      expect(await rowTexts(page, 'demo-task-6')).toContain('Sana Sheikh');
      await screenshot(page, `verifier-queue-${lang}-team`);
      await expectAccessible(page, `verifier queue, team (${lang})`);
      await shown(page, 'queue-tabs').getByRole('tab').nth(3).click();
      await shown(page, 'task-demo-task-7').waitFor();
      expect(await rowTexts(page, 'demo-task-7')).toContain(text.decided);
      await screenshot(page, `verifier-queue-${lang}-closed`);
      await expectAccessible(page, `verifier queue, closed (${lang})`);

      expect(pageErrors(page)).toEqual([]);
      await context.close();
    },
  );
});
