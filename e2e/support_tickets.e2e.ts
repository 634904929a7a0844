/*
 * Walks through the demo build's support screens in a real browser, once in English and once in
 * Hindi, as a signed-in verifier. Each run is one long journey: the ticket list, a reply, a closed
 * ticket, a refused draft and finally a sent ticket. The order matters, because later stages start
 * from the screen, the filter and the tickets that earlier ones left. One table per language
 * supplies both the texts typed and the texts expected, and the small helpers look only at visible
 * elements, as covered pages remain in the DOM.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible, launch, pageErrors, screenshot, signInAsPersona } from './browser';

type Lang = 'en' | 'hi';

// Thursday 29 October 2026, 12:00 India time.
const NOON_IST = new Date('2026-10-29T06:30:00Z');

/** What the support screens show in each language: the texts the journey looks for. */
const TEXTS: Record<Lang, Record<string, string>> = {
  en: {
    support: 'Help & support',
    hero: 'We’re here to help',
    active: 'Active',
    resolved: 'Resolved',
    meta: 'T-2026-0142 · Updated 5 h ago',
    pending: 'Awaiting you',
    open: 'Open',
    waiting: 'Support is waiting for your reply.',
    replySent: 'Reply sent',
    closed: 'This ticket is closed. Open a new ticket if you still need help.',
    newTicket: 'New ticket',
    subjectError: 'Add a short subject.',
    discard: 'Discard this ticket?',
    cancel: 'Cancel',
    sent: 'Ticket T-2026-1181 sent',
    back: 'Back',
    reply: 'Thanks, I have uploaded the certificate again as a smaller PDF.',
    subject: 'Board resolution will not attach',
    body: 'The upload spinner keeps turning after I pick the PDF.',
  },
  hi: {
    support: 'मदद और सहायता',
    hero: 'हम आपकी मदद के लिए यहाँ हैं',
    active: 'सक्रिय',
    resolved: 'हल हुए',
    meta: 'T-2026-0142 · 5 घंटे पहले अपडेट हुआ',
    pending: 'आपके जवाब की प्रतीक्षा',
    open: 'खुला',
    waiting: 'सहायता टीम आपके जवाब की प्रतीक्षा कर रही है।',
    replySent: 'जवाब भेजा गया',
    closed: 'यह टिकट बंद है। अगर अब भी मदद चाहिए तो नया टिकट खोलें।',
    newTicket: 'नया टिकट',
    subjectError: 'एक छोटा विषय लिखें।',
    discard: 'यह टिकट छोड़ दें?',
    cancel: 'रद्द करें',
    sent: 'टिकट T-2026-1181 भेजा गया',
    back: 'वापस',
    reply: 'धन्यवाद, मैंने प्रमाणपत्र छोटी PDF के रूप में फिर से अपलोड किया है।',
    subject: 'बोर्ड प्रस्ताव संलग्न नहीं हो रहा',
    body: 'PDF चुनने के बाद अपलोड का चक्र घूमता ही रहता है।',
  },
};

/**
 * Resolves to a context and its page, already on the verifier's queue. The caller owns the context
 * and has to close it.
 */
const signInAsVerifier = (browser: Browser, lang: Lang) =>
  signInAsPersona(browser, 'verifier', '/verifier/queue', {
    lang,
    // Only the date stands still; timers go on running, so the app can still animate and show
    // toasts. Without a fixed date an expected text such as "Updated 5 h ago" would depend on when
    // the test runs.
    before: (page) => page.clock.setFixedTime(NOON_IST),
  });

/** The element on show with this test id (pages below the current one stay mounted). */
const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** The texts of an element, line by line. */
const linesOf = (page: Page, testId: string) =>
  shown(page, testId).evaluate((el) =>
    (el as HTMLElement).innerText.split('\n').map((line) => line.trim()),
  );

/** The tickets listed, in order, by test id. */
const rowsOf = (page: Page) =>
  page
    .getByTestId('support-list.row')
    .filter({ visible: true })
    .locator('[data-testid^="ticket-demo-"]')
    .evaluateAll((rows) =>
      rows.map((r) => r.getAttribute('data-testid') ?? '').filter((id) => !id.includes('.')),
    );

/**
 * Compares the whole path, so "/support" is not satisfied by "/support/new" or
 * "/support/demo-t-1". A query string is ignored.
 */
const at = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path);

/**
 * The label has to be in the language of the run. Visibility is checked because a covered page may
 * hold a button of the same name.
 */
const back = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first().click();

/**
 * Switches the list but does not wait for the new rows, so callers wait for a row of the chosen
 * filter before reading the list.
 */
const filter = (page: Page, label: string) =>
  shown(page, 'support-filter').getByRole('tab', { name: label, exact: true }).click();

/**
 * Waits for the message to appear, not for it to go away again.
 */
const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();

// The two languages share one browser but not their state: both expect the same starting tickets
// and the same id for the new one.
describe('help & support in the demo build', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  // Closing the browser also closes a context that a failed run left open, since a run closes its
  // own only in its last step.
  afterAll(async () => {
    await browser.close();
  });

  // The cast keeps `lang` typed as a key of TEXTS; a plain array of strings would not index the
  // table.
  it.each(['en', 'hi'] as Lang[])(
    'lists the tickets, replies to one, and raises a new one (%s)',
    async (lang) => {
      const text = TEXTS[lang];
      const { context, page } = await signInAsVerifier(browser, lang);
      // Each screen is judged before its picture: the check waits for animations to settle.

      // More → Help & support: the help card, then the active tickets.
      await page.getByTestId('oru-tab-bar').locator('[data-testid^="oru-tab-"]').last().click();
      await at(page, '/verifier/more');
      await shown(page, 'more-links').getByText(text.support, { exact: true }).click();
      await at(page, '/support');
      await shown(page, 'support-help').getByText(text.hero, { exact: true }).waitFor();
      // rowsOf reads whatever is in the page at that moment and does not wait, so a row has to be
      // there first.
      await shown(page, 'ticket-demo-t-1').waitFor();
      const first = await linesOf(page, 'ticket-demo-t-1');
      // The whole list of lines is compared, so an extra or missing line in the row fails as well.
      // The ticket's title is sample data and reads the same in both languages.
      expect(first).toEqual(['80G renewal upload stops at 90%', text.meta, text.pending]);
      expect(await linesOf(page, 'ticket-demo-t-2')).toContain(text.open);
      // Ids with a dot belong to parts inside a row and are dropped by rowsOf, which leaves one id
      // per ticket in the order shown.
      expect(await rowsOf(page)).toEqual(['ticket-demo-t-1', 'ticket-demo-t-2']);
      await expectAccessible(page, `support list, active (${lang})`);
      await screenshot(page, `support-${lang}-active`);

      // Resolved: the resolved and the closed one.
      await filter(page, text.resolved);
      // This row is not in the active list, so seeing it proves that the filter has taken effect.
      // Reading the rows at once could still return the active ones.
      await shown(page, 'ticket-demo-t-3').waitFor();
      expect(await rowsOf(page)).toEqual(['ticket-demo-t-3', 'ticket-demo-t-4']);
      await expectAccessible(page, `support list, resolved (${lang})`);
      await screenshot(page, `support-${lang}-resolved`);

      // T-2026-0142 waits for the member; a reply turns it open.
      await filter(page, text.active);
      await shown(page, 'ticket-demo-t-1').click();
      // The path carries the row's test id without its "ticket-" prefix: "ticket-demo-t-1" opens
      // "/support/demo-t-1".
      await at(page, '/support/demo-t-1');
      await shown(page, 'ticket-notice').getByText(text.waiting, { exact: true }).waitFor();
      await expectAccessible(page, `ticket thread, pending (${lang})`);
      await screenshot(page, `support-${lang}-thread-pending`);
      await shown(page, 'reply-field').fill(text.reply);
      await shown(page, 'reply-send').click();
      await toast(page, text.replySent);
      // This wait has to come before the count below, which looks once and does not retry. The
      // status turning to open shows that the thread has been redrawn.
      await shown(page, 'ticket-thread').getByText(text.open, { exact: true }).waitFor();
      expect(await page.getByTestId('ticket-notice').filter({ visible: true }).count()).toBe(0);
      await shown(page, 'ticket-thread').getByText(text.reply, { exact: true }).waitFor();
      // The field is emptied once the reply is sent, so the text found in the thread is the sent
      // message and not the draft.
      expect(await shown(page, 'reply-field').inputValue()).toBe('');
      await expectAccessible(page, `ticket thread, replied (${lang})`);
      await screenshot(page, `support-${lang}-thread-replied`);

      // T-2026-0061 is closed: the notice, and no composer.
      await back(page, text.back);
      await at(page, '/support');
      // The list was last switched to the active tickets, and the closed one is listed under the
      // resolved filter.
      await filter(page, text.resolved);
      await shown(page, 'ticket-demo-t-4').click();
      await at(page, '/support/demo-t-4');
      await shown(page, 'ticket-notice').getByText(text.closed, { exact: true }).waitFor();
      // An absent field proves nothing on a page that is still loading; the notice awaited above
      // shows that the thread has been drawn.
      expect(await page.getByTestId('reply-field').filter({ visible: true }).count()).toBe(0);
      await expectAccessible(page, `ticket thread, closed (${lang})`);
      await screenshot(page, `support-${lang}-thread-closed`);

      // A new ticket: too short a subject, the discard question, then sent.
      await back(page, text.back);
      await at(page, '/support');
      await page
        .getByRole('button', { name: text.newTicket, exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await at(page, '/support/new');
      await shown(page, 'ticket-subject').fill('ab');
      // The body is filled in properly, so the two-letter subject is left as the reason for the
      // refusal.
      await shown(page, 'ticket-body').fill(text.body);
      await shown(page, 'ticket-submit').click();
      await page.getByText(text.subjectError, { exact: true }).waitFor();
      // A refused form stays where it is; moving on to a thread would mean that the ticket had
      // been created.
      expect(new URL(page.url()).pathname).toBe('/support/new');
      await expectAccessible(page, `new ticket, refused (${lang})`);
      await screenshot(page, `support-${lang}-new-refused`);
      // With text in the form, going back raises the question instead of leaving at once.
      await back(page, text.back);
      await page.getByText(text.discard, { exact: true }).waitFor();
      await expectAccessible(page, `new ticket, discard sheet (${lang})`);
      await screenshot(page, `support-${lang}-new-discard`);
      await page.getByRole('button', { name: text.cancel, exact: true }).click();
      // The question has to be gone before the form is used again, or it could still cover the
      // fields and the submit button.
      await page.getByText(text.discard, { exact: true }).waitFor({ state: 'hidden' });
      // Cancelling keeps the draft. Only the subject is replaced below, so the ticket is sent with
      // the body typed before the refusal.
      expect(await shown(page, 'ticket-body').inputValue()).toBe(text.body);
      await shown(page, 'ticket-subject').fill(text.subject);
      await shown(page, 'ticket-submit').click();
      await toast(page, text.sent);
      await at(page, '/support/demo-t-new-1');
      await shown(page, 'ticket-thread').getByText(text.subject, { exact: true }).waitFor();
      await expectAccessible(page, `new ticket's thread (${lang})`);
      await screenshot(page, `support-${lang}-new-sent`);

      // The form left the stack: back is the list, with the new ticket on top.
      await back(page, text.back);
      await at(page, '/support');
      // The filter was last set to the resolved tickets, so the active one is picked here and
      // nothing depends on whether the list remembers its choice.
      await filter(page, text.active);
      await shown(page, 'ticket-demo-t-new-1').waitFor();
      // Only the first place is checked; the order of the older tickets was covered at the start.
      expect((await rowsOf(page))[0]).toBe('ticket-demo-t-new-1');

      // Read last, so that it covers errors from the whole journey.
      expect(pageErrors(page)).toEqual([]);
      await context.close();
    },
  );
});
