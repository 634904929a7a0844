/*
 * Walks the notifications inbox in a browser as a field worker and as a verifier, each once per
 * language. The four runs share one browser, but each works in the context its sign-in returns and
 * closes it at the end. Within a run the order of steps matters: a later unread count follows from
 * the notifications opened or marked before it. Expected texts come from `TEXT` by language, while
 * rows are found by id.
 */
import type { Browser, Page } from 'playwright-core';

import {
  appBack,
  expectAccessible,
  launch,
  pageErrors,
  screenshot,
  signInAsPersona,
} from './browser';

type Lang = 'en' | 'hi';

// Thursday 29 October 2026, 12:00 India time.
const NOON_IST = new Date('2026-10-29T06:30:00Z');

/** What the inbox shows in each language; the sample notifications are English in both. */
const TEXT: Record<Lang, Record<string, string>> = {
  en: {
    bell: 'Notifications',
    title: 'Notifications',
    markAll: 'Mark all read',
    all: 'All',
    unread: 'Unread',
    today: 'TODAY',
    yesterday: 'YESTERDAY',
    monday: 'MON, 26 OCT',
    caughtUp: 'All caught up',
    nothingUnread: 'You’re all caught up',
    visits: 'Site visits',
  },
  hi: {
    bell: 'सूचनाएँ',
    title: 'सूचनाएँ',
    markAll: 'सभी को पढ़ा मानें',
    all: 'सभी',
    unread: 'अपठित',
    today: 'आज',
    yesterday: 'कल',
    monday: 'सोम, 26 अक्टू॰',
    caughtUp: 'सब देख लिया',
    nothingUnread: 'आपने सब देख लिया है',
    visits: 'स्थल दौरे',
  },
};

const signInAs = (browser: Browser, role: 'field' | 'verifier', lang: Lang) =>
  signInAsPersona(browser, role, role === 'field' ? '/field/today' : '/verifier/queue', {
    lang,
    // The day headings depend on the current date: at this noon 26 October is three days back, so
    // it gets a dated heading rather than "yesterday". A fixed time holds only what the page reads
    // as the date; timers still run, so a toast can still time out.
    before: (page) => page.clock.setFixedTime(NOON_IST),
  });

/** The element on show (pages below the current one stay mounted, hidden). */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * No `first()` here, unlike `shown`: if two bells were visible at once, a click or an attribute
 * read would fail instead of picking one.
 */
const bell = (page: Page) => page.getByTestId('notifications-button').filter({ visible: true });
/**
 * Exact matching makes the count part of the name. "Unread · 2" finds the tab while two are
 * unread, and plain "Unread" finds it once no count is shown.
 */
const segment = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ visible: true });
/**
 * The id is only the last part of the test id: `fld2` looks for `notification-demo-n-fld2`.
 */
const row = (page: Page, id: string) =>
  page.getByTestId(`notification-demo-n-${id}`).filter({ visible: true });

/** Waits until `read` gives `expected`, for up to five seconds; then fails with the last value. */
async function eventually<T>(read: () => Promise<T>, expected: T): Promise<void> {
  // The comparison is by identity, so this suits strings, numbers and null, not fresh objects. An
  // error thrown by `read` ends the wait at once.
  let last = await read();
  // A value that is right on the first read costs no pause. Otherwise up to 50 pauses of 100 ms
  // follow, each with a new read; the time the reads take comes on top of the five seconds.
  for (let i = 0; i < 50 && last !== expected; i++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  // Runs on success too, where it passes trivially; after a timeout it reports the last value
  // beside the expected one.
  expect(last).toBe(expected);
}

describe('the notifications inbox in the demo build', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  it.each<Lang>(['en', 'hi'])(
    'reads a field worker’s day and follows a link into the portal (%s)',
    async (lang) => {
      const text = TEXT[lang];
      const { context, page } = await signInAs(browser, 'field', lang);

      // Reading the attribute waits for the bell to exist, not for its count, so the label is
      // polled until it says, in English, "Notifications, 2".
      await eventually(() => bell(page).getAttribute('aria-label'), `${text.bell}, 2`);
      await bell(page).click();
      await page.waitForURL((url) => url.pathname === '/notifications');
      // The address can change before the new page is drawn, so the heading is awaited as well.
      await page.getByRole('heading', { name: text.title, exact: true }).waitFor();
      await shown(page, text.markAll).waitFor();
      await segment(page, `${text.unread} · 2`).waitFor();
      await shown(page, text.today).waitFor();
      await shown(page, text.yesterday).waitFor();
      const visits = row(page, 'fld1');
      await visits.getByText('3 visits assigned for today', { exact: true }).waitFor();
      await visits.getByText('11:20 am', { exact: true }).waitFor();
      await row(page, 'fld2').getByText('4 photos need a caption', { exact: true }).waitFor();
      await row(page, 'fld3').getByText('Evidence approved', { exact: true }).waitFor();
      // The day headings in order: today's two, then yesterday's one.
      expect(
        await page.getByTestId('CommonNotificationsScreen').filter({ visible: true }).innerText(),
      ).toMatch(
        new RegExp(
          `${text.today}[\\s\\S]*4 photos[\\s\\S]*${text.yesterday}[\\s\\S]*Evidence approved`,
        ),
      );
      // Gives the page a moment to settle, so that the accessibility check and the picture do not
      // catch it halfway.
      await page.waitForTimeout(300);
      await expectAccessible(page, `notifications (${lang})`);
      await screenshot(page, `notifications-field-${lang}`);

      // A mouse drag opens the row's action and does not open the notification.
      const box = await row(page, 'fld2').boundingBox();
      // `boundingBox` gives null for an element that is not visible; stopping here names the cause
      // before the coordinates are used.
      if (!box) throw new Error('the second notification is not shown');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Twelve steps of 12.5 pixels to the left give the row a run of moves to follow, where a
      // single jump might not read as a drag. On a row 360 wide starting at 0, the pointer goes
      // from 180 to 30.
      await page.mouse.move(box.x + box.width / 2 - 150, box.y + box.height / 2, { steps: 12 });
      await page.mouse.up();
      // The exact name keeps "Read" apart from "Mark all read", which a loose match would also
      // accept.
      await page
        .getByRole('button', { name: lang === 'en' ? 'Read' : 'पढ़ा', exact: true })
        .filter({ visible: true })
        .waitFor();
      // If releasing the mouse did open the notification, the address would need a moment to
      // change; checking at once could pass too early.
      await page.waitForTimeout(300);
      expect(new URL(page.url()).pathname).toBe('/notifications');

      // The second one leads to the uploads, in the same portal; back, it is read.
      await row(page, 'fld2').click();
      await page.waitForURL((url) => url.pathname === '/field/sync');
      // The uploads page has no bell of its own: the inbox's count shows it read.
      await page
        .getByRole('heading', { name: lang === 'en' ? 'Sync' : 'सिंक', exact: true })
        .filter({ visible: true })
        .waitFor();
      await page.waitForTimeout(300);
      await expectAccessible(page, `uploads from a notification (${lang})`);
      await screenshot(page, `notifications-field-opened-${lang}`);
      // The phone's back leaves the tab for the inbox it was opened over, not the first tab.
      await appBack(page);
      await page.waitForURL((url) => url.pathname === '/notifications');
      // One less than the 2 at the start. The inbox has to have updated its count while the
      // uploads page was on top.
      await segment(page, `${text.unread} · 1`).waitFor();
      await page.waitForTimeout(300);
      await expectAccessible(page, `notifications after opening one (${lang})`);
      await screenshot(page, `notifications-field-back-${lang}`);

      // So does the browser's back.
      await row(page, 'fld2').click();
      await page.waitForURL((url) => url.pathname === '/field/sync');
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/notifications');
      await page.getByRole('heading', { name: text.title, exact: true }).waitFor();

      // Compared last, so that errors raised at any step of the journey count.
      expect(pageErrors(page)).toEqual([]);
      await context.close();
    },
  );

  it.each<Lang>(['en', 'hi'])(
    'marks a verifier’s inbox read, and the bell follows (%s)',
    async (lang) => {
      const text = TEXT[lang];
      const { context, page } = await signInAs(browser, 'verifier', lang);

      await eventually(() => bell(page).getAttribute('aria-label'), `${text.bell}, 3`);
      await bell(page).click();
      await page.waitForURL((url) => url.pathname === '/notifications');
      await segment(page, `${text.unread} · 3`).waitFor();
      // This heading is for a day older than yesterday, which the field worker's part does not
      // check.
      await shown(page, text.monday).waitFor();
      await page.waitForTimeout(300);
      await expectAccessible(page, `verifier notifications (${lang})`);
      await screenshot(page, `notifications-verifier-${lang}`);

      await shown(page, text.markAll).click();
      // The toast's text is contained in the empty list's text in both languages, ignoring case:
      // "All caught up" and "You’re all caught up". Exact matching in `shown` tells them apart.
      await shown(page, text.caughtUp).waitFor();
      await page.waitForTimeout(300);
      await expectAccessible(page, `all marked read, with the toast (${lang})`);
      await screenshot(page, `notifications-verifier-marked-${lang}`);
      // `count` does not wait, so it is read only after the toast has appeared and the page has
      // settled.
      expect(await shown(page, text.markAll).count()).toBe(0);

      // The bare name matches only because the count has left the tab's label.
      await segment(page, text.unread).click();
      await shown(page, text.nothingUnread).waitFor();
      await page.waitForTimeout(300);
      await expectAccessible(page, `nothing unread (${lang})`);
      await screenshot(page, `notifications-verifier-unread-${lang}`);

      // The visit notification opens the visits tab; back returns to the inbox.
      await shown(page, text.caughtUp).waitFor({ state: 'detached', timeout: 10_000 });
      // With everything read, the unread list is empty; the row to open next is found under "All".
      await segment(page, text.all).click();
      await row(page, 'ver2').click();
      await page.waitForURL((url) => url.pathname === '/verifier/visits');
      await page
        .getByRole('heading', { name: text.visits, exact: true })
        .filter({ visible: true })
        .waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `notifications-verifier-opened-${lang}`);
      await appBack(page);
      await page.waitForURL((url) => url.pathname === '/notifications');
      await page.getByRole('heading', { name: text.title, exact: true }).waitFor();
      await page.waitForTimeout(300);
      await expectAccessible(page, `verifier notifications, back from the visits (${lang})`);
      await screenshot(page, `notifications-verifier-back-${lang}`);

      // Leaves the inbox for the queue it was opened from, where the bell is on show again.
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/verifier/queue');
      // With nothing unread the label is the bare word, with no ", 0" after it.
      await eventually(() => bell(page).getAttribute('aria-label'), text.bell);
      // The badge is a separate element from the label. It is counted without waiting, which works
      // because the poll above has already seen the bell reach its empty state.
      expect(
        await page.getByTestId('notifications-button.badge').filter({ visible: true }).count(),
      ).toBe(0);

      expect(pageErrors(page)).toEqual([]);
      await context.close();
    },
  );
});
