/*
 * Drives the funder's approvals pages in a real browser: the pending and decided lists, a
 * request's own page, and the sheets that confirm, ask for a code or take a reason. The tests
 * share one browser, but each signs in afresh and closes its context at the end, so a decision
 * made in one does not reach the next. Within the long English test the order matters, because
 * each decision changes the counts that later steps wait for. The small helpers wait for a text,
 * an address or a number of cards before the test goes on, and screenshots and accessibility
 * checks are taken between the steps.
 */
import type { Browser, Page } from 'playwright-core';

import { expectAccessible, launch, pageErrors, screenshot, signInAsPersona } from './browser';

type Lang = 'en' | 'hi';

/**
 * Returns only once the home body is visible, so that a caller can use the tab bar straight away.
 * The caller gets the context as well as the page and has to close it.
 */
async function signIn(browser: Browser, lang: Lang, colorScheme: 'light' | 'dark' = 'light') {
  const signedIn = await signInAsPersona(browser, 'corporate', '/funder/home', {
    lang,
    colorScheme,
  });
  await signedIn.page.getByTestId('funder-home-body').waitFor();
  return signedIn;
}

/** The text on show (pages under the current one stay mounted, hidden). */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * The wait is the assertion: a text that never shows up makes `waitFor` time out and fails the
 * test. The texts are looked for one after another, so their order on the page is not checked.
 */
async function expectTexts(page: Page, texts: readonly string[]) {
  for (const text of texts) await shown(page, text).waitFor();
}

/**
 * `and` needs one element to match both the test id and the label, so a heading or button
 * elsewhere with the same label as the tab is not clicked.
 */
const tab = (page: Page, label: string) =>
  page
    .getByTestId('oru-tab-bar')
    .locator('[data-testid^="oru-tab-"]')
    .and(page.getByLabel(label, { exact: true }));

/** The words of each request card of the list on show, top to bottom. */
async function cardTitles(page: Page): Promise<string[]> {
  const rows = page.getByTestId('approvals-list.row').filter({ visible: true });
  // `all()` does not wait and gives an empty list when nothing is there yet, so the first row is
  // awaited before the cards are read.
  await rows.first().waitFor();
  const titles = rows.locator('[data-testid^="approval-"][data-testid$=".tap"]');
  const names: string[] = [];
  for (const card of await titles.all()) names.push((await card.textContent()) ?? '');
  return names;
}

/** Waits until the list on show holds `count` cards. */
async function waitForCards(page: Page, count: number) {
  const cards = page
    .getByTestId('approvals-list.row')
    .filter({ visible: true })
    .locator('[data-testid^="approval-"][data-testid$=".tap"]');
  // Polls up to 50 times, 100 ms apart, because the list changes some time after a decision.
  // Running out of tries does not throw here; the `expect` below then fails and reports the count
  // it found.
  for (let i = 0; i < 50 && (await cards.count()) !== count; i++) await page.waitForTimeout(100);
  expect(await cards.count()).toBe(count);
}

/**
 * Takes the last match, unlike `shown`, because an open sheet can repeat the name of a button on
 * the page beneath it. "Approve" is on the request page and again on its confirmation, and the
 * later one in the document is the one to press.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/** Waits until no sheet is on show. */
async function sheetsGone(page: Page) {
  // The locator is looked up again while waiting, so `first()` does not tie this to one sheet: the
  // wait ends when no barrier is left in the document. It also passes at once if there was none.
  await page.getByTestId('sheet-barrier').first().waitFor({ state: 'detached' });
}

/**
 * Needs at least one card on the list that opens. On an empty list the last wait would time out,
 * so this cannot be used after the final pending request is gone.
 */
async function openApprovals(page: Page, label: string) {
  await tab(page, label).click();
  await page.waitForURL('**/funder/approvals');
  await page.getByTestId('approvals-list.row').filter({ visible: true }).first().waitFor();
}

async function openRequest(page: Page, title: string) {
  await shown(page, title).click();
  // The single `*` stands for one path segment, so the list's own address does not satisfy this
  // wait; the request page must really have opened.
  await page.waitForURL('**/funder/approvals/*');
  await page.getByTestId('approval-body').filter({ visible: true }).waitFor();
}

describe('approvals in the demo build', () => {
  // One browser serves the whole block, since launching is slow; separation between tests comes
  // from the context that each sign-in returns.
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser.close();
  });

  // Pending cards go 3, then 2 after the approval, then 1 after the return, while the decided list
  // grows from 2 to 3. Changing the sample requests means changing these numbers together.
  it('approves a tranche with the code and returns a request to its maker', async () => {
    const { context, page } = await signIn(browser, 'en');
    await openApprovals(page, 'Approvals');
    await waitForCards(page, 3);
    expect((await cardTitles(page))[0]).toContain('Move ₹2.4 L from training to materials');
    // `count()` reads the page once without waiting, so it has to come after `waitForCards` has
    // seen the three cards. Here each pending card is one this funder may decide.
    expect(await page.getByText('For you', { exact: true }).filter({ visible: true }).count()).toBe(
      3,
    );
    await expectTexts(page, ['Checker is never the maker · related parties cannot decide']);
    // The fixed pauses before screenshots give transitions time to finish, so that neither the
    // picture nor the accessibility check catches a half-drawn page.
    await page.waitForTimeout(500);
    await screenshot(page, 'funder-approvals-en');
    await expectAccessible(page, 'approvals, pending (en)');

    await openRequest(page, 'Release tranche 2 · VNTR-2026-UP-000123');
    await expectTexts(page, ['Needs your authenticator code', '₹30,00,000', '₹30 L']);
    await page.waitForTimeout(500);
    await screenshot(page, 'funder-approval-en');
    await expectAccessible(page, 'tranche request (en)');

    await button(page, 'Approve').click();
    await expectTexts(page, ['Approve ₹30 L?']);
    await page.waitForTimeout(600);
    await screenshot(page, 'funder-approval-confirm-en');
    await expectAccessible(page, 'approval confirmation (en)');

    // The same call as before the confirmation, but the sheet's button is now the last match, so
    // this press confirms instead of opening the sheet again.
    await button(page, 'Approve').click();
    const code = page.getByLabel('Verification code');
    await code.waitFor();
    await expectTexts(page, ['Confirm with your code']);
    await page.waitForTimeout(600);
    await screenshot(page, 'funder-approval-code-en');
    await expectAccessible(page, 'code sheet (en)');

    // Types digit by digit, as a person would. No button is pressed afterwards: the sixth digit
    // alone sends the code.
    await code.pressSequentially('000000');
    await expectTexts(page, [
      'That code is not right. Check your authenticator app and try again.',
    ]);
    // The refused code must have been cleared, or the next six digits would be typed after the old
    // ones instead of making a new code.
    expect(await code.inputValue()).toBe('');
    await screenshot(page, 'funder-approval-code-refused-en');
    await expectAccessible(page, 'code sheet, code refused (en)');

    await code.pressSequentially('123456');
    await expectTexts(page, ['Approved']);
    // An accepted code leads back to the list without a further click. The sheets must be gone
    // before the next steps, or their barrier could cover the list.
    await page.waitForURL('**/funder/approvals');
    await sheetsGone(page);
    await waitForCards(page, 2);
    await screenshot(page, 'funder-approvals-after-en');
    await expectAccessible(page, 'approvals after the approval (en)');

    await page.getByRole('tab', { name: 'Decided' }).click();
    await waitForCards(page, 3);
    // The newest decision stands on top: the tranche just approved comes before the two that were
    // decided from the start.
    expect((await cardTitles(page))[0]).toContain('Release tranche 2 · VNTR-2026-UP-000123');
    await page.waitForTimeout(500);
    await screenshot(page, 'funder-approvals-decided-en');
    await expectAccessible(page, 'approvals, decided (en)');

    await tab(page, 'Home').click();
    await page.waitForURL('**/funder/home');
    // Home must follow the decision too: three requests were waiting at sign-in and one has been
    // approved, so both figures read 2.
    await expectTexts(page, ['2 waiting for you', '2 pending across the team']);

    await openApprovals(page, 'Approvals');
    // The list was last left on "Decided", so "Pending" is chosen explicitly rather than relying
    // on which one shows after coming back.
    await page.getByRole('tab', { name: 'Pending' }).click();
    await waitForCards(page, 2);
    await openRequest(page, 'Move ₹2.4 L from training to materials');
    await button(page, 'Return to maker').click();
    const reason = page.getByLabel('Reason', { exact: true });
    await reason.waitFor();
    // Lets the sheet finish opening before the field is filled and the button pressed.
    await page.waitForTimeout(600);
    // Two letters are too short for a reason. The refusal must leave the sheet open, as the next
    // attempt fills the same field without opening it again.
    await reason.fill('ok');
    await button(page, 'Return request').click();
    await expectTexts(page, ['Write at least a few words for the maker.']);
    await screenshot(page, 'funder-approval-reject-en');
    await expectAccessible(page, 'return sheet, reason refused (en)');

    // `fill` replaces the "ok" instead of adding to it.
    await reason.fill('Split the ₹2.4 L by site and attach the revised budget.');
    await button(page, 'Return request').click();
    await expectTexts(page, ['Returned to the maker']);
    await page.waitForURL('**/funder/approvals');
    await sheetsGone(page);
    await waitForCards(page, 1);
    // Checked last so that errors collected from the page during the whole run count, even when
    // every visible step passed.
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('speaks Hindi on the list, the request and its sheets', async () => {
    const { context, page } = await signIn(browser, 'hi');
    await openApprovals(page, 'स्वीकृतियाँ');
    await waitForCards(page, 3);
    await expectTexts(page, ['आपके लिए']);
    await page.waitForTimeout(500);
    await screenshot(page, 'funder-approvals-hi');
    await expectAccessible(page, 'approvals, pending (hi)');

    // The request title is sample data and stays English in the Hindi run; only the app's own
    // words and units change, as in "₹30 लाख" for "₹30 L".
    await openRequest(page, 'Release tranche 2 · VNTR-2026-UP-000123');
    await expectTexts(page, ['आपके ऑथेंटिकेटर कोड की ज़रूरत है', '₹30,00,000', '₹30 लाख']);
    await page.waitForTimeout(500);
    await screenshot(page, 'funder-approval-hi');
    await expectAccessible(page, 'tranche request (hi)');

    await button(page, 'स्वीकृत करें').click();
    await expectTexts(page, ['₹30 लाख स्वीकृत करें?']);
    await page.waitForTimeout(600);
    await screenshot(page, 'funder-approval-confirm-hi');
    await expectAccessible(page, 'approval confirmation (hi)');
    await button(page, 'स्वीकृत करें').click();
    const code = page.getByLabel('सत्यापन कोड');
    await code.waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'funder-approval-code-hi');
    await expectAccessible(page, 'code sheet (hi)');
    // Cancelling the code leaves the request undecided and its page open, which is why the return
    // sheet can be opened from the same place right after.
    await button(page, 'रद्द करें').click();
    await sheetsGone(page);

    await button(page, 'निर्माता को लौटाएँ').click();
    const reason = page.getByLabel('कारण', { exact: true });
    await reason.waitFor();
    await page.waitForTimeout(600);
    // Again a reason that is too short, so this test ends without a decision and checks only the
    // Hindi message.
    await reason.fill('ना');
    await button(page, 'अनुरोध लौटाएँ').click();
    await expectTexts(page, ['निर्माता के लिए कम से कम कुछ शब्द लिखें।']);
    await screenshot(page, 'funder-approval-reject-hi');
    await expectAccessible(page, 'return sheet, reason refused (hi)');
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('shows a decided request in the dark', async () => {
    const { context, page } = await signIn(browser, 'en', 'dark');
    await openApprovals(page, 'Approvals');
    await page.getByRole('tab', { name: 'Decided' }).click();
    // A fresh sign-in has two decided requests; the third seen in the first test came from its own
    // approval.
    await waitForCards(page, 2);
    await openRequest(page, 'Release tranche 1 · VNTR-2026-JH-000006');
    await expectTexts(page, [
      'Returned',
      'Bank letter missing. Resubmit with the cancelled cheque.',
    ]);
    await page.waitForTimeout(500);
    await screenshot(page, 'funder-approval-decided-dark-en');
    await expectAccessible(page, 'decided request (en, dark)');
    // A decided request must offer no decision again. The count is not filtered by visibility, so
    // even a hidden bar would fail, and it comes after the texts above have shown that the page is
    // drawn.
    expect(await page.getByTestId('decision-bar').count()).toBe(0);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });
});
