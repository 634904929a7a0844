import type { Browser, Page } from 'playwright-core';

import {
  cutTexts,
  expectAccessible,
  launch,
  pageErrors,
  screenshot,
  signInAsPersona,
} from './browser';

type Lang = 'en' | 'hi';

const TEXT = {
  en: {
    forYou: 'For you 4',
    all: 'All 4',
    saved: 'Saved 1',
    closing: 'Closing 3',
    savedAfter: 'Saved 2',
    psu: 'PSU',
    anyFunder: 'Any funder',
    save: 'Save',
    savedToast: 'Saved · deadline reminders on',
    applications: 'Applications',
    questions: 'Questions from the funder · 1',
    unread2: 'Unread 2',
    unread: 'Unread',
    unreadRow: '2 unread from Kaveri Tech Industries Ltd',
    message: 'Message',
    send: 'Send',
    back: 'Back',
  },
  hi: {
    forYou: 'आपके लिए 4',
    all: 'सभी 4',
    saved: 'सहेजे गए 1',
    closing: 'बंद होने वाले 3',
    savedAfter: 'सहेजे गए 2',
    psu: 'सार्वजनिक उपक्रम',
    anyFunder: 'कोई भी फ़ंडर',
    save: 'सहेजें',
    savedToast: 'सहेजा गया · अंतिम तिथि की याद दिलाई जाएगी',
    applications: 'आवेदन',
    questions: 'फ़ंडर के प्रश्न · 1',
    unread2: 'अपठित 2',
    unread: 'अपठित',
    unreadRow: 'Kaveri Tech Industries Ltd से 2 अपठित',
    message: 'संदेश',
    send: 'भेजें',
    back: 'वापस',
  },
} as const;

// Names of the sample data, the same in both languages.
const PSU_CALL = 'Solar-powered piped water for villages';
const UNSAVED_CALL = 'Mobile health units for remote villages';
const THREAD_SUBJECT = 'Tranche 2 · utilisation certificate';
const ATTACHMENT = 'SoE-tranche-1.pdf';

const signInAsNgo = (browser: Browser, lang: Lang) =>
  signInAsPersona(browser, 'ngo', '/ngo/home', { lang });

const segment = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const bubbles = (page: Page) =>
  page.locator('[data-testid="bubble-mine"], [data-testid="bubble-theirs"]');
const cards = (page: Page) => page.locator('[data-testid^="swipe-"][data-testid$=".row"]');

/** Waits until `read` gives `expected`, for up to five seconds; then fails with the last value. */
async function eventually<T>(read: () => Promise<T>, expected: T): Promise<void> {
  let last = await read();
  for (let i = 0; i < 50 && last !== expected; i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  expect(last).toBe(expected);
}

/**
 * Opens a card's swipe actions as the keyboard does, by moving into the row: a mouse drag
 * across a card would end in a click on it.
 */
async function openSwipeRow(page: Page, title: string) {
  // A key press first, so the browser counts the focus that follows as the keyboard's.
  await page.keyboard.press('Shift');
  await cards(page).getByRole('button', { name: title }).focus();
  await page.waitForTimeout(400);
  await page.keyboard.press('Tab');
}

describe('funding calls, applications and the inbox in the demo build', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each<Lang>(['en', 'hi'])(
    'finds, saves and follows calls and talks with funders (%s)',
    async (lang) => {
      const text = TEXT[lang];
      const { context, page } = await signInAsNgo(browser, lang);

      // The feed, with every tab counted.
      await page.getByTestId('oru-tab-1').click();
      await page.waitForURL('**/ngo/opportunities');
      for (const name of [text.forYou, text.all, text.saved, text.closing]) {
        await segment(page, name).waitFor();
      }
      await cards(page).getByText(UNSAVED_CALL, { exact: true }).waitFor();
      expect(await cards(page).count()).toBe(4);
      await screenshot(page, `ngo-opportunities-${lang}`);
      await expectAccessible(page, `opportunities (${lang})`);

      // One funder type narrows the feed; "Any funder" widens it again.
      await button(page, text.psu).click();
      await eventually(() => cards(page).count(), 1);
      await cards(page).getByText(PSU_CALL, { exact: true }).waitFor();
      await button(page, text.anyFunder).click();
      await eventually(() => cards(page).count(), 4);

      // A swipe saves a call; the saved tab counts it once the answer is in.
      await openSwipeRow(page, UNSAVED_CALL);
      await screenshot(page, `ngo-opportunities-swipe-${lang}`);
      await expectAccessible(page, `opportunities, a row open (${lang})`);
      await button(page, text.save).click();
      await page.getByText(text.savedToast, { exact: true }).waitFor();
      await segment(page, text.savedAfter).waitFor();
      await screenshot(page, `ngo-opportunities-saved-${lang}`);
      await expectAccessible(page, `opportunities after a save (${lang})`);

      // A call of its own.
      await cards(page).getByRole('button', { name: PSU_CALL }).click();
      await page.waitForURL('**/ngo/opportunities/opp-wash-0002');
      await page.getByTestId('call-facts').waitFor();
      await screenshot(page, `ngo-opportunity-${lang}`);
      await expectAccessible(page, `call (${lang})`);
      await button(page, text.back).click();
      await page.waitForURL('**/ngo/opportunities');

      // The applications, the first with the funder's open question.
      await button(page, text.applications).click();
      await page.waitForURL('**/ngo/opportunities/applications');
      const rows = page.getByTestId('applications.row').getByRole('button');
      await eventually(() => rows.count(), 3);
      // Funder, ask and when it went in, whole beside a long status.
      expect(await cutTexts(page, / · ₹/)).toEqual([]);
      await screenshot(page, `ngo-applications-${lang}`);
      await expectAccessible(page, `applications (${lang})`);
      await rows.first().click();
      await page.waitForURL('**/ngo/opportunities/applications/app-stem-0001');
      await page.getByText(text.questions, { exact: true }).waitFor();
      await screenshot(page, `ngo-application-${lang}`);
      await expectAccessible(page, `application (${lang})`);

      // The inbox, and a thread read and answered.
      await page.getByTestId('oru-tab-3').click();
      await page.waitForURL('**/ngo/inbox');
      await segment(page, text.unread2).waitFor();
      await screenshot(page, `ngo-inbox-${lang}`);
      await expectAccessible(page, `inbox (${lang})`);
      // An unread conversation says how many and from whom, not a bare count.
      const unreadRow = page
        .getByRole('button', { name: text.unreadRow })
        .filter({ visible: true });
      expect(await unreadRow.getAttribute('data-testid')).toBe('conversation-conv-t2-0001');
      await page.getByTestId('conversation-conv-t2-0001').click();
      await page.waitForURL('**/ngo/inbox/conv-t2-0001');
      await page.getByText(ATTACHMENT, { exact: true }).waitFor();
      expect(await page.getByTestId('thread-subject').innerText()).toContain(THREAD_SUBJECT);
      await screenshot(page, `ngo-thread-${lang}`);
      await expectAccessible(page, `thread (${lang})`);

      const reply = `Uploading the UC today (${lang})`;
      await page.getByLabel(text.message, { exact: true }).fill(reply);
      await button(page, text.send).click();
      await page.getByTestId('bubble-mine').filter({ hasText: reply }).waitFor();
      // The reply is the thread's last bubble, and the composer is empty again.
      expect(await bubbles(page).last().innerText()).toContain(reply);
      expect(await page.getByLabel(text.message, { exact: true }).inputValue()).toBe('');
      await screenshot(page, `ngo-thread-replied-${lang}`);
      await expectAccessible(page, `thread after a reply (${lang})`);

      await button(page, text.back).click();
      await page.waitForURL('**/ngo/inbox');
      await segment(page, text.unread).waitFor();
      await eventually(() => page.getByText(reply, { exact: true }).count(), 1);
      await screenshot(page, `ngo-inbox-read-${lang}`);
      await expectAccessible(page, `inbox after reading (${lang})`);

      expect(pageErrors(page)).toEqual([]);
      await context.close();
    },
  );
});
